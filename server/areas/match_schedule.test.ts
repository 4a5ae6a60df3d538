/*
 * Exercises the endpoints that return rows of fixtures: the match list, the followed matches, and
 * the schedules of a team and a league. Each test gets a new server with the clock at noon on 1
 * June 2024, so follows made in one test cannot reach another and the expected times can be worked
 * out from fixed constants. Seeded fixtures have schedule ids below 6000 and generated calendar
 * ones above, and several tests split the rows on that number. Follows are posted with a row's id,
 * then read back through the lists to show that they share one store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { testClient } from '../lib/test_client';

let server: StandinServer;
let api: ReturnType<typeof testClient>;
// T0 is noon in Shanghai: today starts 12 hours before
const T0 = Date.parse('2024-06-01T12:00:00+08:00');
/**
 * The boundary between the two directions is midnight at +08:00, not the clock's noon, so a match
 * played this morning still belongs to the forward list.
 */
const TODAY = Date.parse('2024-06-01T00:00:00+08:00');
/**
 * Adding whole multiples of this keeps to midnight because the offset is a fixed +08:00.
 */
const DAY = 86_400_000;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
  api = testClient(server);
});

afterEach(async () => {
  await server.app.close();
});

interface Row {
  id: number;
  scheduleId: number;
  leagueId: number;
  matchTime: number;
  status: string;
  isFocus: boolean;
  homeChs: string;
  awayChs: string;
  homeScore: number;
}

/**
 * Insists on success, so a refused body cannot pass for an empty list; the refusal test posts
 * directly for that reason.
 */
async function list(body: Record<string, unknown>, token?: string): Promise<Row[]> {
  const r = await api.post('/football/schedule/list', body, token);
  expect(r.body.code).toBe(10000);
  return r.body.data as Row[];
}

const times = (rows: readonly Row[]) => rows.map((r) => r.matchTime);
/**
 * Equal kick-off times count as ascending, and an empty list passes, which is why the callers also
 * check the length.
 */
const ascending = (rows: readonly Row[]) => times(rows).every((t, i, all) => i === 0 || all[i - 1] <= t);

