/*
 * Checks the card's pure helpers without drawing anything: the centre column by match status, the
 * comment count's text, and the segments of the head-to-head bar. Each table pairs an input with
 * the exact text, colour or weight expected.
 */
import { describe, expect, it } from 'vitest';
import { MatchItemInfo } from '@common/app/public/domain/entities/match_item_info';
import { MatchStatus, MatchStatusInfo } from '@common/app/public/domain/entities/match_status_info';
import { MatchTeamInfo } from '@common/app/public/domain/entities/match_team_info';
import { commentCountText, fightSegments } from './hot_league_item_widget';
import { matchCentre } from './hot_league_match_info_widget';

// 2 June, 15:00 on the device's clock
const kickOff = new Date(2024, 5, 2, 15, 0).getTime();
/**
 * The first team has 1 goal and the second 2, yet the expected text is "2 - 1": the second team's
 * score stands first.
 */
const match = (status: MatchStatus) =>
  MatchItemInfo.of(
    new MatchTeamInfo({ score: 1 }),
    new MatchTeamInfo({ score: 2 }),
    5005,
    new MatchStatusInfo(status),
    {
      matchTime: kickOff,
    },
  );

describe('the card’s centre column', () => {
  const time = { kind: 'time', date: '6月02日', time: '15:00' };
  const red = { kind: 'score', text: '2 - 1', color: '#FF4B3C' };
  it.each([
    [MatchStatus.no_open, time],
    [MatchStatus.undetermined, time],
    [MatchStatus.cancel, time],
    [MatchStatus.waist_cut, time],
    [MatchStatus.interrupt, time],
    [MatchStatus.delay, time],
    [MatchStatus.other, time],
    [MatchStatus.first_half, red],
    [MatchStatus.midfield, red],
    [MatchStatus.second_half, red],
    [MatchStatus.overtime, red],
    [MatchStatus.penalty_kick, red],
    [MatchStatus.finish, { kind: 'score', text: '2 - 1', color: '#222222' }],
  ])('%s', (status, expected) => {
    expect(matchCentre(match(status))).toEqual(expected);
  });
});

describe('the comment count', () => {
  // Rounding is to the nearest thousand: 12345 is 12.3 thousands, so 12 and "1.2万"; 10500 is 10.5,
  // so 11 and "1.1万". 9999 and 10000 sit on either side of the switch.
  it.each([
    [0, '评论'],
    [-3, '评论'],
    [1, '1'],
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [10500, '1.1万'],
    // no "亿": the count stays in 万
    [123456789, '12345.7万'],
  ])('%i shows %s', (n, text) => {
    expect(commentCountText(n)).toBe(text);
  });
});

describe('the head-to-head bar', () => {
  it.each([
    [
      'every count',
      { winCount: 1, drawCount: 0, loseCount: 4 },
      [
        ['1胜', 1],
        ['0平', 0],
        ['4胜', 4],
      ],
    ],
    [
      'a missing count reads 0 and weighs 1',
      { winCount: 0, drawCount: 2 },
      [
        ['0胜', 0],
        ['2平', 2],
        ['0胜', 1],
      ],
    ],
    [
      'none at all',
      {},
      [
        ['0胜', 1],
        ['0平', 1],
        ['0胜', 1],
      ],
    ],
  ])('%s', (_, result, expected) => {
    // A count given as 0 keeps weight 0, whereas an absent one weighs 1; both read "0" in the
    // text.
    expect(fightSegments(result).map((s) => [s.text, s.weight])).toEqual(expected);
    expect(fightSegments(result).map((s) => s.color)).toEqual(['#FF4B3C', '#848494', '#3E8BFE']);
  });
});
