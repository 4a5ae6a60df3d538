import { limitEdit, type LimitedEdit } from '@src/comment/app/components/text_limit';

export const kNameMaxLength = 8;
export const kSignMaxLength = 40;

// UTF-16 code units a profile text may hold: ASCII, Latin-1 signs, CJK and its punctuation, full-width forms
const kAllowed: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00be],
  [0x2e80, 0xa4cf],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
  [0x0080, 0x009f],
  [0x2000, 0x201f],
  [0x000d, 0x000d],
  [0x000a, 0x000a],
];

function allowed(code: number): boolean {
  return kAllowed.some(([from, to]) => code >= from && code <= to);
}

/** Drops every code unit outside the ranges: emoji (surrogate halves) and letters such as é go. */
export function filterProfileText(text: string): string {
  let kept = '';
  for (let i = 0; i < text.length; i++) if (allowed(text.charCodeAt(i))) kept += text[i];
  return kept;
}

/** Where the inserted part of `next` ends (what follows it is `previous`'s own tail). */
function insertionEnd(previous: string, next: string): number {
  let end = 0;
  const shortest = Math.min(previous.length, next.length);
  while (end < shortest && previous[previous.length - 1 - end] === next[next.length - 1 - end]) end++;
  return next.length - end;
}

/**
 * The edit from `previous` to `next` under the field's rules: first cut to
 * `max` characters, then the character filter. `caret` is -1 when the edit
 * stands as typed.
 */
export function profileEdit(previous: string, next: string, max: number): LimitedEdit {
  const cut = limitEdit(previous, next, max);
  const value = filterProfileText(cut.value);
  if (value === next) return { value, caret: -1 };
  const at = cut.caret >= 0 ? cut.caret : insertionEnd(previous, cut.value);
  return { value, caret: filterProfileText(cut.value.slice(0, at)).length };
}
