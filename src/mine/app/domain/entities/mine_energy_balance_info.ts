import type { ServerId } from '@common/app/network/json_codec';
import { readBool, readDouble, readId, readInt, readText, type JsonMap } from '@common/app/network/json_reader';

/** The momentum account's summary; the 64-bit amounts keep every digit. */
export class MineEnergyBalanceInfo {
  constructor(
    readonly couponNum = 0,
    readonly lcoinBalance = 0,
    /** the balance: "我的动量" */
    readonly ocoinBalance: ServerId = 0,
    readonly totalRewardAmount: ServerId = 0,
    /** "今日动量" */
    readonly todayRewardAmount: ServerId = 0,
    /** still in the pool: "动量采集" */
    readonly notCollectedAmount: ServerId = 0,
    /** yuan side of the exchange rate */
    readonly cashConfig: ServerId = 0,
    /** momentum side of the exchange rate */
    readonly momentumConfig: ServerId = 0,
    /** the balance's cash value in yuan */
    readonly transformCash = 0,
    readonly isShowCash = false,
    readonly isOpenWithdraw = false,
    readonly isShowTransform = false,
    /** the rules page as an encoded route */
    readonly ruleContent = '',
  ) {}

  static readonly empty = new MineEnergyBalanceInfo();

  /** A text in an integer key, or a flag of another type, fails the whole reply. */
  static fromMap(json: JsonMap): MineEnergyBalanceInfo {
    return new MineEnergyBalanceInfo(
      readInt(json, 'couponNum'),
      readInt(json, 'lcoinBalance'),
      readId(json, 'ocoinBalance'),
      readId(json, 'totalRewardAmount'),
      readId(json, 'todayRewardAmount'),
      readId(json, 'notCollectedAmount'),
      readId(json, 'cashConfig'),
      readId(json, 'momentumConfig'),
      readDouble(json, 'transformCash'),
      readBool(json, 'isShowCash'),
      readBool(json, 'isOpenWithdraw'),
      readBool(json, 'isShowTransform'),
      readText(json, 'ruleContent'),
    );
  }
}
