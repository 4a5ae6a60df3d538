import { textWidth } from '@common/app/extenstion/string_ext';

const two = (n: number) => String(n).padStart(2, '0');

/** "05:07" under an hour, "1:02:03" from an hour on; a negative time reads "-: negtive". */
export function duration2String(ms: number): string {
  const whole = Math.trunc(ms);
  if (whole < 0) return '-: negtive';
  const seconds = Math.floor(whole / 1000);
  const hours = Math.floor(seconds / 3600);
  const text = `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
  return hours > 0 ? `${String(hours)}:${text}` : text;
}

let boxWidth: number | undefined;

/** Both time texts share the width of "99:990" at size 11. */
export function timeBoxWidth(): number {
  boxWidth ??= Math.ceil(textWidth('99:990', 11));
  return boxWidth;
}