describe('the match list, both ways from the start of today', () => {
  it('pages later fixtures forward and earlier ones backward, each page in kick-off order', async () => {
    // All four pages are full, so the minimum and maximum taken from them below are never those of
    // an empty array.
    const up1 = await list({ pageNum: 1, pageSize: 20, operateType: 'PULL_UP', isQueryHotSchedule: false });
    const up2 = await list({ pageNum: 2, pageSize: 20, operateType: 'PULL_UP', isQueryHotSchedule: false });
    const down1 = await list({ pageNum: 1, pageSize: 20, operateType: 'PULL_DOWN', isQueryHotSchedule: false });
    const down2 = await list({ pageNum: 2, pageSize: 20, operateType: 'PULL_DOWN', isQueryHotSchedule: false });
    for (const page of [up1, up2, down1, down2]) {
      expect(page).toHaveLength(20);
      expect(ascending(page)).toBe(true);
    }
    // Inclusive here and strict for the backward page below: a fixture at exactly midnight belongs
    // to today, and to one direction only.
    expect(Math.min(...times(up1))).toBeGreaterThanOrEqual(TODAY);
    // Equality is allowed because fixtures with the same kick-off may fall on either side of a
    // page break.
    expect(Math.min(...times(up2))).toBeGreaterThanOrEqual(Math.max(...times(up1)));
    expect(Math.max(...times(down1))).toBeLessThan(TODAY);
    // counting back: page 2 is older than page 1
    expect(Math.max(...times(down2))).toBeLessThanOrEqual(Math.min(...times(down1)));
    // the seeded fixtures of this morning and the generated calendar come together
    expect(up1.map((r) => r.scheduleId)).toEqual(expect.arrayContaining([5002, 5003, 5004, 5005]));
    // past fixtures are finished, later ones not started
    expect(up1.filter((r) => r.scheduleId > 6000 && r.matchTime > T0).every((r) => r.status === 'NO_OPEN')).toBe(true);
    // Leaves the seeded fixtures out, since their status is set by hand (5007, for one, is CANCEL)
    // and does not simply follow from the time.
    expect(down1.filter((r) => r.scheduleId > 6000).every((r) => r.status === 'FINISH')).toBe(true);
  });

  it('keeps one league, or the hot leagues; league 48 has no coming fixtures', async () => {
    const league = await list({ pageNum: 1, pageSize: 20, operateType: 'PULL_UP', leagueId: 41 });
    // Guards the set comparison below with a clear failure when the league has no rows at all.
    expect(league.length).toBeGreaterThan(0);
    expect(new Set(league.map((r) => r.leagueId))).toEqual(new Set([41]));
    const hot = await list({ pageNum: 1, pageSize: 50, operateType: 'PULL_UP', isQueryHotSchedule: true });
    // No leagueId is sent, so the hot flag alone does the filtering; the page of 50 has to be long
    // enough to hold a match of each of the three leagues.
    expect(new Set(hot.map((r) => r.leagueId))).toEqual(new Set([39, 44, 67]));
    // The id goes as text here and as a number in the next request; both forms are accepted.
    expect(await list({ pageNum: 1, pageSize: 20, operateType: 'PULL_UP', leagueId: '48' })).toEqual([]);
    const past = await list({ pageNum: 1, pageSize: 20, operateType: 'PULL_DOWN', leagueId: 48 });
    // All 14 fit in one page of 20, which is what makes page 2 below the first one past the end.
    expect(past).toHaveLength(14);
    // The oldest of them is at most seven days before the start of today, so no earlier than
    // midnight on 25 May.
    expect(Math.min(...times(past))).toBeGreaterThanOrEqual(TODAY - 7 * DAY);
    // past the end: empty pages, never an error
    expect(await list({ pageNum: 2, pageSize: 20, operateType: 'PULL_DOWN', leagueId: 48 })).toEqual([]);
  });

  it('keeps league 39 to three a day, the day after tomorrow-eve just after midnight', async () => {
    const rows = await list({ pageNum: 1, pageSize: 100, operateType: 'PULL_UP', leagueId: 39 });
    const tomorrow = rows.filter(
      (r) => r.scheduleId > 6000 && r.matchTime >= TODAY + DAY && r.matchTime < TODAY + 2 * DAY,
    );
    // toISOString gives UTC, eight hours behind the day being tested: 16:05 is 00:05 on 2 June at
    // +08:00, then 13:00 and 15:30. The times look out of order only because the UTC date changes
    // after the first.
    expect(tomorrow.map((r) => new Date(r.matchTime).toISOString().slice(11, 16))).toEqual(['16:05', '05:00', '07:30']);
    // no club plays twice a day
    const clubs = tomorrow.flatMap((r) => [r.homeChs, r.awayChs]);
    // A set drops repeats, so its size equals the number of names only if no club appears twice.
    expect(new Set(clubs).size).toBe(clubs.length);
  });

  it('lets no club of the calendar play twice a day, nor on a day it plays a named fixture', async () => {
    // Pages of 300 are meant to take in each direction whole, since a clash can only be seen among
    // rows that were fetched. No token or league is sent, so nothing is filtered out.
    const all = [
      ...(await list({ pageNum: 1, pageSize: 300, operateType: 'PULL_DOWN' })),
      ...(await list({ pageNum: 1, pageSize: 300, operateType: 'PULL_UP' })),
    ];
    const days = new Map<number, Row[]>();
    for (const r of all) {
      // Floor, not truncation: a match one hour before TODAY gives -1/24, which must become day
      // -1; truncating would put it into day 0 along with today's matches.
      const day = Math.floor((r.matchTime - TODAY) / DAY);
      days.set(day, [...(days.get(day) ?? []), r]);
    }
    for (const rows of days.values()) {
      // Clubs are compared by name because the rows typed here carry no team ids. Only the
      // generated fixtures must be free of repeats among themselves; the named ones are just the
      // clubs they have to avoid.
      const named = new Set(rows.filter((r) => r.scheduleId < 6000).flatMap((r) => [r.homeChs, r.awayChs]));
      const generated = rows.filter((r) => r.scheduleId > 6000).flatMap((r) => [r.homeChs, r.awayChs]);
      expect(new Set(generated).size).toBe(generated.length);
      expect(generated.filter((c) => named.has(c))).toEqual([]);
    }
  });

  // One bad field per body: a page below 1, an unknown direction, a flag that is not a boolean and
  // a league id that is not a number. Each must be refused, not replaced by a default.
  it.each([
    [{ pageNum: 0 }],
    [{ pageNum: 1, operateType: 'SIDEWAYS' }],
    [{ pageNum: 1, isQueryHotSchedule: 'yes' }],
    [{ pageNum: 1, leagueId: 'x' }],
  ])('refuses %j', async (body) => {
    const r = await api.post('/football/schedule/list', body);
    expect(r.body).toMatchObject({ code: 20001, message: '参数错误' });
  });
});

