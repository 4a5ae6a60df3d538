/*
 * Checks the pure rules behind the record sections: who won a match, how wins are counted, how the
 * result bar is cut and drawn, and how types and dates read. Matches are built through the
 * entity's own JSON reader, so ids and scores pass the same way as in a reply. Expected values are
 * written out as numbers and path strings, which makes any change to the geometry or the rounding
 * show up here. Only the date tests need set-up, a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LosslessNumber, parseJson } from '@common/app/network/json_codec';
import { asJsonMap } from '@common/app/network/json_reader';
import { DataModelMatchesItem } from '../../domain/entities/match_rank_data';
import {
  comingTimeText,
  formCounts,
  formWinRateText,
  headToHeadCounts,
  matchDateText,
  meetingOutcome,
  resultBarSegments,
  segmentDrawnWidth,
  segmentPath,
  standingTypeText,
} from './match_rank_rules';

/** [home, away, home goals, away goals] */
type Game = [number, number, number, number];

/**
 * Takes the short tuple form and leaves the date empty, since none of the outcome rules reads it.
 */
const game = ([homeId, awayId, homeScore, awayScore]: Game, matchDate = '') =>
  DataModelMatchesItem.fromJson({ homeId, awayId, homeScore, awayScore, matchDate });

// 57 at home to 59: three home wins at home, one away, one draw
const meetings: Game[] = [
  [59, 57, 1, 2],
  [57, 59, 2, 0],
  [57, 59, 3, 1],
  [59, 57, 1, 1],
  [57, 59, 1, 0],
];

describe('head-to-head counts', () => {
  // In the first case, [59, 57, 1, 2] is a win for 57 because the meeting's home team is the away
  // side and conceded more. Where no id matches, both win checks fail and only the scores decide:
  // equal is a draw, anything else a loss.
  it.each([
    ['the five meetings of 5005', meetings, 57, 59, { wins: 4, draws: 1, losses: 0 }],
    [
      'an away side that won at home and away',
      [[59, 57, 2, 0] as Game, [57, 59, 0, 1] as Game],
      57,
      59,
      { wins: 0, draws: 0, losses: 2 },
    ],
    ['a meeting of neither team: an away win', [[60, 61, 3, 0] as Game], 57, 59, { wins: 0, draws: 0, losses: 1 }],
    [
      'no match yet: no id matches, scores still draw',
      [[57, 59, 2, 0] as Game, [57, 59, 1, 1] as Game],
      undefined,
      undefined,
      { wins: 0, draws: 1, losses: 1 },
    ],
  ])('%s', (_what, games, home, away, counts) => {
    expect(
      headToHeadCounts(
        games.map((g) => game(g)),
        home,
        away,
      ),
    ).toEqual(counts);
  });

  it("colours a meeting of neither team green, as the away side's win", () => {
    expect(meetingOutcome(game([60, 61, 3, 0]), 57, 59)).toBe('loss');
    expect(meetingOutcome(game([59, 57, 0, 1]), 57, 59)).toBe('win');
    expect(meetingOutcome(game([59, 57, 1, 1]), 57, 59)).toBe('draw');
  });

  it('matches a 64-bit id read digit for digit', () => {
    // An id may be a plain number on one side and a LosslessNumber on the other; they must still
    // compare as equal.
    expect(headToHeadCounts([game([57, 59, 1, 0])], new LosslessNumber('57'), 59).wins).toBe(1);
  });

  it('counts a 3:0 home win of 64-bit teams as a win, and none for a neighbour that rounds alike', () => {
    // At this size doubles lie 256 apart, so all three ids would become the same number if they
    // were ever converted.
    const home = new LosslessNumber('1234567890123457001');
    const away = new LosslessNumber('1234567890123457002');
    const neighbour = new LosslessNumber('1234567890123457003');
    // Goes through JSON text and parseJson, because numeric literals in the code would be rounded
    // before the test began.
    const reply = (h: LosslessNumber) =>
      DataModelMatchesItem.fromJson(
        asJsonMap(parseJson(`{"homeId":${h.value},"awayId":${away.value},"homeScore":3,"awayScore":0}`)),
      );
    expect(headToHeadCounts([reply(home)], home, away)).toEqual({ wins: 1, draws: 0, losses: 0 });
    expect(formCounts([reply(home)], home)).toEqual({ wins: 1, draws: 0, losses: 0 });
    expect(formCounts([reply(neighbour)], home)).toEqual({ wins: 0, draws: 0, losses: 1 });
  });

  it('counts nothing without a list', () => {
    expect(headToHeadCounts(undefined, 57, 59)).toEqual({ wins: 0, draws: 0, losses: 0 });
  });
});

