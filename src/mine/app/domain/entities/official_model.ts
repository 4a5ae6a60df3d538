/*
 * Turns the official community reply into an account and a base, each parsed by its own class. The
 * top-level parser first makes sure the nested objects are there, then hands two of them on. An
 * exception from a nested read passes straight through, so a caller gets a complete model or none.
 */
import type { ServerId } from '@common/app/network/json_codec';
import { asJsonMap, readBool, readStr, readText, readTruncatedId, type JsonMap } from '@common/app/network/json_reader';

/** The official base. */
export class OfficialModelGroupInfo {
  /**
   * `isJoin` is the one field that can change after parsing.
   */
  constructor(
    readonly avatar: string,
    readonly description: string,
    readonly id: ServerId,
    public isJoin: boolean,
    readonly name: string,
    /** the base's kind, as the base pages take it */
    readonly type: string,
  ) {}

  static fromJson(json: JsonMap): OfficialModelGroupInfo {
    // Arguments are positional and several neighbours are strings, so a swapped pair would still
    // compile.
    return new OfficialModelGroupInfo(
      readText(json, 'avatar'),
      readStr(json, 'description'),
      readTruncatedId(json, 'id'),
      readBool(json, 'isJoin'),
      readStr(json, 'name'),
      readStr(json, 'type'),
    );
  }
}

/** The official account. */
export class OfficialModelUserInfo {
  /**
   * Here `isFocus` is the mutable one.
   */
  constructor(
    readonly headLink: string,
    readonly id: ServerId,
    public isFocus: boolean,
    readonly signature: string,
    readonly type: string,
    readonly userName: string,
  ) {}

  static fromJson(json: JsonMap): OfficialModelUserInfo {
    // The id has its fraction cut, as for the base.
    return new OfficialModelUserInfo(
      readStr(json, 'headLink'),
      readTruncatedId(json, 'id'),
      readBool(json, 'isFocus'),
      readStr(json, 'signature'),
      readStr(json, 'type'),
      readStr(json, 'userName'),
    );
  }
}

/**
 * "/query/officialCommunity": the account and the base. The reply must hold
 * all four objects; the blog and WeChat ones are checked and dropped.
 */
export class OfficialModel {
  constructor(
    readonly groupInfo: OfficialModelGroupInfo,
    readonly userInfo: OfficialModelUserInfo,
  ) {}

  static fromJson(json: JsonMap): OfficialModel {
    // A missing object, or one of another type, throws here, before the kept parts are read.
    const blog = asJsonMap(json.blogInfo, '"blogInfo"');
    // The results are discarded; the calls matter just for the values they would refuse.
    readText(blog, 'blogAccount');
    readText(blog, 'blogImage');
    const weChat = asJsonMap(json.weChatInfo, '"weChatInfo"');
    readText(weChat, 'weChatAccount');
    readText(weChat, 'weChatImage');
    return new OfficialModel(
      OfficialModelGroupInfo.fromJson(asJsonMap(json.groupInfo, '"groupInfo"')),
      OfficialModelUserInfo.fromJson(asJsonMap(json.userInfo, '"userInfo"')),
    );
  }
}
