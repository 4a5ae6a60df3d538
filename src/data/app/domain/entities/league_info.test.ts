/*
 * Pins how a points table and its parts are read from JSON: the competition's kind, the order of
 * its zones, and the defaults and failures of groups, rows and knockout ties. Most cases are JSON
 * text passed through `parseJson`, so the readers meet decoded values; the others hand over plain
 * objects. Missing keys fall back to defaults, while a value of the wrong type throws
 * `JsonFormatError`, except for the kind and the kick-off time, which fall back instead.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber, parseJson } from '@common/app/network/json_codec';
import { JsonFormatError, type JsonMap } from '@common/app/network/json_reader';
import { GroupInfo } from './group_info';
import { KnockoutMatchInfo } from './knockout_match_info';
import { LeagueInfo } from './league_info';
import { TeamInfo } from './team_info';

/**
 * The cast only satisfies the compiler; nothing checks here that the text holds a map.
 */
const json = (text: string) => parseJson(text) as JsonMap;
/**
 * Both ends are included: `rows(5, 17)` gives 13 rows, ranked 5 to 17.
 */
const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ rank: from + i, nameChs: `第${String(from + i)}名` }));
const zone = (name: string, teams: unknown[]) => ({ name, teamStandingResults: teams });
const zoneNames = (league: LeagueInfo) => league.groupResult.map((g) => g.name);

describe('LeagueInfo', () => {
  it.each([
    ['the text "2"', '"2"', '杯赛'],
    ['the number 2', '2', '联赛'],
    ['no type', undefined, '联赛'],
    ['the text "1"', '"1"', '联赛'],
    ['other text', '"杯赛"', '联赛'],
  ])('reads %s (%s) as %s', (_, value, type) => {
    // The value is pasted in as JSON source, so `"2"` with its quotes is a text and `2` a number;
    // `undefined` leaves the key out.
    const text = value === undefined ? '{}' : `{"type":${value}}`;
    expect(LeagueInfo.fromJson(json(text)).type).toBe(type);
  });

  it("sorts a league's zones: empty ones first, then by the top row's rank", () => {
    const data = {
      type: '1',
      groupResult: [zone('中游', rows(5, 17)), zone('争冠', rows(1, 4)), zone('空', []), zone('降级', rows(18, 20))],
    };
    // The top ranks arrive as 5, 1, none, 18 and come out as none, 1, 5, 18.
    expect(zoneNames(LeagueInfo.fromJson(data))).toEqual(['空', '争冠', '中游', '降级']);
  });

  it("keeps a cup's groups in the server's order", () => {
    const data = { type: '2', groupResult: [zone('B组', rows(1, 4)), zone('A组', []), zone('C组', rows(1, 4))] };
    // Sorting like a league would move the empty A组 to the front, so this order shows that a cup
    // skips the sort.
    expect(zoneNames(LeagueInfo.fromJson(data))).toEqual(['B组', 'A组', 'C组']);
  });

  it('reads the ties under their letters in the order sent, and an empty table without any', () => {
    const league = LeagueInfo.fromJson({
      knockoutRoundMapModels: { B: { scheduleId: 5102 }, A: { scheduleId: 5101 } },
    });
    // A `Map` lists its keys in the order they were set, so B stays ahead of A.
    expect([...league.knockoutRoundMapModels.keys()]).toEqual(['B', 'A']);
    expect(league.knockoutRoundMapModels.get('A')?.scheduleId).toBe(5101);
    const empty = LeagueInfo.fromJson({});
    expect([empty.knockoutRoundMapModels.size, empty.groupResult, empty.rule]).toEqual([0, [], '']);
  });

  it.each([
    ['a tie that is no map', '{"knockoutRoundMapModels":{"A":[]}}'],
    ['ties as a list', '{"knockoutRoundMapModels":[]}'],
    ['groups as a map', '{"groupResult":{}}'],
    ['a group that is no map', '{"groupResult":[1]}'],
    ['a wrong type deep in a row', '{"groupResult":[{"teamStandingResults":[{"integral":"3"}]}]}'],
    ['a wrong type deep in a tie', '{"knockoutRoundMapModels":{"A":{"homeScore":"2"}}}'],
    ['a rule that is no text', '{"rule":1}'],
  ])('fails the whole table for %s', (_, text) => {
    // The error of a nested reader passes up through `LeagueInfo.fromJson` uncaught, so one bad
    // row or tie costs the whole table, unlike the league list, which drops a league with a bad
    // id.
    expect(() => LeagueInfo.fromJson(json(text))).toThrow(JsonFormatError);
  });
});

describe('GroupInfo', () => {
  it.each([
    ['no name and no colour', {}, '', 'null', undefined],
    ['the text "null" for both', { name: 'null', backcolor: 'null' }, '', 'null', undefined],
    ['a name and a colour', { name: 'A组', backcolor: '#1ec669' }, 'A组', '#1ec669', '#1ec669'],
    ['a colour without "#"', { backcolor: 'ff4b5b' }, '', 'ff4b5b', '#ff4b5b'],
  ])('reads %s', (_, data, name, backcolor, color) => {
    const g = GroupInfo.fromJson(data);
    // `backcolor` keeps the server's text and only `color` is turned into CSS: 'ff4b5b' stays as
    // sent in the first and gains its "#" in the second.
    expect([g.name, g.backcolor, g.color]).toEqual([name, backcolor, color]);
  });
});

