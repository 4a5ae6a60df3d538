import { asJsonMap, JsonFormatError, readInt, readText, type JsonMap } from '@common/app/network/json_reader';

/** A text the entry cannot do without: missing, null or another type fails the whole answer. */
function requiredText(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new JsonFormatError(`"${key}" is not a text`);
  return v;
}

/** One base of a list answer ("/query/myGroup" and the other base lists). */
export class GroupListItemModel {
  constructor(
    readonly name: string,
    /** the avatar path */
    readonly icon: string,
    /** the base id as text, whatever form it came in */
    readonly groupId: string,
    /** the base kind "/group" dispatches on: "TEAM", "PLAYER", "TOPIC", "COMPETITION" */
    readonly type: string,
  ) {}

  /**
   * Stricter than the app's other readers: "name", "avatar" and "type" must
   * be texts and "memberNum" an integer, or the whole list fails.
   */
  static fromMap(value: unknown): GroupListItemModel {
    const json = asJsonMap(value, 'a base');
    if (json.memberNum === undefined || json.memberNum === null) throw new JsonFormatError('"memberNum" is missing');
    readInt(json, 'memberNum');
    return new GroupListItemModel(
      requiredText(json, 'name'),
      requiredText(json, 'avatar'),
      readText(json, 'id'),
      requiredText(json, 'type'),
    );
  }
}
