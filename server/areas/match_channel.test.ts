/*
 * Exercises the featured matches of a football channel and the base reads through the test client.
 * A server is built anew for each test with its clock set to noon on 1 June 2024, Shanghai time,
 * so statuses that depend on kick-off come out the same on each run. Nothing is carried from one
 * test to the next, a login included.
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

describe('the football feed strips', () => {
  it('features 5004, 5001 and 5011 on channel 2, typed, and nothing on a channel without its own', async () => {
    const two = (await api.get('/v2/football/schedule/channel?channelId=2')).body.data as Record<string, unknown>[];
    // The order is that of the channel's own list, not of kick-off. 5011's status is in no known
    // set and must still arrive unchanged, as a reader has to cope with it.
    expect(two.map((m) => [m.scheduleId, m.status])).toEqual([
      [5004, 'FIRST_HALF'],
      [5001, 'FINISH'],
      [5011, 'FOO'],
    ]);
    // The minute played travels in milliseconds: 2,100,000 is 35 minutes.
    expect(two[0]).toMatchObject({ processingMinute: 2_100_000, homeScore: expect.any(Number) as number });
    expect(two[1]).toMatchObject({ homeScore: 2, awayScore: 1 });
    expect((await api.get('/v2/football/schedule/channel?channelId=7')).body.data).toEqual([]);
    expect((await api.get('/v2/football/schedule/channel')).body.message).toBe('参数错误');
  });

  it('serves a base with its columns and icons; an unknown base is refused, 90 unreadable', async () => {
    const base = (await api.get('/group/getById?groupId=5')).body.data as Record<string, unknown>;
    expect(base).toMatchObject({ id: 5, type: 'COMPETITION', name: '星海超级联赛', memberNum: 150 });
    const columns = base.column as Record<string, unknown>[];
    expect(columns.map((c) => c.columnType)).toEqual([
      'info',
      'information',
      'discussion',
      'competition',
      'integral',
      'player_list',
      'team_list',
    ]);
    expect(columns[0]).toEqual({
      columnName: '简介',
      columnType: 'info',
      columnIcon: '/images/seed/column-info_92x92.png',
      isDefault: true,
    });
    // Base 90 answers normally but carries text where a number belongs, which is what makes it
    // unreadable to a typed reader.
    expect((await api.get('/group/getById?groupId=90')).body.data).toMatchObject({ memberNum: 'many' });
    expect((await api.get('/group/getById?groupId=999')).body).toEqual({
      code: 20001,
      message: '基地不存在',
      data: null,
    });
  });

  it("answers each reader's join flag", async () => {
    // The flag depends on the caller: the same base is read with and without the login.
    const chen = await api.loginAs(10001);
    expect((await api.get('/group/getById?groupId=12', chen)).body.data).toMatchObject({ isJoin: true });
    expect((await api.get('/group/getById?groupId=12')).body.data).toMatchObject({ isJoin: false });
  });
});
