import { UserInfo } from '../public/domain/entities/user_info';
import { AuthToken } from './auth_token';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The signed-in user: profile and credentials. Replaced as a whole, never edited in place. */
export class UserModel {
  constructor(
    readonly userInfo: UserInfo,
    readonly authToken: AuthToken,
  ) {}

  /** Both keys must hold objects (the login reply and the stored copy have this form). */
  static fromJSON(json: unknown): UserModel {
    if (!isObject(json)) throw new TypeError('a user is an object');
    const { authToken, userInfo } = json;
    if (!isObject(authToken) || !isObject(userInfo)) throw new TypeError('a user needs "authToken" and "userInfo"');
    return new UserModel(UserInfo.fromJson(userInfo), AuthToken.fromJson(authToken));
  }

  /** `authToken` first, then `userInfo`. */
  toJson(): Record<string, unknown> {
    return { authToken: this.authToken.toJson(), userInfo: this.userInfo.toJson() };
  }
}