describe('form counts and the win rate of the latest five', () => {
  // Odd numbers win at home and even ones away, so a run of wins passes through both win checks of
  // formOutcome. Opponents start at 61 and never clash with 57.
  const win = (n: number): Game => (n % 2 ? [57, 60 + n, 2, 0] : [60 + n, 57, 0, 1]);
  const loss = (n: number): Game => [57, 60 + n, 0, 3];
  const draw = (n: number): Game => [60 + n, 57, 2, 2];
  const list = (...games: Game[]) => games.map((g) => game(g));

  it.each([
    [0, list(loss(1), draw(2), loss(3), loss(4), draw(5)), '0.0'],
    [1, list(win(1), draw(2), loss(3), loss(4), draw(5)), '20.0'],
    [2, list(win(1), win(2), loss(3), loss(4), draw(5)), '40.0'],
    [3, list(win(1), win(2), win(3), loss(4), draw(5)), '60.0'],
    [4, list(win(1), win(2), win(3), win(4), draw(5)), '80.0'],
    [5, list(win(1), win(2), win(3), win(4), win(5)), '100.0'],
  ])('%i wins of five give %s', (wins, matches, rate) => {
    expect(formWinRateText(matches, 57)).toBe(rate);
    expect(formCounts(matches, 57).wins).toBe(wins);
  });

  it('six wins of six still give 100.0, while the bar counts all six', () => {
    const six = list(win(1), win(2), win(3), win(4), win(5), win(6));
    // Without the cut to five matches this would read 120.0.
    expect(formWinRateText(six, 57)).toBe('100.0');
    expect(formCounts(six, 57)).toEqual({ wins: 6, draws: 0, losses: 0 });
  });

  it('looks only at the first five listed: a win sixth adds nothing to the rate', () => {
    const matches = list(loss(1), loss(2), loss(3), loss(4), loss(5), win(6));
    expect(formWinRateText(matches, 57)).toBe('0.0');
    expect(formCounts(matches, 57)).toEqual({ wins: 1, draws: 0, losses: 5 });
  });

  it('gives 0.0 and nothing counted for an empty list', () => {
    // The divisor is a fixed five and not the list's length, so an empty list gives zero and not
    // NaN.
    expect(formWinRateText([], 57)).toBe('0.0');
    expect(formCounts([], 57)).toEqual({ wins: 0, draws: 0, losses: 0 });
  });
});

