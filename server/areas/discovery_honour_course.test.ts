/*
 * Drives the course, best-team and team-winner routes through a server built for each test and
 * pins the seeded answers. The local get returns the whole envelope, whose code is 10000 on
 * success and 20001 for a refused request, and each test casts data to the fields it compares. An
 * expected undefined stands for a key the route leaves out, which is a different answer from false
 * or an empty string.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { testClient } from '../lib/test_client';

let server: StandinServer;

// One test joins group 14, which changes what isFocus answers; a server shared between tests would
// make such flags depend on the order they run in.
beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
});

// Runs after a failed assertion too, so a broken test does not leave its server open.
afterEach(async () => {
  await server.app.close();
});

/**
 * A new client is made on each call, so a login is not remembered here: the caller passes the
 * token, and leaving it out reads as a signed-out user.
 */
const get = async (path: string, token?: string) =>
  (await testClient(server).get(path, token)).body as { code: number; message: string; data: unknown };

interface Content {
  contentId: number;
  series?: { id: number; name: string };
}

describe('the course of a player honour', () => {
  it('9001: 2019, 2020 and 2021 with tags, topics and bases, contents with and without a series', async () => {
    const entries = (await get('/honor/course?honorId=9001')).data as {
      time: string;
      relations?: { id: number; relationObjectType: string; type: string }[];
      relationVideoContentModels?: Content[];
    }[];
    expect(entries.map((e) => e.time)).toEqual(['2019', '2020', '2021']);
    // Each relation is flattened to object type, type and id. Tags and topics have an empty type,
    // hence the double colon in "TAG::7".
    expect(entries.map((e) => e.relations?.map((r) => `${r.relationObjectType}:${r.type}:${String(r.id)}`))).toEqual([
      ['TAG::7', 'GROUP:PLAYER:30'],
      ['TOPIC::15'],
      ['GROUP:TEAM:12', 'GROUP:PLAYER:30'],
    ]);
    expect(entries[0]?.relationVideoContentModels?.map((c) => [c.contentId, c.series?.name])).toEqual([
      [1008, '青岚FC进球集锦'],
      [1009, undefined],
    ]);
    // The 2020 entry has no contents in the seed, so the key is missing rather than an empty list.
    expect(entries[1]?.relationVideoContentModels).toBeUndefined();
  });

  it('the rules: 9001 has them, 9002 has them empty, the others none', async () => {
    const honours = (await get('/honor/list?firstType=FOOTBALL_PLAYER')).data as { honorId: number; rules?: string }[];
    const rules = Object.fromEntries(honours.map((h) => [h.honorId, h.rules]));
    expect(rules[9001]).toMatch(/^以联赛单赛季进球数排名/);
    expect(rules[9002]).toBe('');
    // Looking up rules[9003] would give undefined for a missing key and for an undefined value
    // alike; hasOwn pins that the key itself is absent.
    expect(Object.hasOwn(honours.find((h) => h.honorId === 9003) ?? {}, 'rules')).toBe(false);
  });
});

describe('the best teams of a player honour', () => {
  it('"BEST_TEAM" of 9001: two seasons of eleven, the season videos; "GOALKEEPER" of 9004: two a season', async () => {
    const api = testClient(server);
    const token = await api.loginAs(10001);
    const seasons = (await get('/honor/player/bestTeam/list?honorId=9001&column=BEST_TEAM', token)).data as {
      obtainTime: string;
      items: { playerId: number; playerName: string; position: string; isFocus?: boolean; logo: string }[];
      relationVideoContentModels?: Content[];
    }[];
    expect(seasons.map((s) => [s.obtainTime, s.items.length])).toEqual([
      ['2023', 11],
      ['2022', 11],
    ]);
    const first = seasons[0]?.items ?? [];
    // arrayContaining leaves the order and the other six of the eleven free.
    expect(first.map((i) => i.playerId)).toEqual(expect.arrayContaining([812, 813, 814, 815, 817]));
    expect(first.find((i) => i.playerId === 817)).toMatchObject({ playerName: '赵子轩', position: '中卫' });
    // User 10001 belongs to this player's base from the start, without a join in the test.
    expect(first.find((i) => i.playerId === 812)?.isFocus).toBe(true);
    expect(seasons[0]?.relationVideoContentModels?.map((c) => c.contentId)).toEqual([1008, 1009]);
    expect(seasons[1]?.relationVideoContentModels).toBeUndefined();

    const keepers = (await get('/honor/player/bestTeam/list?honorId=9004&column=GOALKEEPER')).data as {
      items: { playerName: string }[];
    }[];
    expect(keepers.map((s) => s.items.map((i) => i.playerName))).toEqual([
      ['周北辰', '魏志强'],
      ['周北辰', '卢云帆'],
    ]);
  });

  // A column or honour the seed does not know is a success with an empty list; only a parameter
  // that is not given is refused.
  it.each([
    ['an unknown column', '?honorId=9001&column=MIDFIELD', 10000],
    ['an honour of none', '?honorId=9002&column=BEST_TEAM', 10000],
    ['no column', '?honorId=9001', 20001],
    ['no honour', '?column=BEST_TEAM', 20001],
  ])('%s', async (_, query, code) => {
    const body = await get(`/honor/player/bestTeam/list${query}`);
    expect(body.code).toBe(code);
    if (code === 10000) expect(body.data).toEqual([]);
  });
});

describe('the winners of a team honour', () => {
  it('9101: groups of 57, 58 and 59 with coaches and videos; "isFocus" per reader, after a join too', async () => {
    const api = testClient(server);
    const token = await api.loginAs(10001);
    type Team = {
      teamId: number;
      groupId?: number;
      chiefCoach?: string;
      isFocus?: boolean;
      honorName?: string;
      relationVideoContentModels?: Content[];
    };
    const groups = (await get('/honor/team/winners/important?honorId=9101', token)).data as {
      title: string;
      items: Team[];
    }[];
    // Team 59 shows two cases at once: an empty coach name is still sent, and a base the reader
    // has not joined gives false.
    expect(groups.map((g) => [g.title, g.items.map((t) => [t.teamId, t.groupId, t.chiefCoach, t.isFocus])])).toEqual([
      ['2023赛季冠军', [[57, 12, '韩立山', true]]],
      [
        '2022赛季冠军',
        [
          [58, 13, '梁振东', true],
          [59, 14, '', false],
        ],
      ],
    ]);
    // The flag is read again with the same token after the join, so this fails if membership is
    // stored with the answer instead of looked up per request.
    await api.post('/group/join', { groupId: 14 }, token);
    const after = (await get('/honor/team/winners/important?honorId=9101', token)).data as typeof groups;
    expect(after[1]?.items[1]?.isFocus).toBe(true);

    // Read without a token: teams with a base answer false, while 60 has no base and so no flag.
    const previous = (await get('/honor/team/winners?honorId=9101')).data as Team[];
    expect(previous.map((t) => [t.teamId, t.honorName, t.isFocus, t.relationVideoContentModels?.length])).toEqual([
      [59, '星海超级联赛冠军', false, 1],
      [57, undefined, false, 1],
      [60, '联赛冠军（改制首季）', undefined, undefined],
    ]);
  });

  it.each([
    ['an honour of none', '?honorId=9003', 10000],
    ['no honour', '', 20001],
  ])('%s', async (_, query, code) => {
    // The three routes take their id the same way, so one loop holds them to the same codes.
    for (const path of ['/honor/team/winners/important', '/honor/team/winners', '/honor/course']) {
      const body = await get(`${path}${query}`);
      expect(body.code).toBe(code);
      if (code === 10000) expect(body.data).toEqual([]);
    }
  });
});
