import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { integerText, stringifyJson, type ServerId } from '@common/app/network/json_codec';
import {
  asJsonBool,
  asJsonMap,
  isPositiveId,
  JsonFormatError,
  readId,
  readInt,
  type JsonMap,
} from '@common/app/network/json_reader';
import { UserUtil } from '@common/app/utils/user_util';

/** A key the profile cannot do without: missing (or null) fails the whole answer. */
function present(json: JsonMap, key: string): unknown {
  const v = json[key];
  if (v === undefined || v === null) throw new JsonFormatError(`"${key}" is missing`);
  return v;
}

function text(json: JsonMap, key: string): string {
  const v = present(json, key);
  if (typeof v !== 'string') throw new JsonFormatError(`"${key}" is not a text`);
  return v;
}

function int(json: JsonMap, key: string): number {
  present(json, key);
  return readInt(json, key);
}

function id(json: JsonMap, key: string): ServerId {
  present(json, key);
  return readId(json, key);
}

function bool(json: JsonMap, key: string): boolean {
  return asJsonBool(present(json, key), `"${key}"`);
}

/** A user as "/query/userDetail" sends it; every key is required, "gender" may hold anything. */
export class UserDetailModel {
  constructor(
    readonly userId: ServerId,
    readonly userName: string,
    readonly headLink: string,
    /** kept for the page's life only, never stored */
    readonly mobile: string,
    readonly signature: string,
    readonly gender: unknown,
    readonly focusNum: number,
    readonly fansNum: number,
    readonly level: number,
    readonly isFocus: boolean,
    readonly experienceValue: number,
    readonly isAnchor: boolean,
    readonly isProfessional: boolean,
  ) {}

  static fromMap(value: unknown): UserDetailModel {
    const json = asJsonMap(value, 'the profile');
    if (!('gender' in json)) throw new JsonFormatError('"gender" is missing');
    return new UserDetailModel(
      id(json, 'userId'),
      text(json, 'userName'),
      text(json, 'headLink'),
      text(json, 'mobile'),
      text(json, 'signature'),
      json.gender,
      int(json, 'focusNum'),
      int(json, 'fansNum'),
      int(json, 'level'),
      bool(json, 'isFocus'),
      int(json, 'experienceValue'),
      bool(json, 'isAnchor'),
      bool(json, 'isProfessional'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      userId: this.userId,
      userName: this.userName,
      headLink: this.headLink,
      mobile: this.mobile,
      signature: this.signature,
      gender: this.gender,
      focusNum: this.focusNum,
      fansNum: this.fansNum,
      level: this.level,
      isFocus: this.isFocus,
      experienceValue: this.experienceValue,
      isAnchor: this.isAnchor,
      isProfessional: this.isProfessional,
    };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

/** The profile as its header shows it. */
export class UserDetailVM {
  constructor(
    readonly name: string,
    readonly userId: ServerId,
    readonly focusNum: number,
    readonly fansNum: number,
    readonly signature: string,
    readonly headLink: string,
    readonly isFocus: boolean,
  ) {}

  /** The same profile with the follow flipped: the fan count stays as loaded. */
  withFocus(isFocus: boolean): UserDetailVM {
    return new UserDetailVM(
      this.name,
      this.userId,
      this.focusNum,
      this.fansNum,
      this.signature,
      this.headLink,
      isFocus,
    );
  }

  static fromModel(model: UserDetailModel): UserDetailVM {
    return new UserDetailVM(
      model.userName,
      model.userId,
      model.focusNum,
      model.fansNum,
      model.signature,
      model.headLink,
      model.isFocus,
    );
  }

  /** The id of whoever reads, "" when nobody is signed in. */
  private static readerId(): string {
    return UserUtil.shared.userModel?.userInfo.userId ?? '';
  }

  /** Another's profile: the reader's own shows no follow button. */
  get isShowFocus(): boolean {
    return integerText(this.userId) !== UserDetailVM.readerId();
  }

  /** Blocking is offered on a real user who is not the reader ("0" stands for nobody signed in). */
  get isShowBlock(): boolean {
    const reader = UserDetailVM.readerId();
    return isPositiveId(this.userId) && integerText(this.userId) !== (reader === '' ? '0' : reader);
  }

  /** The avatar at 58 × 58; empty without one. */
  get displayHeadLink(): string {
    return this.headLink === '' ? '' : ofSize(ofUrl(this.headLink), 58, { height: 58 });
  }
}
