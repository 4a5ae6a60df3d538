import { Subject } from 'rxjs';

/**
 * A base joined or left: {"groupId", "name"}. "groupId" is a number from the
 * base pages and text from the base list, so listeners read it as text.
 */
export type GroupEvent = Readonly<Record<string, unknown>>;

/** Fired after every successful join or leave of a base, anywhere in the app. */
export const groupEventBus = new Subject<GroupEvent>();

/** Fired with true once the user has joined a batch of recommended bases. */
export const groupRecommendEventBus = new Subject<boolean>();
