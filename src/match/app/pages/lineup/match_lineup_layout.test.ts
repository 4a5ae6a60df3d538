/*
 * Checks the pure layout functions of the line-up page without rendering anything. Small helpers
 * build players from JSON and reduce rows to names, so that an expected pitch reads as nested
 * lists. The cases follow a line-up's way to the screen: sizes from the screen width, starters
 * sorted into rows and ordered for a half, then badges, position names and the coach's text. Much
 * of the weight lies on odd input, such as empty, negative or fractional positions.
 */
import { describe, expect, it } from 'vitest';
import { PlayerInfo } from '../../domain/entities/match_lineup';
import {
  benchBadge,
  coachText,
  formationRows,
  formationText,
  halfRows,
  pitchBadge,
  pitchGeometry,
  positionLabel,
  showsPositionLabels,
} from './match_lineup_layout';

/**
 * The number defaults to "", which is enough for the row tests because rows depend on the position
 * and the list's order alone.
 */
const player = (nameChs: string, positionId: string, number = '') =>
  PlayerInfo.fromJson({ nameChs, positionId, number });
const names = (rows: PlayerInfo[][]) => rows.map((row) => row.map((p) => p.nameChs));

describe('pitchGeometry', () => {
  // Worked by hand: 414 less the 30 of side space leaves 384, and 384 × 723 / 345 is about 804.7
  // high, a scale of about 1.113. At 375 the width is 345 and the scale exactly 1.
  it.each([
    [375, 345, 723, 1],
    [414, 384, 384 * (723 / 345), (384 * (723 / 345)) / 723],
  ])('at a width of %i: W %d, H %d, s %d', (screen, width, height, scale) => {
    const g = pitchGeometry(screen);
    expect(g.width).toBe(width);
    expect(g.height).toBeCloseTo(height, 9);
    expect(g.scale).toBeCloseTo(scale, 12);
    expect(g.teamBarHeight).toBeCloseTo(65 * scale, 9);
    // The two bars take 2 × 65 × scale, and what remains is cut into 13 units. Two halves of 6.25
    // and a gap of 0.5 use up all 13, which the sum further down relies on.
    expect(g.unit).toBeCloseTo((height - 130 * scale) / 13, 9);
    expect(g.formationHeight).toBeCloseTo(6.25 * g.unit, 9);
    expect(g.gap).toBeCloseTo(g.unit / 2, 9);
    expect(g.horizontalPadding).toBeCloseTo(17 * scale, 9);
    // bar, half, gap, half, bar: the pitch's height
    expect(2 * g.teamBarHeight + 2 * g.formationHeight + g.gap).toBeCloseTo(g.height, 9);
    // the bars' paddings go with the scale squared
    expect(g.homeBarPadding.top).toBeCloseTo(13 * scale * scale, 9);
    expect(g.homeBarPadding.bottom).toBeCloseTo(12 * scale * scale, 9);
    // The away bar mirrors the home bar, so its top padding must equal the home bar's bottom
    // padding and the other way round.
    expect([g.awayBarPadding.top, g.awayBarPadding.bottom]).toEqual([g.homeBarPadding.bottom, g.homeBarPadding.top]);
  });

  it('at 375 is the picture itself: u 593 / 13, F 6.25 u', () => {
    const g = pitchGeometry(375);
    // An exact comparison works here because the scale is exactly 1; the values below come from
    // dividing by 13 and need a tolerance.
    expect(g.teamBarHeight).toBe(65);
    expect(g.unit).toBeCloseTo(45.615, 3);
    expect(g.formationHeight).toBeCloseTo(285.096, 3);
    expect(g.gap).toBeCloseTo(22.808, 3);
    expect(g.homeBarPadding).toEqual({ top: 13, bottom: 12 });
  });

  it('at 414 scales the bars 1.113 and their paddings 1.239', () => {
    const g = pitchGeometry(414);
    expect(g.scale).toBeCloseTo(1.113, 3);
    expect(g.homeBarPadding.top).toBeCloseTo(16.1, 1);
  });
});

