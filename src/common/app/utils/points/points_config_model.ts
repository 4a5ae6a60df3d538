import {
  asJsonMap,
  JsonFormatError,
  readBool,
  readInt,
  readMapList,
  readStr,
  type JsonMap,
} from '../../network/json_reader';
import { pointTypeValue, type PointsType } from './points_type';

/**
 * The configuration has no defaults: a missing or null key fails like one of
 * the wrong type, and the configuration the app has stays in force.
 */
function required<T>(read: (json: JsonMap, key: string) => T): (json: JsonMap, key: string) => T {
  return (json, key) => {
    if (json[key] === undefined || json[key] === null) throw new JsonFormatError(`"${key}" is missing`);
    return read(json, key);
  };
}

const requiredInt = required(readInt);
const requiredBool = required(readBool);
const requiredStr = required(readStr);

/** Whether one kind earns rewards; the kind's name in any case. */
export class RewardType {
  constructor(
    readonly isEnable: boolean,
    readonly rewardType: string,
  ) {}

  static fromJson(value: unknown): RewardType {
    const json = asJsonMap(value, 'a reward type');
    return new RewardType(requiredBool(json, 'isEnable'), requiredStr(json, 'rewardType'));
  }

  get kind(): PointsType | undefined {
    return pointTypeValue(this.rewardType);
  }

  toJson(): JsonMap {
    return { isEnable: this.isEnable, rewardType: this.rewardType };
  }
}

const requiredRewardTypes = required((json, key) => readMapList(json, key, (m) => RewardType.fromJson(m)));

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
    const json = asJsonMap(value, 'the reward configuration');
    return new PointsConfigModel(
      requiredInt(json, 'circleNumber'),
      requiredInt(json, 'circleTime'),
      requiredBool(json, 'isOpenReward'),
      requiredRewardTypes(json, 'rewardTypeList'),
      requiredInt(json, 'stopTime'),
    );
  }

  toJson(): JsonMap {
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
    const json = asJsonMap(value, 'the enable check');
    return new PointsEnableModel(readBool(json, 'targetIsCircle'), readBool(json, 'typeIsCircle'));
  }
}
