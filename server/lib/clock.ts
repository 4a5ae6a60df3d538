/**
 * The stand-in's clock. T0 is the start time, or STANDIN_NOW (ISO with zone,
 * or milliseconds), which also stops the clock so that replies repeat.
 */
export class Clock {
  private readonly t0: number;
  private readonly frozen: boolean;
  private readonly startedAt = Date.now();

  constructor(now: string | number | undefined = process.env.STANDIN_NOW) {
    const parsed = parseNow(now);
    this.frozen = parsed !== undefined;
    this.t0 = parsed ?? this.startedAt;
  }

  /** The start time all seeded times are offsets from. */
  get T0(): number {
    return this.t0;
  }

  now(): number {
    return this.frozen ? this.t0 : this.t0 + (Date.now() - this.startedAt);
  }
}

function parseNow(now: string | number | undefined): number | undefined {
  if (now === undefined || now === '') return undefined;
  if (typeof now === 'number') return now;
  if (/^\d+$/.test(now)) return Number(now);
  const ms = Date.parse(now);
  if (Number.isNaN(ms)) throw new Error(`STANDIN_NOW is not a time: ${now}`);
  return ms;
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
