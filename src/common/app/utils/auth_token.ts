import { integerText, isJsonInteger, stringifyJson } from '../network/json_codec';

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (isJsonInteger(value)) return integerText(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return stringifyJson(value);
}

/** The signed-in user's credentials: sent as "authorization" and "expires", never read by the app. */
export class AuthToken {
  constructor(
    /** Empty means no valid sign-in. */
    readonly token: string = '',
    /** The expiry as the server wrote it. */
    readonly expireDate: string = '',
  ) {}

  static fromJson(json: Record<string, unknown>): AuthToken {
    return new AuthToken(textOf(json.token), textOf(json.expireDate));
  }

  toJson(): Record<string, string> {
    return { token: this.token, expireDate: this.expireDate };
  }
}