describe('TeamInfo', () => {
  it('reads a row with its numbers and defaults', () => {
    const t = TeamInfo.fromJson(json('{"nameChs":"青岚FC","rank":5,"integral":31,"flag":"/images/seed/team-57.png"}'));
    // `toMatchObject` checks only the fields named here; `winCount`, `teamId` and `leagueLogo`
    // were not sent and show their defaults.
    expect(t).toMatchObject({ nameChs: '青岚FC', rank: 5, integral: 31, winCount: 0, teamId: 0, leagueLogo: '' });
  });

  it.each([
    ['an array of texts in a text', '"[\\"0\\",\\"2\\",\\"1\\"]"', ['0', '2', '1']],
    ['two results', '"[\\"0\\",\\"2\\"]"', ['0', '2']],
    ['an empty array', '"[]"', []],
    ['no key', undefined, []],
    ['null', 'null', []],
  ])('reads recent results from %s', (_, value, results) => {
    // The results are JSON inside a JSON text, so they are decoded twice: the reply holds one
    // string, and that string holds the array.
    const text = value === undefined ? '{}' : `{"recentMatchResult":${value}}`;
    expect(TeamInfo.fromJson(json(text)).recentMatchResult).toEqual(results);
  });

  it.each([
    ['numbers in a text', '"[0,2]"'],
    ['text that is no JSON', '"abc"'],
    ['an empty text', '""'],
    ['a JSON map in a text', '"{}"'],
    ['an array itself', '["0","2"]'],
    ['an array of numbers itself', '[0,2,1]'],
  ])('fails the row for %s', (_, value) => {
    // An empty text fails although a missing key gives an empty list, because "" is not valid
    // JSON.
    expect(() => TeamInfo.fromJson(json(`{"recentMatchResult":${value}}`))).toThrow(JsonFormatError);
  });
});

describe('KnockoutMatchInfo', () => {
  // Months count from 0, so 6 is July. The date is built in local time, as the kick-off is
  // formatted, so the expected day does not depend on the machine's time zone.
  const midnight3July = new Date(2024, 6, 3).getTime();

  it.each([
    ['local midnight of 3 July', String(midnight3July), '07/03'],
    ['the last millisecond of that day', String(midnight3July + 86_399_999), '07/03'],
    ['a text', `"${String(midnight3July)}"`, ''],
    ['a fraction', '1720000000000.5', ''],
    ['no time', undefined, ''],
  ])('writes the kick-off of %s as %j', (_, value, day) => {
    const text = value === undefined ? '{}' : `{"scheduleTime":${value}}`;
    // `readDay` formats only a safe integer; a text or a fraction gives "" instead of failing the
    // tie.
    expect(KnockoutMatchInfo.fromJson(json(text)).scheduleTime).toBe(day);
  });

  it('reads both sides as match teams, "待定" for a side without a name', () => {
    const m = KnockoutMatchInfo.fromJson(
      json(
        '{"scheduleId":5102,"winTeamId":301,"hasPenalty":true,"isMatchStart":true,"homeId":301,"homeName":"临川山海联合竞技",' +
          '"homeLogo":"/images/seed/team-301.png","homeScore":1,"homePenaltyScore":4,"awayId":62,"awayName":"","awayScore":1,"awayPenaltyScore":3}',
      ),
    );
    expect(m).toMatchObject({ scheduleId: 5102, winTeamId: 301, hasPenalty: true, isMatchStart: true });
    // `toEqual` compares the whole side, so it also pins `rankCn`, `scoreDetail` and `like`, which
    // the tie never sets.
    expect(m.homeTeam.toJson()).toEqual({
      id: 301,
      name: '临川山海联合竞技',
      icon: '/images/seed/team-301.png',
      score: 1,
      penaltyScore: 4,
      rankCn: '',
      scoreDetail: '',
      like: 0,
    });
    // The away name was sent as "", which takes the placeholder just as a missing one does.
    expect([m.awayTeam.id, m.awayTeam.name, m.awayTeam.penaltyScore]).toEqual([62, '待定', 3]);
    expect(KnockoutMatchInfo.fromJson({}).homeTeam.name).toBe('待定');
  });

  it.each([
    ['a fixture and both sides', { scheduleId: 5101, homeId: 57, awayId: 63 }, true],
    ['64-bit ids', { scheduleId: new LosslessNumber('9007199254740993'), homeId: 57, awayId: 63 }, true],
    ['no fixture', { scheduleId: 0, homeId: 57, awayId: 63 }, false],
    ['no away side yet', { scheduleId: 5108, homeId: 301 }, false],
    ['no home side yet', { scheduleId: 5108, awayId: 301 }, false],
  ])('opens its detail with %s: %s', (_, data, open) => {
    // `hasId` compares the digits as text with '0', so 9007199254740993, one past what a plain
    // number holds exactly, still counts as an id. A missing side reads as id 0 and closes the
    // page.
    expect(KnockoutMatchInfo.fromJson(data).canOpenDetail).toBe(open);
  });

  it.each([
    ['a text id', '{"scheduleId":"5101"}'],
    ['a number flag', '{"hasPenalty":1}'],
    ['a fractional score', '{"homeScore":1.5}'],
    ['a logo that is no text', '{"awayLogo":7}'],
  ])('fails for %s', (_, text) => {
    // These fields have no lenient path like the kick-off time: a present value of the wrong type
    // throws.
    expect(() => KnockoutMatchInfo.fromJson(json(text))).toThrow(JsonFormatError);
  });
});
