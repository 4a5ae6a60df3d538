import type { ServerId } from '@common/app/network/json_codec';
import { readBool, readId, readInt, readOptionalObject, readStr, type JsonMap } from '@common/app/network/json_reader';
import { formatDate } from './notice_date';

/** The user who followed me (the interaction notices have a namesake of their own). */
export class Operator {
  constructor(
    readonly headLink: string,
    readonly id: ServerId,
    readonly userName: string,
  ) {}

  static fromJson(json: JsonMap): Operator {
    // sent but not kept: their types are checked all the same
    readStr(json, 'chatStatus');
    readStr(json, 'signature');
    readBool(json, 'isOriginPoster');
    return new Operator(readStr(json, 'headLink'), readId(json, 'id'), readStr(json, 'userName'));
  }
}

/** One new-fan notice. */
export class NoticeFansInfo {
  constructor(
    public alreadyFollowed: boolean,
    /** `formatDate` of the time, as it was read */
    readonly createTime: string,
    readonly operator: Operator | undefined,
  ) {}

  static fromJson(json: JsonMap, now?: number): NoticeFansInfo {
    return new NoticeFansInfo(
      readBool(json, 'alreadyFollowed'),
      formatDate(readInt(json, 'createTime'), now),
      readOptionalObject(json, 'operator', (map) => Operator.fromJson(map)),
    );
  }
}
