import type { ServerId } from '@common/app/network/json_codec';
import {
  asJsonMap,
  readBool,
  readId,
  readInt,
  readMap,
  readOptionalMap,
  readStr,
  type JsonMap,
} from '@common/app/network/json_reader';

/** A comment's author as the server sends it. */
export class User {
  constructor(
    /** the avatar's path or full address */
    readonly headLink = '',
    readonly id: ServerId = 0,
    readonly userName = '',
  ) {}

  /** Every key is checked; "chatStatus" and "signature" are not kept. */
  static fromMap(json: JsonMap): User {
    readStr(json, 'chatStatus');
    const headLink = readStr(json, 'headLink');
    const id = readId(json, 'id');
    readStr(json, 'signature');
    return new User(headLink, id, readStr(json, 'userName'));
  }
}

/** A comment's picture; only its address is used. */
export class Picture {
  constructor(
    readonly url = '',
    readonly height = 0,
  ) {}

  static fromMap(json: JsonMap): Picture {
    const url = readStr(json, 'url');
    readInt(json, 'width');
    return new Picture(url, readInt(json, 'height'));
  }
}

/** One comment as the server sends it, with the comment it answers, if any. */
export class CommentItemModel {
  constructor(
    readonly comment: string,
    /** milliseconds since the epoch */
    readonly createTime: number,
    readonly id: ServerId,
    readonly isThumb: boolean,
    readonly pictureData: Picture,
    readonly replyNum: number,
    readonly thumbNum: number,
    readonly user: User,
    readonly parentComment: CommentItemModel | undefined,
  ) {}

  /**
   * Every key is checked, also those not kept, so one value of the wrong type
   * fails the whole reply. A quoted parent is read the same way, at any depth.
   */
  static fromMap(value: unknown): CommentItemModel {
    const json = asJsonMap(value, 'the comment');
    const comment = readStr(json, 'comment');
    const createTime = readInt(json, 'createTime');
    readInt(json, 'grade');
    const id = readId(json, 'id');
    readBool(json, 'isMy');
    const isThumb = readBool(json, 'isThumb');
    readId(json, 'parentId');
    const pictureData = Picture.fromMap(readMap(json, 'pictureData'));
    const replyNum = readInt(json, 'replyNum');
    readStr(json, 'replyType');
    readId(json, 'targetId');
    readStr(json, 'targetType');
    const thumbNum = readInt(json, 'thumbNum');
    const user = User.fromMap(readMap(json, 'user'));
    const parent = readOptionalMap(json, 'parentComment');
    return new CommentItemModel(
      comment,
      createTime,
      id,
      isThumb,
      pictureData,
      replyNum,
      thumbNum,
      user,
      parent === undefined ? undefined : CommentItemModel.fromMap(parent),
    );
  }
}
