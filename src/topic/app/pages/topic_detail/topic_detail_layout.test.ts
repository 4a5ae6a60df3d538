/*
 * Checks the functions behind the topic page's layout: reading the route's arguments into a topic
 * id, measuring the collapsing header, and placing tiles in the staggered grid. FixedTextMeasurer
 * gives characters a fixed width, so line counts and heights follow from plain arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { FixedTextMeasurer } from '@common/app/extenstion/text_measure';
import { topicDetailArgs, topicIdFrom } from './topic_detail_args';
import { appBarAlpha, backGlyphDark, shrinkOffset, topicHeaderMeasures } from './widgets/topic_detail_header_measures';
import { staggerColumns, tileHeight, titleLines } from './widgets/staggered_layout';

describe('the route’s arguments', () => {
  it.each([
    ['"42" as text', { topicId: '42' }, 42],
    ['42 as a number', { topicId: 42 }, 42],
    ['"abc" with a model of id 7', { topicId: 'abc', model: { id: 7 } }, 7],
    ['a model of id 42 alone', { model: { id: 42, name: '专题' } }, 42],
    ['"42" beside a model of id 7', { topicId: '42', model: { id: 7 } }, 42],
  ])('%s: topic %s', (_name, args, id) => {
    const read = topicDetailArgs(args);
    expect(read && topicIdFrom(read)).toBe(id);
  });

  // An id as text is accepted only for topicId: '42' reads there, but the same text as the model's
  // id makes the model unreadable.
  it.each([
    ['no arguments', undefined],
    ['"abc" without a model', { topicId: 'abc' }],
    ['"4.2"', { topicId: '4.2' }],
    ['a model that is not an object', { model: '{"id":42}' }],
    ['a model that does not read', { model: { id: '42' } }],
  ])('%s: the empty page', (_name, args) => {
    expect(topicDetailArgs(args)).toBeUndefined();
  });
});

describe('the header’s measures', () => {
  // every character one font size wide: 13 px, so 23 to a line at 375 − 68
  const measurer = new FixedTextMeasurer();
  // 23 characters take 299 of the 307 px and a 24th would need 312, so these 92 characters fill
  // exactly four lines.
  const long = '看'.repeat(23 * 4);

  // Empty text still takes one line, 13 + 36 = 49. An inset of 47 raises the banner from 155 to
  // 202 and the minimum from 44 to 91, but leaves the description alone.
  it.each([
    ['an empty description: one line', '', 0, { bannerHeight: 155, descriptionHeight: 13 + 36, minExtent: 44 }],
    ['a long description: four lines', long, 0, { bannerHeight: 155, descriptionHeight: 4 * 13 + 36, minExtent: 44 }],
    ['with a top inset of 47', '', 47, { bannerHeight: 202, descriptionHeight: 49, minExtent: 91 }],
  ])('%s', (_name, text, inset, expected) => {
    const m = topicHeaderMeasures(text, 375, inset, measurer);
    expect(m).toMatchObject(expected);
    expect(m.maxExtent).toBe(expected.bannerHeight + expected.descriptionHeight);
  });

  // The full height is 155 + 49 = 204 and alpha is s / 204 × 255, truncated. Offsets 101.9 and 102
  // both give 127, yet the glyph differs, so it cannot be told from the truncated alpha.
  it.each([
    // s, alpha, dark back glyph
    [0, 0, false],
    [10, Math.trunc((10 / 204) * 255), false],
    [101.9, 127, false],
    [102, 127, true],
    [160, 200, true],
  ])('at s = %s: alpha %s, dark %s', (s, alpha, dark) => {
    const m = topicHeaderMeasures('', 375, 0, measurer);
    expect(m.maxExtent).toBe(204);
    expect([appBarAlpha(s, m), backGlyphDark(s, m)]).toEqual([alpha, dark]);
  });

  it('stops shrinking at the app bar, so the bar never turns opaque', () => {
    const m = topicHeaderMeasures('', 375, 0, measurer);
    // The offset is held between 0 and 204 − 44 = 160, where alpha is 200 of 255.
    expect([shrinkOffset(-30, m), shrinkOffset(5000, m)]).toEqual([0, 160]);
    expect(appBarAlpha(shrinkOffset(5000, m), m)).toBe(200);
  });
});

describe('the staggered grid', () => {
  const measurer = new FixedTextMeasurer();
  const width = 186;
  const tile = (box: number, title: string) => tileHeight(box, titleLines(title, width, measurer));

  it('counts a title as one or two lines', () => {
    expect([titleLines('', width, measurer), titleLines('短标题', width, measurer)]).toEqual([1, 1]);
    expect(titleLines('很'.repeat(40), width, measurer)).toBe(2);
  });

  it('puts the next tile under the column shortest by whole tiles, not by pictures', () => {
    // a square under two lines beside a slightly taller picture under one:
    // by pictures alone the left column is shorter, by whole tiles the right one
    const heights = [tile(186, '很'.repeat(20)), tile(196, '一行'), tile(186, '第三张')];
    // The second title line outweighs a picture 10 px lower, so the first tile is the taller one
    // and the third goes to the right.
    expect(heights[0]).toBeGreaterThan(heights[1] ?? 0);
    expect(staggerColumns(heights, 2, 3)).toEqual([[0], [1, 2]]);
  });

  // In the gap row, 50 + 5 + 50 = 105 passes 103, so the last tile goes right; without the gap 100
  // would still be shorter and it would go left.
  it.each([
    ['one tall tile beside short ones', [400, 100, 100, 100], [[0], [1, 2, 3]]],
    [
      'equal tiles alternate, the left one first on a tie',
      [100, 100, 100, 100],
      [
        [0, 2],
        [1, 3],
      ],
    ],
    [
      'the gap counts: two tiles of 50 stand taller than one of 103',
      [50, 103, 50, 10],
      [
        [0, 2],
        [1, 3],
      ],
    ],
    ['nothing', [], [[], []]],
  ])('%s', (_name, heights, columns) => {
    expect(staggerColumns(heights, 2, 5)).toEqual(columns);
  });
});
