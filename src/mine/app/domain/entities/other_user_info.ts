/*
 * Holds another user's profile as an immutable value that can be read from JSON and written back.
 * The constructor fills gaps with defaults, and the parser goes through it. Changing the follow
 * state also takes the JSON route, so reading and writing must cover the same keys.
 */
import { asJsonMap, readBool, readInt, readText, type JsonMap } from '@common/app/network/json_reader';

/**
 * Names the constructor's inputs, so values are passed by name rather than by position among many
 * strings and numbers.
 */
export interface OtherUserInfoFields {
  readonly gender: string;
  readonly headLink: string;
  readonly isFocus: boolean;
  readonly isOperator: boolean;
  readonly mobile: string;
  readonly signature: string;
  readonly userId: string;
  readonly userName: string;
  readonly vipLevel: number;
  readonly focusNum: number;
  readonly fansNum: number;
}

/** Another user as the fan and follow lists deliver them. */
export class OtherUserInfo implements OtherUserInfoFields {
  readonly gender: string;
  readonly headLink: string;
  readonly isFocus: boolean;
  readonly isOperator: boolean;
  readonly mobile: string;
  readonly signature: string;
  readonly userId: string;
  readonly userName: string;
  readonly vipLevel: number;
  readonly focusNum: number;
  readonly fansNum: number;

  /**
   * Any subset of fields will do; with no argument at all the result is an empty user.
   */
  constructor(fields: Partial<OtherUserInfoFields> = {}) {
    // `??` replaces just null and undefined, so an empty text, false or 0 that was passed in is
    // kept.
    this.gender = fields.gender ?? '';
    this.headLink = fields.headLink ?? '';
    this.isFocus = fields.isFocus ?? false;
    this.isOperator = fields.isOperator ?? false;
    this.mobile = fields.mobile ?? '';
    this.signature = fields.signature ?? '';
    this.userId = fields.userId ?? '';
    this.userName = fields.userName ?? '';
    this.vipLevel = fields.vipLevel ?? 0;
    this.focusNum = fields.focusNum ?? 0;
    this.fansNum = fields.fansNum ?? 0;
  }

  /** The six texts take any JSON value as text; a flag or a count of another type fails the reply. */
  static fromJson(value: unknown): OtherUserInfo {
    // Null or another non-object throws here, before any key is read.
    const json = asJsonMap(value, 'the user');
    return new OtherUserInfo({
      gender: readText(json, 'gender'),
      headLink: readText(json, 'headLink'),
      isFocus: readBool(json, 'isFocus'),
      isOperator: readBool(json, 'isOperator'),
      mobile: readText(json, 'mobile'),
      signature: readText(json, 'signature'),
      userId: readText(json, 'userId'),
      userName: readText(json, 'userName'),
      vipLevel: readInt(json, 'vipLevel'),
      focusNum: readInt(json, 'focusNum'),
      fansNum: readInt(json, 'fansNum'),
    });
  }

  /** A copy with another follow state. */
  withFocus(isFocus: boolean): OtherUserInfo {
    // The new flag follows the spread and so overrides the old one. A field missing from `toJson`
    // would silently fall back to its default in the copy.
    return OtherUserInfo.fromJson({ ...this.toJson(), isFocus });
  }

  toJson(): JsonMap {
    // The texts go out as converted: an id that arrived as 123 is written as "123".
    return {
      gender: this.gender,
      headLink: this.headLink,
      isFocus: this.isFocus,
      isOperator: this.isOperator,
      mobile: this.mobile,
      signature: this.signature,
      userId: this.userId,
      userName: this.userName,
      vipLevel: this.vipLevel,
      focusNum: this.focusNum,
      fansNum: this.fansNum,
    };
  }
}
