/*
 * Tests the recommended match from its JSON keys to the texts on its card. The first group takes
 * one field at a time: names with their fallbacks, round, minutes, kick-off, the live flag and
 * type failures. The second group sets status and live flag together and checks phase, top line,
 * centre digits and badge, the digits through the widget's own `matchRecommendCentreText`.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@common/app/network/json_reader';
import { matchRecommendCentreText } from '../../pages/recommend/widgets/match/match_recommend_item_widget';
import { MatchRecommendInfo, MatchRecommendPhase } from './match_recommend_info';

const read = (json: Record<string, unknown>) => MatchRecommendInfo.fromJson(json);
// local time, whatever zone the tests run in
const kickOff = new Date(2024, 5, 1, 19, 5).getTime();
/**
 * The expected epoch texts are computed in the local zone, since 0 ms can fall on 31 December or 1
 * January depending on where the tests run.
 */
const epoch = new Date(0);
const epochTime = `${String(epoch.getHours()).padStart(2, '0')}:${String(epoch.getMinutes()).padStart(2, '0')}`;

describe('MatchRecommendInfo.fromJson', () => {
  it('takes the strip keys first and the post keys as fallback', () => {
    const both = read({
      homeName: '青岚',
      homeChs: '青岚FC',
      awayName: '赤霞',
      awayChs: '赤霞城',
      leagueChsName: '星海超级联赛',
      leagueChsShort: '星海超',
    });
    expect([both.homeTeam.name, both.awayTeam.name, both.leagueName]).toEqual(['青岚', '赤霞', '星海超级联赛']);
    // A null `homeName` counts as missing and lets `homeChs` through.
    const fallback = read({ homeChs: '青岚FC', awayChs: '赤霞城', leagueChsShort: '星海超', homeName: null });
    expect([fallback.homeTeam.name, fallback.awayTeam.name, fallback.leagueName]).toEqual([
      '青岚FC',
      '赤霞城',
      '星海超',
    ]);
    expect(read({}).homeTeam.name).toBe('');
  });

  // Only kind 1 wraps the round, even an empty one, which gives "第轮"; the hot-league text, by
  // contrast, leaves an empty round out.
  it.each([
    ['12', 1, '第12轮'],
    ['', 1, '第轮'],
    ['12', 0, '12'],
    ['半决赛', 2, '半决赛'],
    ['', 0, ''],
  ])('round %j of kind %s reads %j', (roundCn, kind, text) => {
    expect(read({ roundCn, kind }).roundText).toBe(text);
  });

  // Minutes are cut, not rounded: 5,999,999 ms is just short of 100 minutes and reads 99'.
  it.each([
    [undefined, "00'"],
    [0, "00'"],
    [1_380_000, "23'"],
    [2_100_000, "35'"],
    [4_500_000, "75'"],
    [5_999_999, "99'"],
  ])('%s ms played read %j', (ms, text) => {
    expect(read({ processingMinute: ms }).minuteText).toBe(text);
  });

  // `matchTime` is the one key that may have a wrong type: text, a boolean or a fraction leaves
  // both texts empty and the match is still read.
  it.each([
    [kickOff, '6月01日', '19:05'],
    // missing is 0: the epoch, in local time
    [undefined, `${String(epoch.getMonth() + 1)}月${String(epoch.getDate()).padStart(2, '0')}日`, epochTime],
    ['1717239900000', '', ''],
    [true, '', ''],
    [1.5, '', ''],
  ])('kick-off %j reads %j and %j', (matchTime, date, time) => {
    const m = read({ matchTime });
    expect([m.dateText, m.timeText]).toEqual([date, time]);
  });

  // The flag is a number and only 1 means live, so 2 is not.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('"isOnLive" %j is live: %s', (isOnLive, live) => {
    expect(read({ isOnLive }).isOnLive).toBe(live);
  });

  // The keys from `id` to `isFocus`, apart from `leagueChsName`, are not kept on the match, but a
  // bad type in them still rejects it. `isOnLive` must be a number, so `true` fails too.
  it.each([
    ['homeName', 7],
    ['homeChs', 7],
    ['awayLogo', 1],
    ['homeScore', '2'],
    ['awayScore', 1.5],
    ['scheduleId', '5002x'],
    ['status', 1],
    ['kind', '1'],
    ['roundCn', 12],
    ['processingMinute', '2100000'],
    ['isOnLive', true],
    ['isOnLive', '1'],
    ['leagueChsName', 39],
    ['id', '95002'],
    ['anchorId', 'a'],
    ['leagueId', 39.5],
    ['liveRecordId', false],
    ['liveRoomId', '1'],
    ['anchorLink', 0],
    ['anchorName', 0],
    ['isFocus', 0],
  ])('a %s of %j fails the match', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(JsonFormatError);
  });

  it('refuses what is no object', () => {
    expect(() => MatchRecommendInfo.fromJson([])).toThrow(JsonFormatError);
    expect(() => MatchRecommendInfo.fromJson(null)).toThrow(JsonFormatError);
  });
});

// The live flag only blanks the top line: the finished match keeps its phase, score and badge with
// the flag at 0 or 1. Kick-off time joins the date only once the match is finished; before the
// start it takes the place of the score.
describe('the card by status group', () => {
  const base = { homeScore: 2, awayScore: 1, processingMinute: 2_100_000, matchTime: kickOff };
  it.each([
    // status, live flag → phase, top line, digits, badge
    ['FIRST_HALF', 0, MatchRecommendPhase.inPlay, '6月01日', '2 - 1', "上半场 35'"],
    ['PENALTY_KICK', 1, MatchRecommendPhase.inPlay, '', '2 - 1', "点球 35'"],
    ['FINISH', 0, MatchRecommendPhase.finished, '6月01日 19:05', '2 - 1', '完场'],
    ['FINISH', 1, MatchRecommendPhase.finished, '', '2 - 1', '完场'],
    ['NO_OPEN', 0, MatchRecommendPhase.unplayed, '6月01日', '19:05', '未开始'],
    ['DELAY', 0, MatchRecommendPhase.unplayed, '6月01日', '19:05', '推迟'],
    ['FOO', 0, MatchRecommendPhase.unplayed, '6月01日', '19:05', ''],
  ])('%s (live %s) is %s: %j over %j, badge %j', (status, isOnLive, phase, top, digits, badge) => {
    const m = read({ ...base, status, isOnLive });
    expect([m.phase, m.centreTopText, matchRecommendCentreText(m), m.badgeText]).toEqual([phase, top, digits, badge]);
  });

  // With the round or the league name missing, the joining space must not be left at either end.
  it('an unlisted status has a transparent badge; the league line is trimmed', () => {
    const m = read({ status: 'FOO', leagueChsName: '星海超' });
    expect([m.status.bgCss, m.status.textCss]).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
    expect(m.leagueLine).toBe('星海超');
    expect(read({ roundCn: '12', kind: 1 }).leagueLine).toBe('第12轮');
  });
});
