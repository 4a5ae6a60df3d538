import { stringifyJson } from '@common/app/network/json_codec';
import { NetworkManager } from '@common/app/network/network_manager';
import { UserUtil } from '@common/app/utils/user_util';

/** How long an answer asked as the app started may still stand in for a page's request, in ms. */
export const kEarlyAnswerLifeMs = 10_000;

interface EarlyAnswer {
  /** the envelope's `data`, unread */
  readonly data: Promise<unknown>;
  readonly generation: number;
  readonly at: number;
}

const asked = new Map<string, EarlyAnswer>();
let offering = false;
let offered = false;

/** One request as the server sees it: the path and its query or body. */
export function earlyKey(path: string, args: Record<string, unknown> = {}): string {
  return `${path} ${stringifyJson(args)}`;
}

/** Whether the page these answers are for has started already (asking now would be a second request). */
export function earlyAnswersOffered(): boolean {
  return offered;
}

/**
 * Sends a request of a page's start before the page's code has come, for
 * the sign-in current now. `send` asks for the envelope's data unread.
 */
export function askEarly(key: string, send: () => Promise<unknown>): void {
  if (offered || asked.has(key)) return;
  const data = send();
  // a failure shows when the page takes it; an answer never taken is dropped
  data.catch(() => undefined);
  asked.set(key, { data, generation: UserUtil.shared.generation, at: Date.now() });
}

/**
 * Runs a page's first requests (`start`, which asks synchronously): each
 * takes the early answer of the same request, once. Afterwards none is on
 * offer any more, so a refresh or a later page always asks anew.
 */
export function adoptingEarly(start: () => void): void {
  offering = true;
  try {
    start();
  } finally {
    offering = false;
    offered = true;
    asked.clear();
  }
}

function takeEarly(network: NetworkManager, key: string): Promise<unknown> | undefined {
  if (!offering) return undefined;
  const early = asked.get(key);
  asked.delete(key);
  if (!early || network !== NetworkManager.instance) return undefined;
  // asked under another sign-in, or too long ago: the page asks again
  if (early.generation !== UserUtil.shared.generation || Date.now() - early.at > kEarlyAnswerLifeMs) return undefined;
  return early.data;
}

/**
 * The early answer of this request read by `read`, if the page's start has
 * one; else, and when the early request failed or its data does not read,
 * the request itself (`ask`).
 */
export function earlyOr<T>(
  network: NetworkManager,
  key: string,
  read: (data: unknown) => T,
  ask: () => Promise<T>,
): Promise<T> {
  const early = takeEarly(network, key);
  if (!early) return ask();
  return early.then(read).catch(() => ask());
}

/** @internal */
export function resetEarlyAnswersForTests(): void {
  asked.clear();
  offering = false;
  offered = false;
}
