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
