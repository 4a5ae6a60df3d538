/*
 * Checks how text is broken into lines and how it is cut into user-perceived characters, the step
 * that keeps line breaks from splitting an emoji. Layout runs on a measurer with a fixed width per
 * code point, so expected lines follow from counting. The character cuts are compared with the
 * platform's own `Intl.Segmenter`, which also serves to prove that the shortcut around it applies
 * only where both agree.
 */
import { describe, expect, it } from 'vitest';
import { FixedTextMeasurer, graphemes, isSingleUnitGraphemes, layoutText } from './text_measure';

const m = new FixedTextMeasurer(10);
const style = { fontSize: 10 };

function cut(text: string, maxWidth: number, maxLines?: number): string[] {
  return layoutText(text, style, { maxWidth, maxLines }, m).lines.map((l) => text.slice(l.start, l.end));
}

describe('layoutText', () => {
  // The space counts towards its line: "ab cd " fills all 60 px, and "e" would make 70, so the
  // break goes back to just after that space. A family emoji is five code points, three people and
  // two joiners, hence 50 px: one fits in 60, two do not.
  it.each([
    ['short text stays on one line', '中文', 100, ['中文']],
    ['Chinese breaks between any two characters', '一二三四五六七', 30, ['一二三', '四五六', '七']],
    ['Latin breaks after a space', 'ab cd ef', 60, ['ab cd ', 'ef']],
    ['a word longer than the line breaks anywhere', 'abcdefgh', 30, ['abc', 'def', 'gh']],
    ['a line break starts a new line', '甲\n乙丙', 100, ['甲', '乙丙']],
    ['an emoji is one character, never split', '😀😀😀', 20, ['😀😀', '😀']],
    ['a family emoji stays whole', '👨‍👩‍👧👨‍👩‍👧', 60, ['👨‍👩‍👧', '👨‍👩‍👧']],
  ])('%s', (_, text, width, lines) => {
    expect(cut(text, width)).toEqual(lines);
  });

  // Seven characters at three a line need three lines. Two are kept, giving a height of 2 × 10 ×
  // 1.5 = 30.
  it('keeps at most maxLines and says the text did not fit', () => {
    const layout = layoutText('一二三四五六七', { fontSize: 10, lineHeight: 1.5 }, { maxWidth: 30, maxLines: 2 }, m);
    expect(layout.lines).toHaveLength(2);
    expect(layout.didExceedMaxLines).toBe(true);
    expect(layout.height).toBe(30);
    expect(layout.width).toBe(30);
  });
});

describe('layoutText with maxLines', () => {
  it('gives the same lines as a full layout, and measures nothing past the line after the last kept', () => {
    // no character twice, so a measured piece tells where it starts
    const run = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => String.fromCharCode(from + i)).join('');
    // Four characters fit in 45 px, so the paragraphs take 13 and 10 lines. Among the limits
    // tried, 14 ends inside the second paragraph and 30 exceeds all 23 lines.
    const text = `${run(0x4e00, 50)}\n${run(0x5e00, 40)}`;
    const full = layoutText(text, style, { maxWidth: 45 }, m);
    for (const maxLines of [1, 2, 5, 14, 30]) {
      const measured: string[] = [];
      const spy = { measureWidth: (t: string, s: typeof style) => (measured.push(t), m.measureWidth(t, s)) };
      const layout = layoutText(text, style, { maxWidth: 45, maxLines }, spy);
      expect(layout.lines).toEqual(full.lines.slice(0, maxLines));
      expect(layout.didExceedMaxLines).toBe(full.lines.length > maxLines);
      // Index `maxLines` is the line after the last kept, which must still be found to know
      // whether the text went on. With fewer lines than that, the last line is taken.
      const lastNeeded = full.lines[Math.min(maxLines, full.lines.length - 1)];
      // Only where a piece starts is checked, since a paragraph is first measured whole and may
      // reach far beyond that end.
      expect(measured.filter((t) => text.indexOf(t) >= lastNeeded.end)).toEqual([]);
    }
  });
});

describe('graphemes', () => {
  const reference = new Intl.Segmenter('zh', { granularity: 'grapheme' });
  const segmented = (text: string) => Array.from(reference.segment(text), (s) => s.segment);

  // Rows such as plain Chinese take the shortcut and are held against an independent answer. The
  // emoji and combining-mark rows go through a segmenter with the same locale and granularity as
  // this reference.
  it.each([
    ['plain Chinese', '今天的比赛太精彩了，主队三比一获胜！'],
    ['Latin, digits and spaces', 'Messi 10 goals, 2024'],
    ['full-width forms and CJK punctuation', '（比分）２：１「好球」。'],
    ['a lone CR and a lone LF', '甲\r乙\n丙'],
    ['CRLF is one character', '第一行\r\n第二行'],
    ['a combining accent', 'Jose\u0301 Mourinho'],
    ['a precomposed accent', 'José'],
    ['an emoji', '进球了😀'],
    ['an emoji with a skin tone', '点赞👍🏽'],
    ['a ZWJ family', '一家人👨‍👩‍👧'],
    ['a flag', '加油🇨🇳🇦🇷'],
    ['a keycap', '第1\uFE0F\u20E3名'],
    ['a heart with a variation selector', '爱\u2764\uFE0F'],
    ['a Hangul syllable with a trailing jamo', '\uAC00\u11A8'],
    ['kana with a combining voiced mark', '\u304B\u3099'],
    ['empty', ''],
  ])('%s: as the segmenter cuts it', (_, text) => {
    expect(graphemes(text)).toEqual(segmented(text));
  });

  it('takes the fast way only for units that never join a neighbour', () => {
    const units: string[] = [];
    // Tries all 65,536 code units one at a time, so widening the shortcut's character ranges is
    // tested here without adding cases.
    for (let u = 0; u <= 0xffff; u++) {
      const ch = String.fromCharCode(u);
      if (isSingleUnitGraphemes(ch)) units.push(ch);
    }
    // every unit next to every kind of neighbour the range holds: in order, reversed and interleaved with each end
    const orders = [units, [...units].reverse(), units.flatMap((c) => [c, units[units.length - 1]])];
    const joined: string[] = [];
    for (const order of orders) {
      // in short overlapping pieces: the segmenter slows down on very long text
      for (let i = 0; i < order.length - 1; i += 63) {
        // Pieces are 64 units long but advance by 63, so the last unit of one opens the next and
        // no neighbouring pair goes untested. CRLF is replaced because it is one character made of
        // two accepted units, which the shortcut refuses by a separate check.
        const piece = order
          .slice(i, i + 64)
          .join('')
          .replaceAll('\r\n', '\r');
        joined.push(...segmented(piece).filter((g) => g.length > 1));
      }
    }
    expect(joined).toEqual([]);
    expect(isSingleUnitGraphemes('今天的比赛 Messi 10（好）')).toBe(true);
    // U+1100 and U+200D are single units too, but they can join a neighbour, so being one unit
    // long is not enough.
    expect(['😀', 'e\u0301', '\u200d', '\uFE0F', '\r\n', '\u1100'].some((t) => isSingleUnitGraphemes(t))).toBe(false);
  });
});