describe('formationRows', () => {
  // Position 7 stands between the midfielders and the forwards on purpose: dropping it must not
  // disturb the rows filled after it.
  const f442 = [
    player('门将', '0', '1'),
    player('后卫一', '1'),
    player('后卫二', '1'),
    player('后卫三', '1'),
    player('后卫四', '1'),
    player('中场一', '2'),
    player('中场二', '2'),
    player('中场三', '2'),
    player('远处', '7'),
    player('前锋一', '3'),
    player('前锋二', '3'),
  ];

  // "442" has three digits, so there are four rows, 0 to 3, and 7 has no row to go to.
  it('gives 442 four rows, each line in reverse order, and leaves position 7 out', () => {
    expect(names(formationRows(f442, '442'))).toEqual([
      ['门将'],
      ['后卫四', '后卫三', '后卫二', '后卫一'],
      ['中场三', '中场二', '中场一'],
      ['前锋二', '前锋一'],
    ]);
  });

  it('gives 4231 five rows and the chip 4-2-3-1', () => {
    const players = ['0', '1', '1', '1', '1', '2', '2', '3', '3', '3', '4'].map((p, i) => player(`${String(i)}号`, p));
    expect(formationRows(players, '4231').map((row) => row.length)).toEqual([1, 4, 2, 3, 1]);
    expect(formationText('4231')).toBe('4-2-3-1');
    expect(formationText('442')).toBe('4-4-2');
  });

  // Each odd position sits between two good players, so a case also shows that the loop carries on
  // after it. "4" is the boundary, since the last row of "442" is 3.
  it.each([
    ['empty', ''],
    ['negative', '-1'],
    ['fractional', '1.5'],
    ['spaced', ' 1'],
    ['not a number', '后卫'],
    ['one past the last line', '4'],
  ])('leaves out a player with an %s position', (_, positionId) => {
    const rows = formationRows([player('门将', '0'), player('他', positionId), player('后卫', '1')], '442');
    // Rows 2 and 3 stay as empty lists, so the number of rows depends on the formation and not on
    // who fills it.
    expect(names(rows)).toEqual([['门将'], ['后卫'], [], []]);
  });

  it('shows the first goalkeeper alone, and an empty row 0 as nothing', () => {
    // "3" gives two rows. Row 0 is cut to its first player in list order, so the second goalkeeper
    // is dropped, not moved to another row.
    expect(names(formationRows([player('一号', '0'), player('二号', '0')], '3'))).toEqual([['一号'], []]);
    expect(names(formationRows([player('后卫', '1')], '3'))).toEqual([[], ['后卫']]);
  });

  it('draws the home half from the goalkeeper down and the away half up to it', () => {
    const rows = formationRows([player('门将', '0'), player('后卫', '1'), player('前锋', '2')], '22');
    expect(names(halfRows(rows, true))).toEqual([['门将'], ['后卫'], ['前锋']]);
    // The away order must come from a copy: reversing the given array in place would put the
    // forward in its first row, which the last check here would catch.
    expect(names(halfRows(rows, false))).toEqual([['前锋'], ['后卫'], ['门将']]);
    // the rows themselves stay as they were
    expect(names(rows)[0]).toEqual(['门将']);
  });
});

describe('badges', () => {
  it.each([
    ['', true, undefined],
    ['0', false, undefined],
    ['9', true, { text: '9', color: 0xffff4b3c }],
    ['10', false, { text: '10', color: 0xff3e8bfe }],
  ])('on the pitch, number %j (home %s): %j', (number, isHome, badge) => {
    expect(pitchBadge(number, isHome)).toEqual(badge);
  });

  it.each([
    ['0', true, 0xffff4b5b],
    ['', false, 0xff4a90e2],
  ])('on the bench, number %j (home %s) shows in its own colour', (number, isHome, color) => {
    expect(benchBadge(number, isHome)).toEqual({ text: number, color });
  });
});

describe('substitutes’ positions', () => {
  // Each list is as long as the number of positions tried, and its index is the position. The
  // trailing "" is a position past the table's end; 2 and 6 lines have no table at all, so every
  // position gives "".
  it.each([
    [3, ['守门员', '后卫', '中场', '前锋', '']],
    [4, ['守门员', '后卫', '后腰', '前腰', '前锋', '']],
    [5, ['守门员', '后卫', '后腰', '中场', '前腰', '前锋', '']],
    [2, ['', '', '']],
    [6, ['', '']],
  ])('with %i lines name positions 0 and up', (lines, labels) => {
    expect(labels.map((_, p) => positionLabel(lines, String(p), true))).toEqual(labels);
  });

  it.each([
    ['an empty position', 4, '', true, ''],
    ['a fractional one', 4, '1.5', true, ''],
    ['a negative one', 4, '-1', true, ''],
    ['no formation', 0, '1', true, undefined],
    ['labels off', 4, '1', false, undefined],
  ])('%s gives %j', (_, lines, positionId, on, label) => {
    // "" and undefined mean different things, an empty label line against no label line, and toBe
    // keeps them apart.
    expect(positionLabel(lines, positionId, on)).toBe(label);
  });

  it('turns labels off for a list of more than one goalkeeper', () => {
    const bench = (...positions: string[]) => positions.map((p) => player('替补', p));
    expect(showsPositionLabels(bench('0', '1', '0'))).toBe(false);
    expect(showsPositionLabels(bench('0', '1', '2'))).toBe(true);
    // An empty bench has no goalkeeper, which is within the limit of one, so labels stay on.
    expect(showsPositionLabels(bench())).toBe(true);
  });
});

describe('coachText', () => {
  it.each([
    ['韩立山', '主教练: 韩立山'],
    ['', '主教练: 无'],
  ])('%j reads %j', (coach, text) => {
    expect(coachText(coach)).toBe(text);
  });
});
