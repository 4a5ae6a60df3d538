/**
 * Counting what the user sees as characters: an emoji, a flag or a letter
 * with its accents is one, however many UTF-16 units it takes.
 */
const segmenter: Intl.Segmenter | undefined =
  typeof Intl.Segmenter === 'function' ? new Intl.Segmenter('zh-CN', { granularity: 'grapheme' }) : undefined;

/** Characters as the user sees them (code points where the platform cannot tell). */
export function charactersOf(text: string): string[] {
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

export function characterCount(text: string): number {
  return charactersOf(text).length;
}

/** An edit kept within the limit, and where the caret goes. */
export interface LimitedEdit {
  readonly value: string;
  /** UTF-16 offset just after what was kept of the insertion */
  readonly caret: number;
}

/**
 * The edit from `previous` to `next`, refusing what goes past `max`
 * characters. Only the inserted part is cut, at a character's end, so the
 * text around the caret stays as it was.
 */
export function limitEdit(previous: string, next: string, max: number): LimitedEdit {
  if (characterCount(next) <= max) return { value: next, caret: -1 };
  let start = 0;
  const shortest = Math.min(previous.length, next.length);
  while (start < shortest && previous[start] === next[start]) start++;
  let end = 0;
  while (end < shortest - start && previous[previous.length - 1 - end] === next[next.length - 1 - end]) {
    end++;
  }
  // never between the two halves of one code point
  if (start > 0 && isHighSurrogate(next.charCodeAt(start - 1))) start--;
  if (end > 0 && isLowSurrogate(next.charCodeAt(next.length - end))) end--;
  const head = next.slice(0, start);
  const tail = next.slice(next.length - end);
  const inserted = charactersOf(next.slice(start, next.length - end));
  const room = max - characterCount(head + tail);
  let kept = '';
  for (const c of inserted.slice(0, Math.max(0, room))) {
    // a joiner or mark may merge with what stands before it: count the whole
    if (characterCount(head + kept + c + tail) > max) break;
    kept += c;
  }
  const value = head + kept + tail;
  // what is left of a split character may count for more than it did whole: then nothing changes
  if (characterCount(value) > max) return { value: previous, caret: start };
  return { value, caret: head.length + kept.length };
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}
