import type { ServerId } from '@common/app/network/json_codec';
import { asJsonMap, readBool, readId, readInt, readMap, readMapList, readStr } from '@common/app/network/json_reader';
import { GroupDetailColumnModel } from './group_detail_column_model';
import { Player } from './player';

/** A player's base as "/group/getById" and "/group/getByPlayer" answer it. */
export class GroupFansModel {
  constructor(
    readonly isJoin: boolean,
    /** 0 when the answer has no "id" */
    readonly id: ServerId,
    readonly joinedCompartment: boolean,
    readonly compartmentId: number,
    readonly memberNum: number,
    readonly isForbidSend: boolean,
    readonly isForbidComment: boolean,
    readonly avatar: string,
    readonly columns: readonly GroupDetailColumnModel[],
    readonly player: Player,
  ) {}

  /** Throws on a key of the wrong type: the whole answer fails then. */
  static fromJSON(value: unknown): GroupFansModel {
    const json = asJsonMap(value, 'a player base');
    return new GroupFansModel(
      readBool(json, 'isJoin'),
      readId(json, 'id'),
      readBool(json, 'joinedCompartment'),
      readInt(json, 'compartmentId'),
      readInt(json, 'memberNum'),
      readBool(json, 'isForbidSend'),
      readBool(json, 'isForbidComment'),
      readStr(json, 'avatar'),
      readMapList(json, 'column', (m) => GroupDetailColumnModel.fromJSON(m)),
      Player.fromJSON(readMap(json, 'player')),
    );
  }
}
