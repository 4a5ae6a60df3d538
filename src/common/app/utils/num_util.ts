/** Counts of plays and interactions as the lists show them. */
export class NumUtil {
  /** 9999, then 1.2万, then 1.5亿, each followed by the suffix (the video lists pass "次播放"). */
  static interactiveFromInt(count: number, { suffix = '' }: { suffix?: string } = {}): string {
    if (count < 10000) return `${String(count)}${suffix}`;
    if (count < 100000000) return `${NumUtil.getNumByValueWithoutZero(count / 10000)}万${suffix}`;
    return `${NumUtil.getNumByValueWithoutZero(count / 100000000)}亿${suffix}`;
  }

  /**
   * One decimal, dropped when it is 0: 1.0 → "1", 1.25 → "1.3", 12.3 → "12.3".
   * `toFixed` rounds the exact stored value, a tie going up.
   */
  static getNumByValueWithoutZero(value: number): string {
    return String(Number(value.toFixed(1)));
  }
}
