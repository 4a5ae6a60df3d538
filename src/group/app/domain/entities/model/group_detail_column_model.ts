import { asJsonMap, readBool, readStr } from '@common/app/network/json_reader';

/** One column (tab) of a base page. */
export class GroupDetailColumnModel {
  constructor(
    /** the tab's label, also the key the page picks the tab's body by */
    readonly name: string,
    /** the column's kind as the server names it */
    readonly type: string,
    /** the column the page opens on */
    readonly isDefault: boolean,
    readonly icon: string,
  ) {}

  static fromJSON(value: unknown): GroupDetailColumnModel {
    const json = asJsonMap(value, 'a column');
    return new GroupDetailColumnModel(
      readStr(json, 'columnName'),
      readStr(json, 'columnType'),
      readBool(json, 'isDefault'),
      readStr(json, 'columnIcon'),
    );
  }
}
