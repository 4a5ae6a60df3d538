import { asJsonMap, readBool, readInt, readMapList, readStr } from '@common/app/network/json_reader';
import { GroupDetailColumnModel } from './group_detail_column_model';

/** A topic's base as "/group/getById" answers it; its id is the page's. */
export class GroupTopicModel {
  constructor(
    readonly isJoin: boolean,
    readonly isForbidSend: boolean,
    readonly isForbidComment: boolean,
    readonly memberNum: number,
    readonly avatar: string,
    readonly name: string,
    readonly description: string,
    readonly columns: readonly GroupDetailColumnModel[],
  ) {}

  /** Throws on a key of the wrong type: the whole answer fails then. */
  static fromJSON(value: unknown): GroupTopicModel {
    const json = asJsonMap(value, 'a topic base');
    return new GroupTopicModel(
      readBool(json, 'isJoin'),
      readBool(json, 'isForbidSend'),
      readBool(json, 'isForbidComment'),
      readInt(json, 'memberNum'),
      readStr(json, 'avatar'),
      readStr(json, 'name'),
      readStr(json, 'description'),
      readMapList(json, 'column', (m) => GroupDetailColumnModel.fromJSON(m)),
    );
  }
}
