/*
 * Pins the numbers of a top-16 bracket at three layers: the insets computed from a screen width,
 * the stage sizes built around them, and the rows that pair those sizes with tie letters. The
 * widths 375 and 414 come back in the later layers, so a changed inset formula shows up there as
 * well. Each case builds its own objects, so no sizes carry over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { CupKnockoutMode, CupKnockoutTopStyle } from './cup_knockout_top_style';
import { CupTop16KnockoutLayout } from './cup_top16_knockout_layout';
import { CupTop16KnockoutPosition } from './cup_top16_knockout_position';
import { CupTop16KnockoutStyle } from './cup_top16_knockout_style';

/**
 * Lists a stage's sizes in constructor order, so one array compares them together; a missing stage
 * comes through as undefined and fails the comparison instead of throwing.
 */
const fields = (s: CupKnockoutTopStyle | undefined) =>
  s && [
    s.offset,
    s.dateFontSize,
    s.scoreFontSize,
    s.penaltyFontSize,
    s.teamWidth,
    s.nameFontSize,
    s.logoSize,
    s.placeholderHeight,
  ];

describe('CupTop16KnockoutPosition', () => {
  it.each([
    [375, [0, 25.125, 66.25, 0]],
    [414, [0, 30, 76, 0]],
    // the closed form: 0, q / 2 − 18, q − 20 with q = (S − 30) / 4
    [390, [0, 27, 70, 0]],
  ])('insets the stages of a screen %i wide by %j', (width, offsets) => {
    // At 375, q is 345 / 4 = 86.25, which gives 43.125 − 18 = 25.125 and 86.25 − 20 = 66.25. These
    // fractions are exact in binary, so toEqual needs no tolerance.
    expect(new CupTop16KnockoutPosition().calculate(width)).toEqual(offsets);
  });
});

describe('CupTop16KnockoutStyle', () => {
  it('sizes the four stages from the offsets of the screen', () => {
    const style = new CupTop16KnockoutStyle();
    expect(style.styles.size).toBe(0);
    expect(style.two).toBeUndefined();
    style.calculate(375);
    expect(fields(style.two)).toEqual([-1, 12, 16, 10, 0, 12, 28, 20]);
    expect(fields(style.four)).toEqual([66.25, 10, 12, 10, 40, 10, 22, 16]);
    expect(fields(style.eight)).toEqual([25.125, 10, 10, 8, 36, 9, 18, 14]);
    expect(fields(style.sixteen)).toEqual([0, 8, 10, 7, 36, 9, 18, 14]);
    expect([...style.styles.keys()].sort()).toEqual(Object.values(CupKnockoutMode).sort());
  });

  it("gives the final's measured width to a copy, leaving its stage as it was", () => {
    const style = new CupTop16KnockoutStyle();
    style.calculate(375);
    const wide = style.two?.withTeamWidth(96);
    expect(fields(wide)).toEqual([-1, 12, 16, 10, 96, 12, 28, 20]);
    expect(style.two?.teamWidth).toBe(0);
    expect([style.two?.isFinal, style.four?.isFinal, style.sixteen?.isFinal]).toEqual([true, false, false]);
  });
});

describe('CupTop16KnockoutLayout', () => {
  it('builds seven rows from the eighth-finals to the final and back, the top half first', () => {
    const layout = new CupTop16KnockoutLayout();
    expect(layout.rows).toEqual([]);
    layout.init(414);
    expect(layout.rows.map((r) => [r.keys.join(''), r.isTop, r.style?.offset])).toEqual([
      ['ABCD', true, 0],
      ['EF', true, 30],
      ['G', true, 76],
      ['H', true, -1],
      ['I', false, 76],
      ['JK', false, 30],
      ['LMNO', false, 0],
    ]);
    // Mirrored rows share one style object, so the widths read the same from both ends; the
    // final's 0 stands until its names are measured.
    expect(layout.rows.map((r) => r.style?.teamWidth)).toEqual([36, 36, 40, 0, 40, 36, 36]);
  });

  it('keeps two brackets apart: each has the sizes of the width it started with', () => {
    const narrow = new CupTop16KnockoutLayout();
    const wide = new CupTop16KnockoutLayout();
    narrow.init(375);
    wide.init(414);
    expect(narrow.rows[1]?.style?.offset).toBe(25.125);
    expect(wide.rows[1]?.style?.offset).toBe(30);
  });
});
