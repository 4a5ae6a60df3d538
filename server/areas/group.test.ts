/*
 * Checks base memberships and the base endpoints against a freshly built server, mostly through
 * HTTP and partly by reading the server's world directly. Each test signs in for itself, changes
 * memberships by request, and then compares join order, counts and answers with the seeded values.
 * User 10001 starts with six bases and user 10002 with none, so the first shows changes to an
 * existing list and the second shows the empty case. Expected ids and counts come from the seed,
 * so changing the seed means changing them here too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { testClient } from '../lib/test_client';
import { findGroup, groupsOf, memberNum } from './group';

let server: StandinServer;
let api: ReturnType<typeof testClient>;

// A new server for each test keeps one test's joins out of the next one's counts; the fixed time
// keeps runs alike.
beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
  api = testClient(server);
});

afterEach(async () => {
  await server.app.close();
});

describe('base memberships', () => {
  it('seeds the demo user in six bases, in the order joined, and counts members as seeded', () => {
    // The list is in joining order, not sorted by id, so 5 stands after 13.
    expect(groupsOf(server.world, 10001)).toEqual([12, 13, 5, 30, 40, 41]);
    expect(groupsOf(server.world, 10002)).toEqual([]);
    // Seeded counts already include the seeded members, so 10001 adds nothing on top: base 12
    // stays at 12345 and base 41 at 0. Base 90's count is not a number and comes back untouched.
    expect([12, 14, 30, 41, 90].map((id) => memberNum(server.world, id))).toEqual([12345, 2100, 25000, 0, 'many']);
  });

  it('toggles a join: a new base goes last, a second tap leaves it', async () => {
    const token = await api.loginAs(10001);
    expect((await api.post('/group/join', { groupId: 14 }, token)).body.data).toBe(true);
    expect(groupsOf(server.world, 10001)).toEqual([12, 13, 5, 30, 40, 41, 14]);
    // One join on top of the seeded 2100.
    expect(memberNum(server.world, 14)).toBe(2101);
    // The id is sent as text here and must still match the numeric 12 in the list, otherwise the
    // tap would join instead of leave.
    await api.post('/group/join', { groupId: '12' }, token);
    expect(groupsOf(server.world, 10001)).toEqual([13, 5, 30, 40, 41, 14]);
    expect(memberNum(server.world, 12)).toBe(12344);
    // The reset rebuilds the lists from copies of the seed, so base 12 returns to the front and 14
    // is gone.
    await server.app.inject({ method: 'POST', url: '/__standin/reset' });
    expect(groupsOf(server.world, 10001)).toEqual([12, 13, 5, 30, 40, 41]);
  });

  // 99 is a well-formed id that names no base, while 1.5 and a missing id fail earlier, when the
  // id is read. That is why the messages differ.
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
    // A missing sign-in shows in the HTTP status, unlike the refusals above, which are told by the
    // code in the body.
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
    // An exact match, so an extra key such as a member count in a recommended base would fail
    // here.
    expect(sections[0]?.section[0]).toEqual({
      id: 12,
      type: 'TEAM',
      name: '青岚FC',
      avatar: '/images/seed/team-57.png',
    });
    for (const s of sections) for (const g of s.section) expect(g.type).toBe(s.type);
    const names = sections.flatMap((s) => s.section.map((g) => g.name));
    // A set drops repeats, so equal sizes mean that no name appears twice across the sections.
    expect(new Set(names).size).toBe(names.length);
  });

  it('generates the fillers 100–183 by type, each name once, readable by the membership store', () => {
    const types = new Map<string, number>();
    const names = new Set<string>();
    for (let id = 100; id <= 183; id++) {
      const g = findGroup(id);
      expect(g).toBeDefined();
      // A missing base would be tallied under an empty type and break the comparison below.
      types.set(g?.type ?? '', (types.get(g?.type ?? '') ?? 0) + 1);
      names.add(g?.name ?? '');
      // A filler's count is computed from its id: for 100 it is 200 + (13700 % 4800) = 4300.
      expect(typeof memberNum(server.world, id)).toBe('number');
    }
    // 42 + 27 + 9 + 6 makes 84, the number of ids from 100 to 183, and the name count below must
    // reach the same figure.
    expect(Object.fromEntries(types)).toEqual({ TEAM: 42, PLAYER: 27, TOPIC: 9, COMPETITION: 6 });
    expect(names.size).toBe(84);
    expect(findGroup(184)).toBeUndefined();
  });

  it('joins the picks in their order, never leaving a base already joined', async () => {
    const token = await api.loginAs(10001);
    // 30 and 12 are already joined and keep their places; only 100 and 14 are appended, in the
    // order picked. The text '14' must be stored as a number to match below.
    const r = await api.post('/group/firstJoinGroup', { ids: [30, 100, '14', 12] }, token);
    expect(r.body).toEqual({ code: 10000, message: '操作成功', data: true });
    expect(groupsOf(server.world, 10001)).toEqual([12, 13, 5, 30, 40, 41, 100, 14]);
    // With the toggle of "/group/join" this pick would have left the base and given 12344.
    expect(memberNum(server.world, 12)).toBe(12345);
    const fresh = await api.loginAs(10002);
    // Picking nothing is valid and succeeds with an empty list.
    expect((await api.post('/group/firstJoinGroup', { ids: [] }, fresh)).body.data).toBe(true);
    expect(groupsOf(server.world, 10002)).toEqual([]);
  });

  // In the first two rows 12 is a valid pick, yet it must not be joined: every id is checked
  // before the store is written. A comma-separated text is refused because only an array is
  // accepted.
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
    // updateNum is matched by kind only, as it is worked out from the id: 12 * 7 % 23 = 15.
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
    // 12 is already joined, so this post leaves it, while the next one appends 14.
    await api.post('/group/join', { groupId: 12 }, token);
    await api.post('/group/join', { groupId: 14 }, token);
    const after = (await api.get('/query/myGroup', token)).body.data as Record<string, unknown>[];
    expect(after.map((g) => g.id)).toEqual([13, 5, 30, 40, 41, 14]);
  });

  it('answers [] signed out, for an unknown token and for 10002', async () => {
    expect((await api.get('/query/myGroup')).body).toMatchObject({ code: 10000, data: [] });
    // The list needs no sign-in, so an unknown token is treated like none and gets an empty
    // success instead of a 401.
    expect((await api.get('/query/myGroup', 'not-a-token')).body).toMatchObject({ code: 10000, data: [] });
    expect((await api.get('/query/myGroup', await api.loginAs(10002))).body.data).toEqual([]);
  });
});

describe('the base lists', () => {
  // Values become text in the URL, so a number and its text form reach the server alike.
  const getq = (path: string, query: Record<string, unknown> = {}, token?: string) =>
    api.get(`${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()}`, token);
  const ids = (body: Record<string, unknown>) => (body.data as { id: number }[]).map((g) => g.id);

  it('names the four categories', async () => {
    expect((await getq('/group/types')).body.data).toEqual([
      { type: 'TEAM', typeDesc: '球队' },
      { type: 'PLAYER', typeDesc: '球员' },
      { type: 'TOPIC', typeDesc: '话题' },
      { type: 'COMPETITION', typeDesc: '赛事' },
    ]);
  });

  // Each total is the named bases plus the fillers counted above: 3 + 42 teams, 2 + 27 players, 3
  // + 9 topics and 2 + 6 competitions.
  it.each([
    ['TEAM', 45, [12, 13, 14, 100]],
    ['PLAYER', 29, [30, 31, 110]],
    ['TOPIC', 12, [40, 41, 42, 120]],
    ['COMPETITION', 8, [5, 6, 129]],
  ])(
    'pages the %s bases: the named ones first, then the fillers, %i in all, never base 90',
    async (type, total, first) => {
      const seen: number[] = [];
      // Three pages of 30 hold up to 90 bases, enough for the largest category of 45; later pages
      // of the smaller ones add nothing.
      for (let pageNum = 1; pageNum <= 3; pageNum++) {
        const body = (await getq('/group/getPageByType', { groupType: type, pageNum, pageSize: 30 })).body;
        seen.push(...ids(body));
      }
      expect(seen).toHaveLength(total);
      expect(seen.slice(0, first.length)).toEqual(first);
      expect(seen).not.toContain(90);
      const page = (await getq('/group/getPageByType', { groupType: type, pageNum: '1', pageSize: '30' })).body.data;
      expect((page as Record<string, unknown>[])[0]).toMatchObject({ type, memberNum: expect.any(Number) as number });
    },
  );

  // A page past the end is an empty success, not a refusal.
  it('ends the team pages of 30 at 30, 15, []', async () => {
    const sizes = [];
    for (const pageNum of [1, 2, 3]) {
      sizes.push(ids((await getq('/group/getPageByType', { groupType: 'TEAM', pageNum, pageSize: 30 })).body).length);
    }
    expect(sizes).toEqual([30, 15, 0]);
  });

  // Types are compared exactly, so lower case fails, and page numbers start at 1.
  it.each([{ groupType: 'team' }, { groupType: 'CLUB' }, {}, { groupType: 'TEAM', pageNum: 0 }])(
    'refuses %j',
    async (query) => {
      expect((await getq('/group/getPageByType', query)).body).toMatchObject({ code: 20001, message: '参数错误' });
    },
  );

  it('lists the hot bases in their order, signed out too', async () => {
    // The order is the seed's own: 14 precedes 5, and base 30 with its 25000 members follows 12
    // with 12345.
    expect(ids((await getq('/group/hotGroups')).body)).toEqual([12, 14, 5, 6, 30, 31, 41, 42, 100]);
  });

  it.each([
    ['/group/getByTeam', { teamId: 57 }, 12],
    ['/group/getByTeam', { teamId: '59' }, 14],
    ['/group/getByPlayer', { playerId: 812 }, 30],
    ['/group/getByPlayer', { playerId: '813' }, 31],
  ])('%s %j answers base %i as "/group/getById" does', async (path, query, groupId) => {
    // Signed in as 10001, who has joined 12 and 30 but not 14 and 31, so the join flag is compared
    // in both states.
    const token = await api.loginAs(10001);
    const body = (await getq(path, query, token)).body;
    expect(body.data).toEqual((await getq('/group/getById', { groupId }, token)).body.data);
  });

  it('a player base carries its player; player 990\'s answers without "id" and is in no list', async () => {
    const data = async (path: string, query: Record<string, unknown>) =>
      (await getq(path, query)).body.data as Record<string, unknown>;
    expect(await data('/group/getById', { groupId: 30 })).toMatchObject({
      player: {
        nameChs: '林一鸣',
        birthday: 651081600000,
        height: '180',
        weight: '75',
        marketValue: '3500万欧',
        playerId: 812,
      },
    });
    expect((await data('/group/getById', { groupId: 31 })).player).not.toHaveProperty('birthday');
    // Only the lookup by player drops the id. The same lookup still finds this base although the
    // lists leave it out.
    const bare = await data('/group/getByPlayer', { playerId: 990 });
    expect(bare).not.toHaveProperty('id');
    expect(bare).toMatchObject({ type: 'PLAYER', player: { playerId: 990 } });
    expect(await data('/group/getById', { groupId: 51 })).toMatchObject({ id: 51 });
    // Asks for 100, well above the 29 listed player bases, so that 51 cannot be hiding on a later
    // page.
    const listed = await getq('/group/getPageByType', { groupType: 'PLAYER', pageNum: 1, pageSize: 100 });
    expect(ids(listed.body)).not.toContain(51);
  });

  // 120 is the id of a topic base but no team's, so a team id must not be taken for a base id.
  // '57x' is refused as a whole, not read as 57.
  it.each([
    ['/group/getByTeam', { teamId: 120 }, '基地不存在'],
    ['/group/getByPlayer', { playerId: 814 }, '基地不存在'],
    ['/group/getByTeam', { teamId: '57x' }, '参数错误'],
  ])('%s %j: %s', async (path, query, message) => {
    expect((await getq(path, query)).body).toMatchObject({ code: 20001, message });
  });
});
