import { DateUtil } from '@common/app/utils/date_util';

const kMinute = 60_000;
const kHour = 3_600_000;

/**
 * A notice's time from its milliseconds, against the clock now: "刚刚",
 * "N分钟前" up to 60, "N小时前" up to 24, then "今天", "昨天" or "明天" (days
 * of the current month only, as `DateUtil` counts them), else "yyyy-MM-dd".
 */
export function formatDate(ms: number | undefined, now: number = Date.now()): string {
  if (ms === undefined) return '';
  const elapsed = now - ms;
  if (elapsed >= 0) {
    const minutes = Math.floor(elapsed / kMinute);
    if (minutes < 1) return '刚刚';
    if (minutes <= 60) return `${String(minutes)}分钟前`;
    const hours = Math.floor(elapsed / kHour);
    if (hours <= 24) return `${String(hours)}小时前`;
  }
  const date = DateUtil.getDateTimeByMs(ms);
  if (DateUtil.isToday(date)) return '今天';
  if (DateUtil.isYestday(date)) return '昨天';
  if (DateUtil.isTomorrow(date)) return '明天';
  return DateUtil.formatDate(date, 'yyyy-MM-dd');
}
