import { JsonFormatError, readStr, type JsonMap } from '@common/app/network/json_reader';

const kDecimal = /^[+-]?[0-9]+$/;

/** "unReadCount" comes as decimal text: missing or blank is 0, any other value fails the reply. */
function readUnReadCount(json: JsonMap): number {
  const v = json.unReadCount;
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'string') throw new JsonFormatError('"unReadCount" is not a text');
  const text = v.trim();
  if (text === '') return 0;
  if (!kDecimal.test(text)) throw new JsonFormatError('"unReadCount" is not a number');
  return Number.parseInt(text, 10);
}

/** One notice type on the hub: a row of "/notice/home", or one of the hub's fixed entries. */
export class NoticeHomeItemInfo {
  constructor(
    public description: string,
    readonly type: string,
    public unReadCount: number,
    /** the hub's fixed entries only */
    readonly icon?: string,
    readonly title?: string,
    readonly route?: string,
  ) {}

  static fromJson(json: JsonMap): NoticeHomeItemInfo {
    return new NoticeHomeItemInfo(readStr(json, 'description'), readStr(json, 'type'), readUnReadCount(json));
  }
}
