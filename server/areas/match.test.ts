/*
 * Checks how seeded fixtures are read and how readers follow them, on a server whose clock is
 * fixed. Fixture fields are read directly from the world, while follows are toggled over HTTP and
 * then confirmed both in the world and in a post that lists the match. A fixture carries two ids,
 * its schedule id and that number plus 90000, and the follow endpoint takes the larger one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { testClient } from '../lib/test_client';
import { fixtureJson, isFollowingFixture } from './match';

let server: StandinServer;
let api: ReturnType<typeof testClient>;
/**
 * Must be the same instant as the server's clock below, because several kick-offs are expected as
 * offsets from it.
 */
const T0 = Date.parse('2024-06-01T12:00:00+08:00');
const MIN = 60_000;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
  api = testClient(server);
});

afterEach(async () => {
  await server.app.close();
});

describe('fixtures', () => {
  // The fifth column is in milliseconds: 4,500,000 is 75 minutes for a match that kicked off 80
  // minutes ago, and 2,100,000 is 35 minutes after 40. It is 0 for fixtures not in play, and the
  // status FOO must come through unchanged.
  it.each([
    [5001, Date.parse('2024-05-31T19:35:00+08:00'), 'FINISH', 0, '青岚FC', '赤霞城'],
    [5002, T0 - 80 * MIN, 'SECOND_HALF', 4_500_000, '赤霞城', '北港联'],
    [5004, T0 - 40 * MIN, 'FIRST_HALF', 2_100_000, '北港联', '金沙竞技'],
    [5005, T0 + 180 * MIN, 'NO_OPEN', 0, '青岚FC', '云杉竞技'],
    [5006, T0 + 27 * 60 * MIN, 'NO_OPEN', 0, '赤霞城', '青岚FC'],
    [5009, Date.parse('2024-05-29T19:35:00+08:00'), 'FINISH', 0, '北港联', '海湾联'],
    [5010, Date.parse('2024-06-03T19:35:00+08:00'), 'NO_OPEN', 0, '明湖FC', '岩湾联'],
    [5011, T0 + 300 * MIN, 'FOO', 0, '星桥竞技', '霜林城'],
  ])('%s kicks off as seeded, in the post reader keys', (scheduleId, matchTime, status, minute, home, away) => {
    expect(fixtureJson(server.world, scheduleId, undefined)).toMatchObject({
      id: scheduleId + 90000,
      scheduleId,
      matchTime,
      status,
      processingMinute: minute,
      homeChs: home,
      awayChs: away,
    });
  });

  it('names the bases of teams that have one', () => {
    expect(fixtureJson(server.world, 5001, undefined)).toMatchObject({ homeGroupId: 12, awayGroupId: 13 });
    expect(fixtureJson(server.world, 5005, undefined)).toMatchObject({ homeGroupId: 12, awayGroupId: 14 });
    // A team without a base gets 0, not a missing key.
    expect(fixtureJson(server.world, 5002, undefined)).toMatchObject({ homeGroupId: 13, awayGroupId: 0 });
  });
});

describe('match follows', () => {
  it('toggles by the fixture id, and only for that reader', async () => {
    const chen = await api.loginAs(10001);
    expect((await api.post('/user/operate/focus-schedule', { id: 95005 }, chen)).body.data).toBe(true);
    expect(isFollowingFixture(server.world, 10001, 5005)).toBe(true);
    const mine = (await api.get('/refactor/content/detail?contentId=1008', chen)).body.data as {
      scheduleList: { isFocus: boolean }[];
    };
    // Only the second match of the post is 5005, so the first flag must stay false.
    expect(mine.scheduleList.map((m) => m.isFocus)).toEqual([false, true]);
    const theirs = (await api.get('/refactor/content/detail?contentId=1008', await api.loginAs(10002))).body.data as {
      scheduleList: { isFocus: boolean }[];
    };
    expect(theirs.scheduleList.map((m) => m.isFocus)).toEqual([false, false]);
    // The second post undoes the first, although the id is now text.
    await api.post('/user/operate/focus-schedule', { id: '95005' }, chen);
    expect(isFollowingFixture(server.world, 10001, 5005)).toBe(false);
  });

  // 5005 is a real schedule id but not a fixture id, so it is refused just like the unknown 95099.
  it.each([
    [{ id: 5005 }, '赛事不存在'],
    [{ id: 95099 }, '赛事不存在'],
    [{ id: 'x' }, '参数错误'],
    [{}, '参数错误'],
  ])('refuses %j', async (body, message) => {
    const r = await api.post('/user/operate/focus-schedule', body, await api.loginAs(10001));
    expect(r.body).toMatchObject({ code: 20001, message });
  });

  it('needs a signed-in reader', async () => {
    expect((await api.post('/user/operate/focus-schedule', { id: 95005 })).status).toBe(401);
  });
});
