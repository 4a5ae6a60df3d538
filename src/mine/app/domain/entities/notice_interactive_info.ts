import type { ServerId } from '@common/app/network/json_codec';
import {
  readBool,
  readId,
  readInt,
  readOptionalMap,
  readOptionalObject,
  readStr,
  type JsonMap,
} from '@common/app/network/json_reader';
import { formatDate } from './notice_date';

/** The sender's action, or the user's own work it concerns. */
export class TargetData {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly subType: string,
    readonly preview: string,
    /** the picture's resource path, "" without one */
    readonly url: string,
    readonly isDeleted: boolean,
  ) {}

  static fromJson(json: JsonMap): TargetData {
    const picture = readOptionalMap(json, 'picture');
    return new TargetData(
      readStr(json, 'id'),
      readStr(json, 'type'),
      readStr(json, 'subType'),
      readStr(json, 'preview'),
      picture ? readStr(picture, 'url') : '',
      readBool(json, 'isDeleted'),
    );
  }
}

/** The sender of an interaction notice (the new-fan notices have a namesake of their own). */
export class Operator {
  constructor(
    readonly id: ServerId,
    readonly userName: string,
    readonly headLink: string,
  ) {}

  static fromJson(json: JsonMap): Operator {
    // sent but not kept: their types are checked all the same
    readStr(json, 'chatStatus');
    readStr(json, 'signature');
    readBool(json, 'isOriginPoster');
    return new Operator(readId(json, 'id'), readStr(json, 'userName'), readStr(json, 'headLink'));
  }
}

/** The end-of-list row's id; every parsed notice has 0. */
export const kNoticeEndRowId = -1;

/** One like, comment or reply on a work of the signed-in user's. */
export class NoticeInteractiveInfo {
  constructor(
    readonly targetData: TargetData | undefined,
    readonly actionData: TargetData | undefined,
    readonly operator: Operator | undefined,
    /** the only field that changes after parsing: the follow flow sets it */
    public alreadyFollowed: boolean,
    readonly isFans: boolean,
    readonly isAuthor: boolean,
    /** `formatDate` of the time, as it was read */
    readonly createTime: string,
    readonly id: number = 0,
  ) {}

  static fromJson(json: JsonMap, now?: number): NoticeInteractiveInfo {
    return new NoticeInteractiveInfo(
      readOptionalObject(json, 'targetData', (map) => TargetData.fromJson(map)),
      readOptionalObject(json, 'actionData', (map) => TargetData.fromJson(map)),
      readOptionalObject(json, 'operator', (map) => Operator.fromJson(map)),
      readBool(json, 'alreadyFollowed'),
      readBool(json, 'isFans'),
      readBool(json, 'isAuthor'),
      formatDate(readInt(json, 'createTime'), now),
    );
  }

  /** The row that ends a list. */
  static endRow(): NoticeInteractiveInfo {
    return new NoticeInteractiveInfo(undefined, undefined, undefined, false, false, false, '', kNoticeEndRowId);
  }
}