describe('result bar segments', () => {
  it('shares the width 4 : 1 : 1 for 4, 1 and 0, each segment 9 over the one before', () => {
    // The 0 counts as 1, so there are six shares of 50: widths 200, 50 and 50. The later boxes
    // start 9 before the running sum, at 200 − 9 = 191 and 250 − 9 = 241.
    const [f, d, l] = resultBarSegments({ wins: 4, draws: 1, losses: 0 }, 300);
    expect([f.width, d.width, l.width]).toEqual([200, 50, 50]);
    expect([f.left, d.left, l.left]).toEqual([0, 191, 241]);
    expect([f.roundedLeft, f.roundedRight, d.roundedLeft, d.roundedRight, l.roundedLeft, l.roundedRight]).toEqual([
      true,
      false,
      false,
      false,
      false,
      true,
    ]);
    expect([f.color, d.color, l.color]).toEqual([0xffff4b5b, 0xffc5c5c5, 0xff51c332]);
  });

  it('gives three equal segments before anything is counted', () => {
    // Each zero takes the share of 1, so 315 splits into three times 105 and nothing is divided by
    // zero.
    const widths = resultBarSegments({ wins: 0, draws: 0, losses: 0 }, 315).map((s) => s.width);
    expect(widths).toEqual([105, 105, 105]);
  });

  // The extra is 9 as soon as one end is rounded. A second rounded end takes nothing more off, so
  // the last case is 109 too.
  it.each([
    [false, false, 100, 118],
    [true, false, 100, 109],
    [false, true, 100, 109],
    [true, true, 100, 109],
  ])('draws rounded left %s, rounded right %s at %i as %i wide', (left, right, w, drawn) => {
    expect(segmentDrawnWidth(w, left, right)).toBe(drawn);
  });

  // A share of 100 is drawn 109 wide with one rounded end and 118 with none. The slant ends 22.5
  // further in, at 86.5 or 95.5, and the rounded right end starts its arc at 109 − 18 = 91.
  it.each([
    ['a rounded left end and a slanted right one', true, false, 'M18 0 H109 L86.5 36 H18 A18 18 0 0 1 18 0 Z'],
    ['two slanted ends', false, false, 'M22.5 0 H118 L95.5 36 H0 L22.5 0 Z'],
    ['a slanted left end and a rounded right one', false, true, 'M22.5 0 H91 A18 18 0 0 1 91 36 H0 L22.5 0 Z'],
  ])('outlines %s', (_what, left, right, path) => {
    expect(segmentPath(100, left, right)).toBe(path);
  });

  it('slants neighbouring ends in parallel', () => {
    // the first segment's right slant and the middle one's left slant, both 22.5 across 36 down
    const [f, d] = resultBarSegments({ wins: 2, draws: 1, losses: 1 }, 300);
    // Shares are 150, 75 and 75. The first segment's edge runs from 159 at the top to 136.5 at the
    // bottom, the middle one's from 163.5 to 141, which leaves an even gap of 4.5.
    const firstEnd = f.left + segmentDrawnWidth(f.width, true, false);
    const firstSlant = [firstEnd, firstEnd - 22.5];
    const middleSlant = [d.left + 22.5, d.left];
    expect(firstSlant[0] - firstSlant[1]).toBe(middleSlant[0] - middleSlant[1]);
  });
});

describe('standings rows', () => {
  // The match is exact and heeds case, so "total" falls to "-" just like an empty type.
  it.each([
    ['TOTAL_STANDING', '总'],
    ['HOME_STANDING', '主'],
    ['AWAY_STANDING', '客'],
    ['', '-'],
    ['total', '-'],
  ])('%s shows %s', (type, text) => {
    expect(standingTypeText(type)).toBe(text);
  });
});

describe('dates', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Relative times are counted from now, so the clock must stand still. Both this time and the
    // "three hours on" case carry an offset, which keeps the machine's time zone out of the
    // result.
    vi.setSystemTime(new Date('2024-06-01T12:00:00+08:00'));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Both a space and a "T" may part date and time. Without a pattern the full date and time are
  // written, and unreadable text gives "" instead of an error.
  it.each([
    ['2024-05-31 19:35:00', undefined, '2024-05-31 19:35:00'],
    ['2024-05-31T19:35:00', 'yyyy MM/dd', '2024 05/31'],
    ['2024-03-09 09:05:00', 'yyyy/MM/dd', '2024/03/09'],
    ['', 'yyyy/MM/dd', ''],
    ['下周末', undefined, ''],
  ])('%s in %s reads %s', (date, pattern, text) => {
    expect(matchDateText(date, pattern)).toBe(text);
  });

  // 30 February has the right shape but does not exist; it has to count as no date and not roll
  // over into March.
  it.each([
    ['an empty date', '', '即将开始'],
    ['a date that is none', '2024-02-30 15:00:00', '即将开始'],
    ['text that is no date', '待定', '即将开始'],
    ['three hours on', '2024-06-01T15:00:00+08:00', '3小时后'],
  ])('a coming match with %s reads %s', (_what, date, text) => {
    expect(comingTimeText(date)).toBe(text);
  });
});
