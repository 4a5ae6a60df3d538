import { asJsonMap, textFormOf } from '@common/app/network/json_reader';

/** One base category as the server sends it ("/group/types"). */
export class GroupTypeModel {
  constructor(
    /** the key sent back as "groupType" */
    readonly type: string,
    /** the category's display name */
    readonly typeDesc: string,
  ) {}

  static fromMap(value: unknown): GroupTypeModel {
    const json = asJsonMap(value, 'a base category');
    // a missing key reads as the text "null"
    return new GroupTypeModel(textFormOf(json.type) ?? 'null', textFormOf(json.typeDesc) ?? 'null');
  }
}
