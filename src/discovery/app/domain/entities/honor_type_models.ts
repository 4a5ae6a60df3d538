/*
 * Reads an honour of the honour wall together with its sub-tabs. `HonorTypeModels.fromMap` fills a
 * blank object field by field and passes the list of columns to `ColumnModel.fromMap`, so one bad
 * column fails the honour.
 */
import { readInt, readMapList, readStr, asJsonBool, type JsonMap } from '@common/app/network/json_reader';
import { readOptionalStr as optionalText } from './honor_json';

/** One sub-tab of a player honour: `name` picks its page, `desc` is its label. */
export class ColumnModel {
  constructor(
    readonly name?: string,
    readonly desc?: string,
  ) {}

  static fromMap(json: JsonMap): ColumnModel {
    return new ColumnModel(optionalText(json, 'name'), optionalText(json, 'desc'));
  }
}

/** One honour of the honour wall, of either family. */
export class HonorTypeModels {
  columnModels?: ColumnModel[];
  desc = '';
  firstType = '';
  honorId?: number;
  logo = '';
  name = '';
  secondTypeName = '';
  secondType = '';
  rules?: string;
  isShowContent?: boolean;

  static fromMap(json: JsonMap): HonorTypeModels {
    const m = new HonorTypeModels();
    // `== null` matches both undefined and null. A list that was sent but is empty stays [], so it
    // can be told from one that was not sent.
    m.columnModels =
      json.columnModels == null ? undefined : readMapList(json, 'columnModels', (c) => ColumnModel.fromMap(c));
    m.desc = readStr(json, 'desc');
    m.firstType = readStr(json, 'firstType');
    // The test is for null and not for falsiness, so an id of 0 is kept.
    m.honorId = json.honorId == null ? undefined : readInt(json, 'honorId');
    m.logo = readStr(json, 'logo');
    m.name = readStr(json, 'name');
    m.secondTypeName = readStr(json, 'secondTypeName');
    m.secondType = readStr(json, 'secondType');
    m.rules = optionalText(json, 'rules');
    // For the same reason a false that was sent stays false.
    m.isShowContent = json.isShowContent == null ? undefined : asJsonBool(json.isShowContent, '"isShowContent"');
    return m;
  }
}
