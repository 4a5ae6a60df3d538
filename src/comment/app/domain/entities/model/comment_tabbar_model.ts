import type { ServerId } from '@common/app/network/json_codec';
import { readBool, readId, readInt, type JsonMap } from '@common/app/network/json_reader';

/** The bottom bar's counters, read from the top level of a post's detail. */
export class CommentTabbarModel {
  constructor(
    readonly id: ServerId,
    readonly commentNum: number,
    readonly thumbNum: number,
    readonly isThumb: boolean,
    readonly isCollect: boolean,
  ) {}

  /** Every value is checked: one of the wrong type fails the detail. */
  static fromJSON(json: JsonMap): CommentTabbarModel {
    return new CommentTabbarModel(
      readId(json, 'id'),
      readInt(json, 'commentNum'),
      readInt(json, 'thumbNum'),
      readBool(json, 'isThumb'),
      readBool(json, 'isCollect'),
    );
  }
}
