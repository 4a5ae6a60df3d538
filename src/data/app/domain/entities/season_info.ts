import { readStr, type JsonMap } from '@common/app/network/json_reader';

/** One season of a competition: its name for the header and the sheet, its value for the data requests. */
export class SeasonInfo {
  season = '';
  value = '';

  static fromJson(json: JsonMap): SeasonInfo {
    const s = new SeasonInfo();
    s.season = readStr(json, 'season');
    s.value = readStr(json, 'value');
    return s;
  }
}
