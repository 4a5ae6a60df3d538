/*
 * Checks the two player-winner routes against the seed: the grouped cards, and the table with its
 * own cards. Each test has its own server with the clock set to one instant, because the first one
 * joins a group and so changes later isFocus answers. Both routes are also tried with ids that are
 * unknown, missing or malformed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { testClient } from '../lib/test_client';

let server: StandinServer;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
});

afterEach(async () => {
  await server.app.close();
});

const get = async (path: string, token?: string) =>
  (await testClient(server).get(path, token)).body as { code: number; message: string; data: unknown };

/**
 * The optional fields are those a card may lack altogether; the tests read undefined as "key not
 * sent".
 */
interface Card {
  playerId: number;
  groupId?: number;
  isFocus?: boolean;
  isRetired?: boolean;
  relationVideoContentModels?: { contentId: number; videoModel: unknown; series?: { previewContentList: unknown[] } }[];
}

describe('the winners of a player honour', () => {
  it('9001: two groups of three and two, one retired, "isFocus" per reader and after a join', async () => {
    const api = testClient(server);
    const token = await api.loginAs(10001);
    const groups = (await get('/honor/player/winners/important?honorId=9001', token)).data as {
      title: string;
      subtitle: string;
      items: Card[];
    }[];
    expect(groups.map((g) => [g.title, g.subtitle, g.items.map((i) => i.playerId)])).toEqual([
      ['2023赛季金靴', '联赛第28轮揭晓', [812, 813, 814]],
      ['2022赛季金靴', '跨赛季连庄', [815, 970]],
    ]);
    const cards = groups.flatMap((g) => g.items);
    // Cards of active players may have no isRetired at all, so the filter goes by truth instead of
    // comparing with false.
    expect(cards.filter((c) => c.isRetired).map((c) => c.playerId)).toEqual([970]);
    // The rows follow the flattened card order 812, 813, 814, 815, 970. A flag appears exactly
    // where there is a groupId.
    expect(cards.map((c) => [c.groupId, c.isFocus])).toEqual([
      [30, true],
      [31, false],
      [undefined, undefined],
      [undefined, undefined],
      [52, false],
    ]);
    // Signed out, the card of group 30 keeps its flag and turns it to false; the key does not
    // vanish.
    const signedOut = (await get('/honor/player/winners/important?honorId=9001')).data as typeof groups;
    expect(signedOut[0]?.items[0]?.isFocus).toBe(false);

    // Group 31 is the base of 813, the second card, which was false before the join.
    await api.post('/group/join', { groupId: 31 }, token);
    const after = (await get('/honor/player/winners/important?honorId=9001', token)).data as typeof groups;
    expect(after[0]?.items[1]?.isFocus).toBe(true);
  });

  it('the table: five columns, six rows, photos on the resource host, one number; cards with their videos', async () => {
    const body = (await get('/honor/player/winners?honorId=9001')).data as {
      tableModel: { columns: { name: string }[]; items: unknown[][] };
      contentModel: { items: Card[] };
    };
    expect(body.tableModel.columns.map((c) => c.name)).toEqual(['TIME', 'PLAYER_PHOTO', 'PLAYER', 'CLUB', 'GOALS']);
    expect(body.tableModel.items).toHaveLength(6);
    // The year has to stay a number; "2023" would fail.
    expect(body.tableModel.items[0]?.[0]).toBe(2023);
    // The pattern is tied to the end only, which leaves the resource host in front of it free.
    expect(String(body.tableModel.items[1]?.[1])).toMatch(/\/images\/seed\/player-815\.png$/);
    // Cards without contents add nothing here, so three videos remain; 1009 belongs to no series
    // and has no preview count.
    const contents = body.contentModel.items.flatMap((c) => c.relationVideoContentModels ?? []);
    expect(contents.map((c) => [c.contentId, c.series?.previewContentList.length])).toEqual([
      [1008, 6],
      [1037, 12],
      [1009, undefined],
    ]);
    expect(contents.every((c) => c.videoModel !== undefined)).toBe(true);
  });

  // A fraction is refused rather than rounded to 9001, while a well-formed id without winners
  // succeeds.
  it.each([
    ['an honour of no winners', '?honorId=9002', 10000],
    ['no honour', '', 20001],
    ['a fraction', '?honorId=9001.5', 20001],
  ])('%s', async (_, query, code) => {
    const groups = await get(`/honor/player/winners/important${query}`);
    const previous = await get(`/honor/player/winners${query}`);
    expect([groups.code, previous.code]).toEqual([code, code]);
    if (code === 10000) {
      expect(groups.data).toEqual([]);
      // toMatchObject ignores the columns, which are sent even when the table has no rows.
      expect(previous.data).toMatchObject({ tableModel: { items: [] }, contentModel: { items: [] } });
    } else {
      expect(groups.message).toBe('参数错误');
    }
  });
});
