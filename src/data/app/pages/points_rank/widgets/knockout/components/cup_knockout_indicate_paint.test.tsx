/*
 * Checks the connector drawn between bracket rows at two levels. The painter is called directly
 * with a width and height, and its path strings, colours, drawing order and repaint decision are
 * compared exactly. The component is then rendered with a mocked width and must put the same
 * strings into its SVG, so the path constants serve both halves.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CupKnockoutIndicatePaint,
  KnockoutIndicatePainter,
  KnockoutIndicateWinMode,
} from './cup_knockout_indicate_paint';

const lose = '#e6e7ea';
const win = '#98de9e';
// an eighth-final at 375: the cell is 86.25 wide, a team column 36
const W = 86.25;
const H = 17;
const homeBelow = 'M17 0V4.5A4 4 0 0 0 21 8.5H43.125V17';
const awayBelow = 'M69.25 0V4.5A4 4 0 0 1 65.25 8.5H43.125V17';
const homeAbove = 'M17 17V12.5A4 4 0 0 1 21 8.5H43.125V0';
const awayAbove = 'M69.25 17V12.5A4 4 0 0 0 65.25 8.5H43.125V0';

describe('KnockoutIndicatePainter', () => {
  it.each([
    // the loser's branch first, the winner's last: the stem they share takes the last colour
    [KnockoutIndicateWinMode.leading, true, [awayBelow, lose], [homeBelow, win]],
    [KnockoutIndicateWinMode.trailing, true, [homeBelow, lose], [awayBelow, win]],
    [KnockoutIndicateWinMode.other, true, [homeBelow, lose], [awayBelow, lose]],
    [KnockoutIndicateWinMode.leading, false, [awayAbove, lose], [homeAbove, win]],
    [KnockoutIndicateWinMode.trailing, false, [homeAbove, lose], [awayAbove, win]],
    [KnockoutIndicateWinMode.other, false, [homeAbove, lose], [awayAbove, lose]],
  ])('with %s (connector below the teams: %s) draws %j then %j', (mode, isTop, first, second) => {
    const strokes = new KnockoutIndicatePainter(mode, 18, isTop).paint(W, H);
    expect(strokes.map((s) => [s.path, s.paint.color])).toEqual([first, second]);
  });

  it('strokes 2 wide with round caps and bevelled joins', () => {
    const p = new KnockoutIndicatePainter(KnockoutIndicateWinMode.leading, 18, true);
    for (const paint of [p.winPaint, p.losePaint]) {
      expect([paint.strokeWidth, paint.lineCap, paint.lineJoin]).toEqual([2, 'round', 'bevel']);
    }
  });

  // Each painter differs from the old one (no winner, 18, top half) in at most one argument, so
  // each row that repaints tests one field alone.
  it.each([
    ['nothing changed', new KnockoutIndicatePainter(KnockoutIndicateWinMode.other, 18, true), false],
    ['the winner', new KnockoutIndicatePainter(KnockoutIndicateWinMode.leading, 18, true), true],
    ['the start', new KnockoutIndicatePainter(KnockoutIndicateWinMode.other, 20, true), true],
    ['the half', new KnockoutIndicatePainter(KnockoutIndicateWinMode.other, 18, false), true],
    ['a colour', new KnockoutIndicatePainter(KnockoutIndicateWinMode.other, 18, true, 0xff000000), true],
  ])('repaints when %s: %s', (_, next, repaint) => {
    expect(next.shouldRepaint(new KnockoutIndicatePainter(KnockoutIndicateWinMode.other, 18, true))).toBe(repaint);
  });
});

describe('CupKnockoutIndicatePaint', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('draws its branches over its own measured width, the winner last', () => {
    // Branches are drawn only for a width above 0, and a test DOM without layout measures 0, so
    // the strip would stay empty without this.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, W, H));
    const { container } = render(
      <CupKnockoutIndicatePaint height={17} startX={18} margin={4} isTop winMode={KnockoutIndicateWinMode.trailing} />,
    );
    const paths = [...container.querySelectorAll('path')];
    expect(paths.map((p) => [p.getAttribute('d'), p.getAttribute('stroke')])).toEqual([
      [homeBelow, lose],
      [awayBelow, win],
    ]);
    expect(paths[1]?.getAttribute('stroke-linecap')).toBe('round');
    const strip = container.firstElementChild as HTMLElement;
    expect([strip.style.height, strip.style.margin]).toEqual(['17px', '4px 0px']);
  });
});
