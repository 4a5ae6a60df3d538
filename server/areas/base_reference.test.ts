/*
 * Checks the league brief and the milestone list of a base over HTTP-style requests. A server with
 * a fixed start time is built before each test and closed after it. Requests go through `answer`,
 * which returns the whole envelope, so one case can check `data` and another the refusal's code
 * and message.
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

const answer = async (path: string) => {
  const { body } = await api.get(path);
  return body as { code: number; message: string; data: unknown };
};

describe("a competition's facts and a base's milestones", () => {
  it('answers league 39 with three facts only, and league 89 with a fractional market value', async () => {
    // toEqual fails on an extra key, so league 39 must leave out teamMarketValue altogether.
    expect((await answer('/football/league/brief?leagueId=39')).data).toEqual({
      foundDate: 1992,
      country: '中国',
      teamNum: 20,
    });
    expect((await answer('/football/league/brief?leagueId=89')).data).toMatchObject({ teamMarketValue: 12.5 });
  });

  it('answers base 12 with three entries oldest first, base 30 with two, another base with none', async () => {
    const team = (await answer('/memorabilia/list?groupId=12')).data as Record<string, unknown>[];
    expect(team.map((e) => e.title)).toEqual(['青岚FC成立', '首夺星海杯冠军', '林一鸣加盟']);
    expect(team[0].isBorn).toBe('球队成立');
    const player = (await answer('/memorabilia/list?groupId=30')).data as unknown[];
    expect(player).toHaveLength(2);
    // A base without milestones gives an empty list; only an id that names no base is refused.
    expect((await answer('/memorabilia/list?groupId=13')).data).toEqual([]);
  });

  it.each([
    ['/football/league/brief?leagueId=99', '赛事不存在'],
    ['/football/league/brief?leagueId=1.5', '参数错误'],
    ['/football/league/brief', '参数错误'],
    ['/memorabilia/list?groupId=9999', '基地不存在'],
    ['/memorabilia/list?groupId=abc', '参数错误'],
  ])('refuses %s with "%s"', async (path, message) => {
    // Both kinds of refusal carry code 20001, so only the message tells a malformed or missing id
    // (1.5, abc) from one that names nothing (99, 9999).
    expect(await answer(path)).toMatchObject({ code: 20001, message });
  });
});
