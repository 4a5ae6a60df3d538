import { LosslessNumber, type ServerId } from '@common/app/network/json_codec';
import { readBool, readId, readOptionalMap, readStr, type JsonMap } from '@common/app/network/json_reader';
import { DateUtil } from '@common/app/utils/date_util';

/** A missing time is the epoch; a value that is no whole number formats as "". */
function timeOf(value: unknown): unknown {
  if (value === undefined || value === null) return 0;
  return value instanceof LosslessNumber ? Number(value.value) : value;
}

/** One system notice; its time is formatted once, as it is read. */
export class NoticeSystemInfo {
  constructor(
    readonly id: ServerId,
    readonly image: string,
    /** a route name, maybe with a query */
    readonly targetUrl: string,
    /** "yyyy-MM-dd HH:mm", local time */
    readonly createTime: string,
    readonly description: string,
    readonly title: string,
    public isRead: boolean,
  ) {}

  static fromJson(json: JsonMap): NoticeSystemInfo {
    const image = readOptionalMap(json, 'image');
    return new NoticeSystemInfo(
      readId(json, 'id'),
      image ? readStr(image, 'url') : '',
      readStr(json, 'targetUrl'),
      DateUtil.customFormatDate(timeOf(json.createTime), 'yyyy-MM-dd HH:mm'),
      readStr(json, 'description'),
      readStr(json, 'title'),
      readBool(json, 'isRead'),
    );
  }

  toJson(): JsonMap {
    return {
      image: this.image,
      targetUrl: this.targetUrl,
      createTime: this.createTime,
      description: this.description,
      title: this.title,
    };
  }
}
