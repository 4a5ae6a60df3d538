import { asJsonMap, readInt, readStr } from '@common/app/network/json_reader';

/** One of the user's bases as "/query/myGroup" lists it; also kept in post drafts. */
export class GroupItemModel {
  constructor(
    readonly avatar = '',
    readonly description = '',
    readonly id = 0,
    readonly name = '',
    /** The base's kind ("TEAM", "PLAYER", …). */
    readonly type = '',
    readonly updateNum = 0,
    readonly memberNum = 0,
  ) {}

  /** Missing or null keys take their defaults; a value of another JSON type (an id as text) fails. */
  static fromJson(json: unknown): GroupItemModel {
    const map = asJsonMap(json, 'a base');
    return new GroupItemModel(
      readStr(map, 'avatar'),
      readStr(map, 'description'),
      readInt(map, 'id'),
      readStr(map, 'name'),
      readStr(map, 'type'),
      readInt(map, 'updateNum'),
      readInt(map, 'memberNum'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      avatar: this.avatar,
      description: this.description,
      id: this.id,
      name: this.name,
      type: this.type,
      updateNum: this.updateNum,
      memberNum: this.memberNum,
    };
  }
}
