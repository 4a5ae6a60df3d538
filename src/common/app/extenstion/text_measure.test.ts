import { describe, expect, it } from 'vitest';
import { FixedTextMeasurer, layoutText } from './text_measure';

const m = new FixedTextMeasurer(10);
const style = { fontSize: 10 };

function cut(text: string, maxWidth: number, maxLines?: number): string[] {
  return layoutText(text, style, { maxWidth, maxLines }, m).lines.map((l) => text.slice(l.start, l.end));
}

describe('layoutText', () => {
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

  it('keeps at most maxLines and says the text did not fit', () => {
    const layout = layoutText('一二三四五六七', { fontSize: 10, lineHeight: 1.5 }, { maxWidth: 30, maxLines: 2 }, m);
    expect(layout.lines).toHaveLength(2);
    expect(layout.didExceedMaxLines).toBe(true);
    expect(layout.height).toBe(30);
    expect(layout.width).toBe(30);
  });
});
