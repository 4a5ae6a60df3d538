/*
 * Exercises the rising-star and super-star endpoints through the HTTP test client, on a server
 * built anew for each test and closed after it. Two helpers post a body, with a token when the
 * reader is signed in, and hand back the code, message and list of stars. The tests go from page
 * sizes and the order of the lists to the irregular rows, the players' bases, the reader's join
 * flags and the refused bodies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { testClient } from '../lib/test_client';
import { findGroup, groupsOfType } from './group';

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
 * Just the fields the tests read. groupId and introduce are optional because the server leaves the
 * key out instead of sending null, while thirdList may hold a null inside.
 */
type Star = {
  name: string;
  playerId: number;
  groupId?: number;
  introduce?: string;
  thirdList: (string | null)[];
  secondList: string[];
  isFocus: boolean;
};

const rising = async (body: Record<string, unknown>, token?: string) =>
  (await api.post('/discovery/newStarPage', body, token)).body as { code: number; message: string; data: Star[] };
const superStars = async (body: Record<string, unknown>, token?: string) =>
  (await api.post('/discovery/superStarPage', body, token)).body as { code: number; message: string; data: Star[] };

describe('the star directories', () => {
  it('page 25 a position in both directories, then end; the retired differ from the active', async () => {
    for (const position of ['前锋', '中场', '后卫', '门将']) {
      // Each closure fixes a directory and the current position, so the same three-page walk runs
      // on all of them.
      for (const ask of [
        (pageNum: number) => rising({ pageNum, pageSize: 20, position }),
        (pageNum: number) => superStars({ isRetired: false, pageNum, pageSize: 20, position }),
        (pageNum: number) => superStars({ isRetired: true, pageNum, pageSize: 20, position }),
      ]) {
        const sizes = [];
        for (const pageNum of [1, 2, 3]) sizes.push((await ask(pageNum)).data.length);
        // A position has 25 stars: at 20 a page, page 1 is full, page 2 holds the other 5, and
        // page 3 starts past the end and must be empty, not an error.
        expect(sizes).toEqual([20, 5, 0]);
      }
      const active = (await superStars({ isRetired: false, pageNum: 1, pageSize: 25, position })).data;
      const retired = (await superStars({ isRetired: true, pageNum: 1, pageSize: 25, position })).data;
      // Compares the ids in order, so the two lists may share players as long as the sequences
      // differ.
      expect(retired.map((s) => s.playerId)).not.toEqual(active.map((s) => s.playerId));
      // the retired greats come first
      expect(retired[0]?.playerId).toBeGreaterThan(900);
      // The third fact is the market value for active players; the retired flag puts this text in
      // its place.
      expect(retired[0]?.thirdList[2]).toBe('已退役');
    }
  });

  it('carry the odd entries the app must take: no base, a negative base, no introduction, a null fact', async () => {
    const forwards = (await rising({ pageNum: 1, pageSize: 25, position: '前锋' })).data;
    expect(forwards[0]).toMatchObject({ name: '林一鸣', groupId: 30, secondList: ['青岚FC', '前锋'] });
    // 820 comes second because 820 % 4 is 0, the forwards' index, and the named players precede
    // the ranked ones.
    expect(forwards[1]).toMatchObject({ playerId: 820, groupId: -3 });
    expect(forwards.some((s) => s.groupId === undefined)).toBe(true);
    const midfield = (await rising({ pageNum: 1, pageSize: 25, position: '中场' })).data;
    // Traced for id 814: 19 + 814 % 15 gives 23 years, and 200 + (814 % 40) * 50 gives 900. The
    // null stands where the height would be, so the list keeps its three places.
    expect(midfield[0]).toMatchObject({ name: '苏野', groupId: 61, thirdList: ['23岁', null, '900万欧'] });
    const defenders = (await rising({ pageNum: 1, pageSize: 25, position: '后卫' })).data;
    expect(defenders[0]).toMatchObject({ name: '高原', groupId: 62 });
    expect(defenders[0]?.introduce).toBeUndefined();
    const keepers = (await rising({ pageNum: 1, pageSize: 25, position: '门将' })).data;
    expect(keepers[0]).toMatchObject({ name: '周北辰', groupId: 31 });
  });

  it('name only bases that exist, kept out of every list', async () => {
    const bases = new Set<number>();
    for (const position of ['前锋', '中场', '后卫', '门将'])
      for (const isRetired of [false, true])
        for (const s of (await superStars({ isRetired, pageNum: 1, pageSize: 25, position })).data)
          if (s.groupId !== undefined && s.groupId > 0) bases.add(s.groupId);
    // The negative base id was filtered out above, as it names no group. An id without a group
    // gives undefined here and fails.
    for (const id of bases) expect(findGroup(id)?.type).toBe('PLAYER');
    expect(groupsOfType('PLAYER').filter((g) => g.id >= 61 && g.id <= 75)).toEqual([]);
  });

  it('flag the reader’s joins from the membership store', async () => {
    const token = await api.loginAs(10001);
    // The test joins 61, the first midfielder's base. The first forward's flag is true without a
    // join here, so the reader must already belong to base 30, while 31 stays unjoined.
    await api.post('/group/join', { groupId: 61 }, token);
    const flags = async (position: string, t?: string) =>
      (await rising({ pageNum: 1, pageSize: 20, position }, t)).data[0]?.isFocus;
    expect([await flags('前锋', token), await flags('中场', token), await flags('门将', token)]).toEqual([
      true,
      true,
      false,
    ]);
    // Without a token there is no user to look up, so the same forward is not flagged.
    expect(await flags('前锋')).toBe(false);
  });

  // Position must be one of the four names, so an "all" value is refused like a missing one.
  // isRetired must be a real boolean: the text 'true' is not converted.
  it.each([
    ['/discovery/newStarPage', { pageNum: 1, pageSize: 20 }],
    ['/discovery/newStarPage', { pageNum: 1, pageSize: 20, position: '全部' }],
    ['/discovery/superStarPage', { pageNum: 1, pageSize: 20, position: '前锋' }],
    ['/discovery/superStarPage', { isRetired: 'true', pageNum: 1, pageSize: 20, position: '前锋' }],
    ['/discovery/superStarPage', { isRetired: false, pageSize: 20, position: '前锋' }],
  ])('%s refuses %j', async (path, body) => {
    expect((await api.post(path, body)).body).toMatchObject({ code: 20001, message: '参数错误' });
  });
});
