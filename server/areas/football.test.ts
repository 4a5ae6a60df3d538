import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { testClient } from '../lib/test_client';

let server: StandinServer;
let api: ReturnType<typeof testClient>;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
  api = testClient(server);
});

afterEach(async () => {
  await server.app.close();
});

const standing = async (query: string) => (await api.get(`/v2/football/league/standing?${query}`)).body;
type Tie = Record<string, unknown>;
const bracketOf = (data: unknown) =>
  new Map(Object.entries((data as { knockoutRoundMapModels: Record<string, Tie> }).knockoutRoundMapModels));
const at = (iso: string) => Date.parse(iso);

// signed-out readers throughout: the data centre needs no sign-in
describe('GET /v2/football/league/standing', () => {
  it('answers cup 67 as a cup with its bracket on fixtures 5101–5115, keyed A to O', async () => {
    const { data } = await standing('leagueId=67&season=2024');
    const table = data as Record<string, unknown>;
    expect(table).toMatchObject({ leagueId: 67, leagueName: '星海杯', type: '2', knockoutRoundMapLink: '' });
    expect(table.rule).toContain('点球大战');
    const bracket = table.knockoutRoundMapModels as Record<string, { scheduleId: number }>;
    expect(Object.keys(bracket)).toEqual('ABCDEFGHIJKLMNO'.split(''));
    expect(Object.values(bracket).map((m) => m.scheduleId)).toEqual(Array.from({ length: 15 }, (_, i) => 5101 + i));
  });

  it.each([
    // key, what the tie shows
    ['A', { winTeamId: 57, hasPenalty: false, isMatchStart: true, homeScore: 2, awayScore: 0 }],
    ['B', { winTeamId: 301, hasPenalty: true, homeScore: 1, awayScore: 1, homePenaltyScore: 4, awayPenaltyScore: 3 }],
    ['E', { winTeamId: 301, homeId: 57, awayId: 301, homeScore: 1, awayScore: 2 }],
    ['G', { winTeamId: 301, hasPenalty: true, homePenaltyScore: 4, awayPenaltyScore: 3 }],
    ['I', { winTeamId: 0, isMatchStart: true, hasPenalty: false, homeScore: 1, awayScore: 1 }],
    ['H', { winTeamId: 0, isMatchStart: false, homeId: 301, homeName: '临川山海联合竞技' }],
    ['M', { awayId: 302, awayLogo: '/images/seed/missing.png' }],
  ])('tie %s as seeded', async (key, expected) => {
    const { data } = await standing('leagueId=67&season=2024');
    expect(bracketOf(data).get(key)).toMatchObject(expected);
  });

  it('leaves the final without an away side, and times every tie from its kick-off', async () => {
    const { data } = await standing('leagueId=67&season=2024');
    const bracket = bracketOf(data);
    expect(Object.keys(bracket.get('H') ?? {}).filter((k) => k.startsWith('away'))).toEqual([]);
    expect(bracket.get('A')?.scheduleTime).toBe(at('2024-05-11T15:30:00+08:00'));
    expect(bracket.get('H')?.scheduleTime).toBe(at('2024-06-15T20:00:00+08:00'));
    expect(bracket.get('I')?.scheduleTime).toBe(at('2024-06-01T10:50:00+08:00'));
    // every tie but the live semi-final and the final has gone through
    const winners = [...bracket.values()].filter((m) => m.winTeamId !== 0).length;
    expect(winners).toBe(13);
  });

  it.each([
    ['a league season without a seeded table', 'leagueId=39&season=2023', { type: '1', groupResult: [] }],
    ['a league whose table is not seeded yet', 'leagueId=41&season=2024', { leagueId: 41, knockoutRoundMapModels: {} }],
  ])('%s answers an empty table of its kind', async (_, query, expected) => {
    expect((await standing(query)).data).toMatchObject(expected);
  });

  it.each([
    ['no league', 'season=2024', '参数错误'],
    ['a fraction', 'leagueId=67.5&season=2024', '参数错误'],
    ['an unknown league', 'leagueId=99&season=2024', '赛事不存在'],
    ['no season', 'leagueId=67', '参数错误'],
    ['a season the cup never had', 'leagueId=67&season=2023', '参数错误'],
  ])('refuses %s', async (_, query, message) => {
    expect(await standing(query)).toMatchObject({ code: 20001, message });
  });
});
