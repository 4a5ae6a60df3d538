import type { ServerId } from '@common/app/network/json_codec';
import { readId, readInt, readStr, type JsonMap } from '@common/app/network/json_reader';

/** One base the user joined. Types are strict: a key of the wrong type fails the whole reply. */
export class MineCircleModel {
  constructor(
    readonly avatar: string,
    readonly id: ServerId,
    readonly name: string,
    readonly type: string,
    readonly memberNum: number,
  ) {}

  static fromJson(json: JsonMap): MineCircleModel {
    // read to be checked, not kept
    readStr(json, 'description');
    readInt(json, 'updateNum');
    return new MineCircleModel(
      readStr(json, 'avatar'),
      readId(json, 'id'),
      readStr(json, 'name'),
      readStr(json, 'type'),
      readInt(json, 'memberNum'),
    );
  }
}

/** The bases list takes no parameters. */
export class MineCircleUsecaseParams {}
