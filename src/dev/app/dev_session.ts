import { NetworkSession } from '@common/app/network/session_source';

// the session seam's "use" is no React hook
const installSession = NetworkSession.use.bind(NetworkSession);

/**
 * A development sign-in: a browser test hands a gallery a token from the
 * stand-in; an empty one leaves the session as it is.
 */
export const DevSession = {
  signIn(token: string): void {
    if (token !== '') installSession({ token, expireDate: '', logout: () => undefined });
  },

  get signedIn(): boolean {
    return NetworkSession.current.token !== '';
  },
};
