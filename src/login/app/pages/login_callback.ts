/** What the caller of "/login" runs once the login page has closed by itself. */
export type LoginCallback = () => void;

/** Arguments may come from a link, as text: only a function is a callback. */
export function callbackOf(value: unknown): LoginCallback | undefined {
  return typeof value === 'function' ? (value as LoginCallback) : undefined;
}

// shared with every page that closes itself
export { closeOwnRoute, isRouteShown } from '@core/navigator/own_route';
