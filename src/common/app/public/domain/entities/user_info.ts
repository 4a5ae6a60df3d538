import { integerText, isJsonInteger, LosslessNumber, stringifyJson } from '@common/app/network/json_codec';

type Json = Record<string, unknown>;

/** Any JSON value as text: a number such as 1024 becomes "1024"; missing or null is "". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (value instanceof LosslessNumber) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return stringifyJson(value);
}

function boolOf(json: Json, key: string): boolean {
  const v = json[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return v;
}

function intOf(json: Json, key: string): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  if (!isJsonInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return Number(integerText(v));
}

function intListOf(json: Json, key: string): number[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  return v.map((e: unknown) => {
    if (!isJsonInteger(e)) throw new TypeError(`"${key}" holds a non-integer`);
    return Number(integerText(e));
  });
}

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
    this.publishChannelIds = [...(fields.publishChannelIds ?? [])];
  }

  /** Missing or null keys take their defaults; a present value of the wrong type throws. */
  static fromJson(json: Json): UserInfo {
    return new UserInfo({
      gender: textOf(json.gender),
      headLink: textOf(json.headLink),
      mobile: textOf(json.mobile),
      signature: textOf(json.signature),
      userId: textOf(json.userId),
      userName: textOf(json.userName),
      isFirstLogin: boolOf(json, 'isFirstLogin'),
      isOperator: boolOf(json, 'isOperator'),
      isOffComment: boolOf(json, 'isOffComment'),
      vipLevel: intOf(json, 'vipLevel'),
      focusNum: intOf(json, 'focusNum'),
      fansNum: intOf(json, 'fansNum'),
      publishChannelIds: intListOf(json, 'publishChannelIds'),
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
