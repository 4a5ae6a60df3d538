/*
 * Drives the focus football route against a freshly built server whose "now" is noon in Shanghai
 * on 1 June 2024, so the moments' day offsets land on known dates. One case walks the pages and
 * checks how the days are ordered; the other follows a single player's "isJoin" from an anonymous
 * reader through a login and a call to the group route.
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

interface Moment {
  id: number;
  eventTime: number;
  focusType: string;
  player: { playerId: number; groupId: number; isJoin: boolean } | null;
}

const page = async (pageNum: number, token?: string) =>
  (await api.post('/football/focus/queryPage', { pageNum, pageSize: 5 }, token)).body.data as Moment[];

/**
 * Adds eight hours before reading the UTC date: 2024-05-31T16:30Z becomes 2024-06-01.
 */
const shanghaiDay = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);

describe('focus football', () => {
  it('pages twelve moments over three days, five a page, then an empty page', async () => {
    const pages = [await page(1), await page(2), await page(3), await page(4)];
    expect(pages.map((p) => p.length)).toEqual([5, 5, 2, 0]);
    const days = pages.flat().map((m) => shanghaiDay(m.eventTime));
    expect(new Set(days)).toEqual(new Set(['2024-06-01', '2024-05-31', '2024-05-30']));
    // page 2 opens on page 1's last day; 31 May comes back after 30 May
    expect(days[5]).toBe(days[4]);
    // 31 May is last seen at index 7 (moment 3108), after 30 May first appears at index 4.
    expect(days.lastIndexOf('2024-05-31')).toBeGreaterThan(days.indexOf('2024-05-30'));
  });

  it('answers "isJoin" per reader, as the one membership store has it', async () => {
    const of812 = (list: Moment[]) => list.find((m) => m.id === 3102)?.player;
    expect(of812(await page(1))?.isJoin).toBe(false);
    const token = await api.loginAs(10001);
    expect(of812(await page(1, token))).toMatchObject({ playerId: 812, groupId: 30, isJoin: true });
    // This reader is already in group 30, so the join call takes the membership away.
    await api.post('/group/join', { groupId: 30 }, token);
    expect(of812(await page(1, token))?.isJoin).toBe(false);
  });
});
