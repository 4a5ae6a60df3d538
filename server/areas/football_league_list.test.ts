/*
 * Checks the league list endpoint: which leagues it names and in what order, how ids are written,
 * and which bodies it accepts. Most requests go through the test client, but the exact spelling of
 * a number needs the raw response text.
 */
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

/**
 * Goes past the client to the app itself, hence the full /api path and the hand-made JSON body.
 * Once parsed as an ordinary number, 39.0 and 39 are the same, so the text has to be looked at.
 */
const listRaw = async (body: unknown) => {
  const r = await server.app.inject({
    method: 'POST',
    url: '/api/football/schedule/leagueList',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return r.body;
};

describe('the league list', () => {
  it('lists the named leagues, then the list-only ones, for signed-out readers', async () => {
    const r = await api.post('/football/schedule/leagueList', { isQueryAll: true });
    expect(r.status).toBe(200);
    const leagues = r.body.data as Record<string, unknown>[];
    // Number() brings the ids to one form for the comparison. The order is the seed's own, not
    // ascending: 67 comes before 41.
    expect(leagues.map((l) => Number(l.leagueId))).toEqual([39, 67, 41, 44, 48, 80, 81, 82, 83, 84, 85, 86, 87, 88]);
    // The id may be any value but null or undefined here; its written form has a test of its own.
    expect(leagues[0]).toEqual({
      leagueId: expect.anything() as unknown,
      nameChs: '星海超级联赛',
      nameChsShort: '星海超',
      leagueLogo: '/images/seed/league-39.png',
      initials: 'X',
      isHot: true,
      type: '联赛',
    });
    expect(leagues.filter((l) => l.isHot).map((l) => l.nameChsShort)).toEqual(['星海超', '星海杯', '云岭', '明珠超']);
    expect(leagues.map((l) => l.initials)).toContain('e');
    expect(leagues.map((l) => l.initials)).toContain('');
    for (const l of leagues) {
      expect(typeof l.isHot).toBe('boolean');
      expect(['联赛', '杯赛']).toContain(l.type);
    }
  });

  it('writes league 39 as 39.0 and every other id as an integer', async () => {
    const text = await listRaw({ isQueryAll: true });
    // The comma closes the number, so a longer fraction would not match, nor would 67.0 below.
    expect(text).toContain('"leagueId":39.0,');
    expect(text).toContain('"leagueId":67,');
  });

  // A missing or null flag is accepted, and false still answers all 14 leagues.
  it.each([[{}], [{ isQueryAll: false }], [null]])('answers %j as well: nothing is filtered', async (body) => {
    const r = await api.post('/football/schedule/leagueList', body);
    expect((r.body.data as unknown[]).length).toBe(14);
  });

  // Text and numbers are refused instead of being read as true or false.
  it.each([[{ isQueryAll: 'true' }], [{ isQueryAll: 1 }]])('refuses %j', async (body) => {
    expect((await api.post('/football/schedule/leagueList', body)).body).toMatchObject({
      code: 20001,
      message: '参数错误',
    });
  });
});
