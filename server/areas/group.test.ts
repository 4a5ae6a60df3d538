import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { testClient } from '../lib/test_client';
import { findGroup, groupsOf, memberNum } from './group';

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

describe('the first sign-in recommendation', () => {
  it('lists teams, players and topics with the fillers the world names', async () => {
    const sections = (await api.get('/group/getRecommendGroup')).body.data as {
      type: string;
      typeDesc: string;
      section: { id: number; type: string; name: string; avatar: string }[];
    }[];
    expect(sections.map((s) => [s.type, s.typeDesc, s.section.map((g) => g.id)])).toEqual([
      ['TEAM', '球队', [12, 13, 14, 100, 101, 102, 103, 104]],
      ['PLAYER', '球员', [30, 31, 110, 111, 112, 113]],
      ['TOPIC', '话题', [40, 41, 42]],
    ]);
    expect(sections[0]?.section[0]).toEqual({
      id: 12,
      type: 'TEAM',
      name: '青岚FC',
      avatar: '/images/seed/team-57.png',
    });
    for (const s of sections) for (const g of s.section) expect(g.type).toBe(s.type);
    const names = sections.flatMap((s) => s.section.map((g) => g.name));
    expect(new Set(names).size).toBe(names.length);
  });

  it('generates the fillers 100–183 by type, each name once, readable by the membership store', () => {
    const types = new Map<string, number>();
    const names = new Set<string>();
    for (let id = 100; id <= 183; id++) {
      const g = findGroup(id);
      expect(g).toBeDefined();
      types.set(g?.type ?? '', (types.get(g?.type ?? '') ?? 0) + 1);
      names.add(g?.name ?? '');
      expect(typeof memberNum(server.world, id)).toBe('number');
    }
    expect(Object.fromEntries(types)).toEqual({ TEAM: 42, PLAYER: 27, TOPIC: 9, COMPETITION: 6 });
    expect(names.size).toBe(84);
    expect(findGroup(184)).toBeUndefined();
  });

  it('joins the picks in their order, never leaving a base already joined', async () => {
    const token = await api.loginAs(10001);
    const r = await api.post('/group/firstJoinGroup', { ids: [30, 100, '14', 12] }, token);
    expect(r.body).toEqual({ code: 10000, message: '操作成功', data: true });
    expect(groupsOf(server.world, 10001)).toEqual([12, 13, 5, 30, 40, 41, 100, 14]);
    expect(memberNum(server.world, 12)).toBe(12345);
    const fresh = await api.loginAs(10002);
    expect((await api.post('/group/firstJoinGroup', { ids: [] }, fresh)).body.data).toBe(true);
    expect(groupsOf(server.world, 10002)).toEqual([]);
  });

  it.each([
    [{ ids: [12, 99] }, '基地不存在'],
    [{ ids: [12, 1.5] }, '参数错误'],
    [{ ids: '12,13' }, '参数错误'],
    [{}, '参数错误'],
  ])('refuses %j and joins nothing', async (body, message) => {
    expect((await api.post('/group/firstJoinGroup', body, await api.loginAs(10002))).body).toMatchObject({
      code: 20001,
      message,
    });
    expect(groupsOf(server.world, 10002)).toEqual([]);
  });

  it('needs a signed-in reader to join', async () => {
    expect((await api.post('/group/firstJoinGroup', { ids: [12] })).status).toBe(401);
  });
});

describe("the reader's bases", () => {
  it("lists 10001's bases in the order joined with every key its readers need, and follows joins", async () => {
    const token = await api.loginAs(10001);
    const mine = (await api.get('/query/myGroup', token)).body.data as Record<string, unknown>[];
    expect(mine.map((g) => [g.id, g.name])).toEqual([
      [12, '青岚FC'],
      [13, '赤霞城足球俱乐部'],
      [5, '星海超级联赛'],
      [30, '林一鸣'],
      [40, '转会风云'],
      [41, '青训观察'],
    ]);
    expect(mine[0]).toEqual({
      id: 12,
      name: '青岚FC',
      avatar: '/images/seed/team-57.png',
      type: 'TEAM',
      description: '青岚FC球迷的大本营，主场见',
      updateNum: expect.any(Number) as number,
      memberNum: 12345,
    });
    expect(mine.every((g) => Number.isInteger(g.updateNum) && Number.isInteger(g.memberNum))).toBe(true);
    await api.post('/group/join', { groupId: 12 }, token);
    await api.post('/group/join', { groupId: 14 }, token);
    const after = (await api.get('/query/myGroup', token)).body.data as Record<string, unknown>[];
    expect(after.map((g) => g.id)).toEqual([13, 5, 30, 40, 41, 14]);
  });

  it('answers [] signed out, for an unknown token and for 10002', async () => {
    expect((await api.get('/query/myGroup')).body).toMatchObject({ code: 10000, data: [] });
    expect((await api.get('/query/myGroup', 'not-a-token')).body).toMatchObject({ code: 10000, data: [] });
    expect((await api.get('/query/myGroup', await api.loginAs(10002))).body.data).toEqual([]);
  });
});
