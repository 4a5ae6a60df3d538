/*
 * Checks the honour list through raw requests to the app, which is why the path spells out /api.
 * One table pins which ids each family answers and in what order; a second test looks at grouping
 * and columns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';

let server: StandinServer;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
});

afterEach(async () => {
  await server.app.close();
});

const list = async (query: string) =>
  (await server.app.inject({ method: 'GET', url: `/api/honor/list${query}` })).json<{
    code: number;
    data: { honorId: number; firstType: string; secondType: string; columnModels?: { name: string }[] }[];
  }>();

describe('the honour list', () => {
  // "constructor" is a name every plain object inherits, so it shows that only the seed's own
  // families count. A missing firstType is an empty success, not a refusal.
  it.each([
    ['?firstType=FOOTBALL_PLAYER', [9001, 9002, 9003, 9004, 9005, 9006, 9007, 9008]],
    ['?firstType=FOOTBALL_TEAM', [9101, 9102, 9103, 9104, 9105]],
    ['?firstType=constructor', []],
    ['', []],
  ])('%s answers its family', async (query, ids) => {
    const body = await list(query);
    expect(body.code).toBe(10000);
    expect(body.data.map((h) => h.honorId)).toEqual(ids);
  });

  it('players: three groups that alternate, the columns the pages choose by, one honour without columns', async () => {
    const honours = (await list('?firstType=FOOTBALL_PLAYER')).data;
    expect(honours.every((h) => h.firstType === 'FOOTBALL_PLAYER')).toBe(true);
    expect(new Set(honours.map((h) => h.secondType)).size).toBe(3);
    // First and third share a group and the second differs, which catches a list sorted by group.
    expect(honours[0]?.secondType).toBe(honours[2]?.secondType);
    expect(honours[0]?.secondType).not.toBe(honours[1]?.secondType);
    const names = new Set(honours.flatMap((h) => (h.columnModels ?? []).map((c) => c.name)));
    for (const name of ['WINNER', 'COURSE', 'BEST_TEAM', 'FORWARD', 'RISING']) expect(names).toContain(name);
    // Only 9005 lacks the key, hence the fallback to an empty list above.
    expect(honours.filter((h) => h.columnModels === undefined).map((h) => h.honorId)).toEqual([9005]);
  });
});
