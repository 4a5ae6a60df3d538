import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { testClient } from '../lib/test_client';
import { groupsOf, memberNum } from './group';

let server: StandinServer;
let api: ReturnType<typeof testClient>;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
  api = testClient(server);
});

afterEach(async () => {
  await server.app.close();
});

describe('base memberships', () => {
  it('seeds the demo user in six bases, in the order joined, and counts members as seeded', () => {
    expect(groupsOf(server.world, 10001)).toEqual([12, 13, 5, 30, 40, 41]);
    expect(groupsOf(server.world, 10002)).toEqual([]);
    expect([12, 14, 30, 41, 90].map((id) => memberNum(server.world, id))).toEqual([12345, 2100, 25000, 0, 'many']);
  });

  it('toggles a join: a new base goes last, a second tap leaves it', async () => {
    const token = await api.loginAs(10001);
    expect((await api.post('/group/join', { groupId: 14 }, token)).body.data).toBe(true);
    expect(groupsOf(server.world, 10001)).toEqual([12, 13, 5, 30, 40, 41, 14]);
    expect(memberNum(server.world, 14)).toBe(2101);
    await api.post('/group/join', { groupId: '12' }, token);
    expect(groupsOf(server.world, 10001)).toEqual([13, 5, 30, 40, 41, 14]);
    expect(memberNum(server.world, 12)).toBe(12344);
    await server.app.inject({ method: 'POST', url: '/__standin/reset' });
    expect(groupsOf(server.world, 10001)).toEqual([12, 13, 5, 30, 40, 41]);
  });

  it.each([
    [{ groupId: 99 }, '基地不存在'],
    [{ groupId: 1.5 }, '参数错误'],
    [{}, '参数错误'],
  ])('refuses %j', async (body, message) => {
    expect((await api.post('/group/join', body, await api.loginAs(10002))).body).toMatchObject({
      code: 20001,
      message,
    });
  });

  it('needs a signed-in reader', async () => {
    expect((await api.post('/group/join', { groupId: 12 })).status).toBe(401);
  });
});
