import { LosslessNumber } from '../network/json_codec';

type Json = Record<string, unknown>;

/** A number's integer part; a missing key or null is 0, any other kind fails the reader. */
function truncatedOf(json: Json, key: string): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  if (v instanceof LosslessNumber) return Math.trunc(Number(v.value));
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(v);
}

export interface EnergyInfoFields {
  readonly maxAmount: number;
  readonly maxBallNum: number;
  readonly notCollectedAmount: number;
  readonly offlineAmountPerMinute: number;
  readonly onlineAmountPerMinute: number;
}

/** The energy pool's state as the server keeps it. */
export class EnergyInfo implements EnergyInfoFields {
  /** Nothing known: every figure 0. */
  static readonly base = new EnergyInfo({
    maxAmount: 0,
    maxBallNum: 0,
    notCollectedAmount: 0,
    offlineAmountPerMinute: 0,
    onlineAmountPerMinute: 0,
  });

  /** The most the pool holds uncollected. */
  readonly maxAmount: number;
  /** Kept as sent; the pool always shows seven balls. */
  readonly maxBallNum: number;
  /** The pool's total. */
  readonly notCollectedAmount: number;
  /** Kept as sent; the server adds it while the app is closed. */
  readonly offlineAmountPerMinute: number;
  /** What the app adds each minute it runs in the foreground. */
  readonly onlineAmountPerMinute: number;

  constructor(fields: EnergyInfoFields) {
    this.maxAmount = fields.maxAmount;
    this.maxBallNum = fields.maxBallNum;
    this.notCollectedAmount = fields.notCollectedAmount;
    this.offlineAmountPerMinute = fields.offlineAmountPerMinute;
    this.onlineAmountPerMinute = fields.onlineAmountPerMinute;
  }

  static fromJson(data: unknown): EnergyInfo {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('not an object');
    const json = data as Json;
    return new EnergyInfo({
      maxAmount: truncatedOf(json, 'maxAmount'),
      maxBallNum: truncatedOf(json, 'maxBallNum'),
      notCollectedAmount: truncatedOf(json, 'notCollectedAmount'),
      offlineAmountPerMinute: truncatedOf(json, 'offlineAmountPerMinute'),
      onlineAmountPerMinute: truncatedOf(json, 'onlineAmountPerMinute'),
    });
  }

  /** The same state with another total. */
  withNotCollectedAmount(amount: number): EnergyInfo {
    return new EnergyInfo({ ...this.toJson(), notCollectedAmount: amount });
  }

  toJson(): EnergyInfoFields {
    return {
      maxAmount: this.maxAmount,
      maxBallNum: this.maxBallNum,
      notCollectedAmount: this.notCollectedAmount,
      offlineAmountPerMinute: this.offlineAmountPerMinute,
      onlineAmountPerMinute: this.onlineAmountPerMinute,
    };
  }
}