describe('the followed matches', () => {
  it('are [] signed out, and page a follow made through the one follow store', async () => {
    // Without a token this is an empty success, not a demand to sign in.
    expect(
      (await api.get('/football/schedule/myFocus/v2?pageNum=1&pageSize=10&operateType=PULL_DOWN')).body.data,
    ).toEqual([]);
    const chen = await api.loginAs(10001);
    const coming = await list({ pageNum: 1, pageSize: 20, operateType: 'PULL_UP', leagueId: 41 }, chen);
    // Posted one after another, each awaited, so all twelve follows are stored before the first
    // page is read.
    for (const r of coming.slice(0, 12)) await api.post('/user/operate/focus-schedule', { id: r.id }, chen);
    const page = async (n: number, operateType: string) =>
      (await api.get(`/football/schedule/myFocus/v2?pageNum=${String(n)}&pageSize=10&operateType=${operateType}`, chen))
        .body.data as Row[];
    const first = await page(1, 'PULL_DOWN');
    // Twelve follows at ten a page make a full first page and two rows on the second, as checked
    // below.
    expect(first).toHaveLength(10);
    expect(first.every((r) => r.isFocus)).toBe(true);
    expect(ascending(first)).toBe(true);
    // forward whatever the direction says
    expect(await page(1, 'PULL_UP')).toEqual(first);
    expect(await page(2, 'PULL_UP')).toHaveLength(2);
    // the lists read the same store
    const again = await list({ pageNum: 1, pageSize: 20, operateType: 'PULL_UP', leagueId: 41 }, chen);
    // The same query gives the same order, so the first twelve rows here are the twelve followed
    // above.
    expect(again.slice(0, 12).every((r) => r.isFocus)).toBe(true);
  });
});

describe('sharing a calendar fixture', () => {
  it('reads its teams from the match area', async () => {
    // A page of one row is enough: the title is built from whatever names the row carries, so no
    // club has to be spelled out.
    const [row] = await list({ pageNum: 1, pageSize: 1, operateType: 'PULL_UP', leagueId: 41 });
    const r = await api.get(`/share/getShareInfo?id=${String(row.id)}&shareType=FOOTBALL_SCHEDULE`);
    expect(r.body.data).toMatchObject({ title: `${row.homeChs} vs ${row.awayChs}` });
    expect((await api.get('/share/getShareInfo?id=6999&shareType=FOOTBALL_SCHEDULE')).body.message).toBe('赛事不存在');
  });
});

describe("a base's schedule", () => {
  // The two endpoints take the same fields, the team's as a posted body and the league's as a
  // query string, and these helpers return the whole envelope so that the message of a refusal can
  // be read too.
  const team = async (body: Record<string, unknown>, token?: string) =>
    (await api.post('/football/team/schedule', body, token)).body;
  const league = async (query: string, token?: string) =>
    (await api.get(`/v2/football/league/schedule?${query}`, token)).body;

  it("answers every fixture of team 57 (10) in kick-off order, then the end, with the reader's follow", async () => {
    const first = (await team({ pageSize: 20, pageNum: 1, teamId: '57', leagueId: '' })).data as Row[];
    // The page has room for 20, so 10 rows are the team's full schedule, and page 2 is empty.
    expect(first).toHaveLength(10);
    expect(ascending(first)).toBe(true);
    expect(first.every((r) => r.homeChs === '青岚FC' || r.awayChs === '青岚FC')).toBe(true);
    // the seeded fixtures, the cup ties and the calendar together
    expect(first.map((r) => r.scheduleId)).toEqual(expect.arrayContaining([5001, 5005, 5101, 6018, 6112]));
    expect((await team({ pageSize: 20, pageNum: 2, teamId: 57, leagueId: '' })).data).toEqual([]);
    const chen = await api.loginAs(10001);
    // Skips rows already followed, so the final check can only pass through the follow made here.
    // If no row qualified, coming would be undefined and that check would fail.
    const coming = first.find((r) => r.status === 'NO_OPEN' && !r.isFocus);
    await api.post('/user/operate/focus-schedule', { id: coming?.id }, chen);
    const mine = (await team({ pageSize: 20, pageNum: 1, teamId: '57', leagueId: '' }, chen)).data as Row[];
    expect(mine.find((r) => r.scheduleId === coming?.scheduleId)?.isFocus).toBe(true);
  });

  it('pages league 39 by query; an unknown team or league has none; an unreadable id is refused', async () => {
    const page = (await league('pageSize=20&pageNum=1&teamId=&leagueId=39')).data as Row[];
    expect(page).toHaveLength(20);
    // Two full pages of 20 and a last one of 14 make 54 fixtures for the league.
    expect((await league('pageSize=20&pageNum=3&teamId=&leagueId=39')).data).toHaveLength(14);
    expect(new Set(page.map((r) => r.leagueId))).toEqual(new Set([39]));
    expect(ascending(page)).toBe(true);
    // A readable id that matches nothing gives an empty list, while 'abc' below cannot be read as
    // a number and is refused; the empty leagueId sent along means no league filter.
    expect((await team({ pageSize: 20, pageNum: 1, teamId: '0', leagueId: '' })).data).toEqual([]);
    expect((await league('pageSize=20&pageNum=1&teamId=&leagueId=99')).data).toEqual([]);
    expect((await team({ pageSize: 20, pageNum: 1, teamId: 'abc', leagueId: '' })).message).toBe('参数错误');
  });
});
