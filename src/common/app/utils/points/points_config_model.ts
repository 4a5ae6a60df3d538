import { integerText, isJsonInteger } from '../../network/json_codec';
import { pointTypeValue, type PointsType } from './points_type';

type Json = Record<string, unknown>;

function objectOf(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`${what} is not an object`);
  return value as Json;
}

function requiredInt(json: Json, key: string): number {
  const v = json[key];
  if (!isJsonInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return Number(integerText(v));
}

/** A required flag must be there; an optional one is false when missing. */
function boolOf(json: Json, key: string, required: boolean): boolean {
  const v = json[key];
  if (!required && (v === undefined || v === null)) return false;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return v;
}

/** Whether one kind earns rewards; the kind's name in any case. */
export class RewardType {
  constructor(
    readonly isEnable: boolean,
    readonly rewardType: string,
  ) {}

  static fromJson(value: unknown): RewardType {
    const json = objectOf(value, 'a reward type');
    const rewardType = json.rewardType;
    if (typeof rewardType !== 'string') throw new TypeError('"rewardType" is not text');
    return new RewardType(boolOf(json, 'isEnable', true), rewardType);
  }

  get kind(): PointsType | undefined {
    return pointTypeValue(this.rewardType);
  }

  toJson(): Json {
    return { isEnable: this.isEnable, rewardType: this.rewardType };
  }
}

/** The reward configuration ("/reward/circle/config"): all five keys, exactly typed. */
export class PointsConfigModel {
  static readonly empty = new PointsConfigModel(0, 0, false, [], 0);

  constructor(
    /** Kept; the client does not read it. */
    readonly circleNumber: number,
    /** Seconds of one circle. */
    readonly circleTime: number,
    /** Kept; the client does not read it. */
    readonly isOpenReward: boolean,
    readonly rewardTypeList: readonly RewardType[],
    /** Seconds a reading kind keeps counting after its last start. */
    readonly stopTime: number,
  ) {}

  static fromJson(value: unknown): PointsConfigModel {
    const json = objectOf(value, 'the reward configuration');
    const list = json.rewardTypeList;
    if (!Array.isArray(list)) throw new TypeError('"rewardTypeList" is not a list');
    return new PointsConfigModel(
      requiredInt(json, 'circleNumber'),
      requiredInt(json, 'circleTime'),
      boolOf(json, 'isOpenReward', true),
      list.map((e: unknown) => RewardType.fromJson(e)),
      requiredInt(json, 'stopTime'),
    );
  }

  toJson(): Json {
    return {
      circleNumber: this.circleNumber,
      circleTime: this.circleTime,
      isOpenReward: this.isOpenReward,
      rewardTypeList: this.rewardTypeList.map((r) => r.toJson()),
      stopTime: this.stopTime,
    };
  }
}

/** The enable check's answer ("/reward/circle/enable"); the target's id and kind are dropped. */
export class PointsEnableModel {
  constructor(
    /** This content may earn the reward. */
    readonly targetIsCircle: boolean,
    /** This kind earns rewards. */
    readonly typeIsCircle: boolean,
  ) {}

  static fromJson(value: unknown): PointsEnableModel {
    const json = objectOf(value, 'the enable check');
    return new PointsEnableModel(boolOf(json, 'targetIsCircle', false), boolOf(json, 'typeIsCircle', false));
  }
}
