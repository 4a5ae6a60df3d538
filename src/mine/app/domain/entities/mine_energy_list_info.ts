import type { ServerId } from '@common/app/network/json_codec';
import {
  asJsonList,
  asJsonMap,
  readOptionalText,
  readOptionalTruncatedId,
  readText,
  readTruncatedId,
  type JsonMap,
} from '@common/app/network/json_reader';

/** One change of the momentum balance. */
export class MineEnergyListInfo {
  constructor(
    /** the balance after the change */
    readonly balance: ServerId | undefined,
    readonly businessId: ServerId | undefined,
    readonly businessType: string | undefined,
    /** formatted by the server, shown as sent */
    readonly createTime: string,
    readonly businessDesc: string,
    readonly desc: string,
    /** signed: a gain above 0, a spend below */
    readonly operateAmount: ServerId,
    readonly userId: ServerId | undefined,
  ) {}

  /** Numbers are cut toward zero; a value that is no number fails the whole page. */
  static fromJSON(json: JsonMap): MineEnergyListInfo {
    return new MineEnergyListInfo(
      readOptionalTruncatedId(json, 'balance'),
      readOptionalTruncatedId(json, 'businessId'),
      readOptionalText(json, 'businessType'),
      readText(json, 'createTime'),
      readText(json, 'businessDesc'),
      readText(json, 'desc'),
      readTruncatedId(json, 'operateAmount'),
      readOptionalTruncatedId(json, 'userId'),
    );
  }

  /** A record page's `data`: the records themselves, a bare array. */
  static listFromJSON(data: unknown): MineEnergyListInfo[] {
    return asJsonList(data, 'the records').map((e, i) =>
      MineEnergyListInfo.fromJSON(asJsonMap(e, `record ${String(i)}`)),
    );
  }
}
