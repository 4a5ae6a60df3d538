import { readText } from '../network/json_reader';

/** The signed-in user's credentials: sent as "authorization" and "expires", never read by the app. */
export class AuthToken {
  constructor(
    /** Empty means no valid sign-in. */
    readonly token: string = '',
    /** The expiry as the server wrote it. */
    readonly expireDate: string = '',
  ) {}

  static fromJson(json: Record<string, unknown>): AuthToken {
    return new AuthToken(readText(json, 'token'), readText(json, 'expireDate'));
  }

  toJson(): Record<string, string> {
    return { token: this.token, expireDate: this.expireDate };
  }
}
