/*
 * Exercises how a hot match is built from a server reply and written back by `toJson`. The clock
 * stands still at noon on 15 June 2024 for each test, because the kick-off text says today,
 * yesterday or tomorrow relative to the current day. The `match` helper lays a case's keys over
 * one valid reply, so a failure points at the key the case names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from '@common/app/network/json_reader';
import { HotLeagueInfo, PlayerList } from './hot_league_info';

/**
 * Months count from 0 here, so 5 is June; both helpers build local times, and the expected clock
 * texts hold in any time zone.
 */
const noon = new Date(2024, 5, 15, 12, 0);
const at = (day: number, h: number, m: number) => new Date(2024, 5, day, h, m).getTime();

beforeEach(() => {
  // Only `Date` is replaced; timers and promises keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(noon);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The extra keys are spread last and so replace the base values.
 */
const match = (extra: Record<string, unknown> = {}) =>
  HotLeagueInfo.fromJson({
    scheduleId: 5004,
    leagueName: '星海超级联赛',
    homeName: '北港联',
    awayName: '金沙竞技',
    homeScore: 1,
    scheduleStatus: 'FIRST_HALF',
    scheduleDate: at(15, 11, 20),
    ...extra,
  });

describe('HotLeagueInfo', () => {
  // A missing, zero or negative minute gives no text at all, while 1 to 9 are padded to two
  // digits.
  it.each([
    [undefined, ''],
    [0, ''],
    [-3, ''],
    [1, '01’'],
    [9, '09’'],
    [10, '10’'],
    [35, '35’'],
    [90, '90’'],
  ])('writes the minute %s as "%s"', (minute, text) => {
    expect(match({ scheduleStartMinute: minute }).info.processingMinuteStr).toBe(text);
  });

  // The card text loses detail, so the raw milliseconds must survive unchanged in
  // `info.matchTime`.
  it.each([
    ['today', at(15, 19, 35), '今天 19:35'],
    ['yesterday', at(14, 19, 35), '昨天 19:35'],
    ['tomorrow', at(16, 0, 5), '明天 00:05'],
    ['three days on', at(18, 20, 0), '06月18日'],
    ['a week ago', at(8, 15, 30), '06月08日'],
  ])('shows a kick-off %s as "%s"', (_name, ms, text) => {
    const m = match({ scheduleDate: ms });
    expect(m.matchTime).toBe(text);
    expect(m.info.matchTime).toBe(ms);
  });

  // A missing `kind` counts as a league, as in the second case, where the numeric round 5 becomes
  // "第5轮" and "2023-2024" turns into "2023/2024". The last case has neither season nor round, so
  // only the name and "联赛" remain.
  it.each([
    [{ kind: 2, leagueName: '足协杯', leagueSeason: '2023', round: '半决赛' }, '足协杯2023杯赛半决赛'],
    [{ leagueName: '中超', leagueSeason: '2023-2024', round: 5 }, '中超2023/2024联赛第5轮'],
    [{ kind: 1, leagueName: '星海超级联赛', leagueSeason: '2024', round: '12' }, '星海超级联赛2024联赛第12轮'],
    [{ kind: 1, leagueName: '星海超级联赛' }, '星海超级联赛联赛'],
  ])('makes the league-round text of %j', (json, text) => {
    expect(HotLeagueInfo.fromJson(json).leagueRoundCn).toBe(text);
  });

  it('reads both sides, the players home first and the events', () => {
    // The second home player has no name: it must stay `undefined` in the joined list rather than
    // be dropped or become an empty text.
    const m = match({
      awayName: '赤霞城',
      awayScore: 2,
      homeStar: 12,
      awayStar: 7,
      homeLogo: '/images/seed/team-60.png',
      homePlayerList: [{ playerId: 812, playerName: '林一鸣' }, { playerId: 813 }],
      awayPlayerList: [{ playerId: 814, playerLogo: '/p.png', playerName: '苏野' }],
      battleReports: [{ eventType: 1, content: "23' 进球", picture: '' }],
      fiveFightResult: { winCount: 2, drawCount: 1, loseCount: 2 },
    });
    expect(m.info.homeTeam).toMatchObject({ name: '北港联', score: 1, like: 12, icon: '/images/seed/team-60.png' });
    expect(m.info.awayTeam).toMatchObject({ name: '赤霞城', score: 2, like: 7 });
    expect(m.info.status.label).toBe('上半场');
    expect(m.playerList.map((p) => p.playerName)).toEqual(['林一鸣', undefined, '苏野']);
    expect(m.hasBattleReport).toBe(true);
    expect(m.fiveFightResult).toEqual({ winCount: 2, drawCount: 1, loseCount: 2 });
    expect(HotLeagueInfo.fromJson({}).hasBattleReport).toBe(false);
  });

  // Nothing is converted: a number sent as text fails just like a fraction where an integer is
  // due.
  it.each([
    ['scheduleId', '5004'],
    ['homeScore', '1'],
    ['awayStar', 1.5],
    ['scheduleDate', '1718420400000'],
    ['scheduleStartMinute', '35'],
    ['commentCount', true],
    ['homeName', 57],
    ['awayLogo', {}],
    ['scheduleStatus', 1],
  ])('fails on "%s" of the wrong type (%j)', (key, value) => {
    expect(() => match({ [key]: value })).toThrow(JsonFormatError);
  });

  it('writes toJson in its fixed order, the derived texts under their own names', () => {
    const m = match({ homePlayerList: [{ playerId: 812 }], scheduleStartMinute: 35 });
    const json = m.toJson();
    // `toEqual` on the objects would ignore key order, so the keys are compared as an array.
    expect(Object.keys(json)).toEqual([
      'playerList',
      'battleReports',
      'browCount',
      'contentId',
      'hasBattleReport',
      'picture',
      'scheduleDesc',
      'leagueRoundCn',
      'leagueName',
      'matchTime',
      'title',
      'type',
      'info',
      'fiveFightResult',
    ]);
    expect(json.browCount).toBeNull();
    expect(json.matchTime).toBe('今天 11:20');
    expect(json.playerList).toEqual([{ playerId: 812, playerLogo: null, playerName: null }]);
    expect(Object.keys(new PlayerList(1, 'a', 'b').toJson())).toEqual(['playerId', 'playerLogo', 'playerName']);
    // One more minute must change the output, or a list keyed by this text would not be rebuilt as
    // play goes on.
    expect(match({ scheduleStartMinute: 36 }).toJson()).not.toEqual(json);
  });
});
