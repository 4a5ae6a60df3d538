/*
 * Keeps a user profile as a readonly value and converts it from and to JSON. Incoming data goes
 * through `fromJson`, which checks that it is a map, reads the keys one by one and hands them to
 * the constructor, where a field left out gets an empty default. `toJson` writes the same thirteen
 * keys back under the names `fromJson` reads, so a key added to one must be added to the other.
 */
import { readBool, readInt, readIntList, readText, asJsonMap } from '@common/app/network/json_reader';

type Json = Record<string, unknown>;

export interface UserInfoFields {
  gender: string;
  headLink: string;
  mobile: string;
  signature: string;
  userId: string;
  userName: string;
  isFirstLogin: boolean;
  isOperator: boolean;
  isOffComment: boolean;
  vipLevel: number;
  focusNum: number;
  fansNum: number;
  publishChannelIds: readonly number[];
}

/** The signed-in user's profile as the server sends it and the session store keeps it. */
export class UserInfo implements UserInfoFields {
  readonly gender: string;
  readonly headLink: string;
  readonly mobile: string;
  readonly signature: string;
  readonly userId: string;
  readonly userName: string;
  readonly isFirstLogin: boolean;
  readonly isOperator: boolean;
  readonly isOffComment: boolean;
  readonly vipLevel: number;
  readonly focusNum: number;
  readonly fansNum: number;
  readonly publishChannelIds: readonly number[];

  /**
   * `??` steps in for null and undefined alone, so an explicit '', 0 or false is kept as given.
   * `new UserInfo()` is a valid blank profile: empty texts, false flags, zero counts and no
   * channels.
   */
  constructor(fields: Partial<UserInfoFields> = {}) {
    this.gender = fields.gender ?? '';
    this.headLink = fields.headLink ?? '';
    this.mobile = fields.mobile ?? '';
    this.signature = fields.signature ?? '';
    this.userId = fields.userId ?? '';
    this.userName = fields.userName ?? '';
    this.isFirstLogin = fields.isFirstLogin ?? false;
    this.isOperator = fields.isOperator ?? false;
    this.isOffComment = fields.isOffComment ?? false;
    this.vipLevel = fields.vipLevel ?? 0;
    this.focusNum = fields.focusNum ?? 0;
    this.fansNum = fields.fansNum ?? 0;
    // Copied so that a later change to the caller's array can't reach into this profile; `toJson`
    // copies the list again on the way out for the same reason.
    this.publishChannelIds = [...(fields.publishChannelIds ?? [])];
  }

  /** The six texts take any JSON value as text; the other keys must have their types. */
  static fromJson(value: unknown): UserInfo {
    const json = asJsonMap(value, 'the user');
    return new UserInfo({
      gender: readText(json, 'gender'),
      headLink: readText(json, 'headLink'),
      mobile: readText(json, 'mobile'),
      signature: readText(json, 'signature'),
      userId: readText(json, 'userId'),
      userName: readText(json, 'userName'),
      isFirstLogin: readBool(json, 'isFirstLogin'),
      isOperator: readBool(json, 'isOperator'),
      isOffComment: readBool(json, 'isOffComment'),
      vipLevel: readInt(json, 'vipLevel'),
      focusNum: readInt(json, 'focusNum'),
      fansNum: readInt(json, 'fansNum'),
      publishChannelIds: readIntList(json, 'publishChannelIds'),
    });
  }

  toJson(): Json {
    return {
      gender: this.gender,
      headLink: this.headLink,
      isFirstLogin: this.isFirstLogin,
      isOperator: this.isOperator,
      mobile: this.mobile,
      signature: this.signature,
      userId: this.userId,
      userName: this.userName,
      vipLevel: this.vipLevel,
      focusNum: this.focusNum,
      fansNum: this.fansNum,
      publishChannelIds: [...this.publishChannelIds],
      isOffComment: this.isOffComment,
    };
  }
}
