/**
 * What the HTTP client needs of the signed-in user: the token and its expiry
 * for the headers, and signing out when the server answers HTTP 401. The
 * signed-in user's keeper implements it and registers itself at start-up.
 */
export interface SessionSource {
  /** The token as handed out; "" when nobody is signed in. */
  readonly token: string;
  /** The token's expiry as the server wrote it; "" when nobody is signed in. */
  readonly expireDate: string;
  /**
   * Which sign-in this is: it changes with every sign-in and sign-out (a token
   * refresh keeps it). A source without it counts as one sign-in throughout.
   */
  readonly generation?: number;
  /** Signs the user out; does nothing when nobody is signed in. */
  logout(): void;
}

const signedOut: SessionSource = {
  token: '',
  expireDate: '',
  logout: () => undefined,
};

let current: SessionSource = signedOut;

export const NetworkSession = {
  get current(): SessionSource {
    return current;
  },
  /** The signed-in user's keeper hands itself over; `undefined` restores "nobody". */
  use(source: SessionSource | undefined): void {
    current = source ?? signedOut;
  },
};

// on the request options, so that a failure can tell which sign-in sent it
const stampKey = 'pelorinSignIn';

/** Notes on a request's options the sign-in whose credentials it carries. */
export function stampSignIn(options: object, generation: number): void {
  (options as Record<string, unknown>)[stampKey] = generation;
}

/** The sign-in a request was sent with, when it was noted. */
export function signInOf(options: object | undefined): number | undefined {
  const value = options ? (options as Record<string, unknown>)[stampKey] : undefined;
  return typeof value === 'number' ? value : undefined;
}
