/*
 * Checks the fixture detail endpoint against a server built anew for each test, with its clock set
 * to noon at +08:00. The expected record comes from the same fixtureJson the route calls, run on
 * the same server's world, so the first table pins the endpoint to that function while the second
 * pins literal values. Follows are written through the operate endpoint and read back through both
 * the detail and the followed list, which ties them to one store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { testClient } from '../lib/test_client';
import { fixtureJson } from './match';

let server: StandinServer;
let api: ReturnType<typeof testClient>;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
  api = testClient(server);
});

afterEach(async () => {
  await server.app.close();
});

const detail = async (query: string, token?: string) =>
  (await api.get(`/football/schedule/detail?${query}`, token)).body;

describe('GET "/football/schedule/detail"', () => {
  it.each([5001, 5002, 5003, 5005, 5007, 5010, 5011, 5101, 5115, 6001, 6134])(
    '%s is the record the lists serve',
    async (scheduleId) => {
      const body = await detail(`scheduleId=${String(scheduleId)}`);
      // The undefined reader matches the request above, which carries no token; isFocus depends on
      // who asks.
      expect(body).toMatchObject({ code: 10000, data: fixtureJson(server.world, scheduleId, undefined) });
      // A fixture has two ids: scheduleId 5001 goes with id 95001, and this endpoint is queried by
      // the former.
      expect(body.data).toMatchObject({ id: scheduleId + 90000, scheduleId });
    },
  );

  it.each([
    [5001, { status: 'FINISH', homeScore: 2, awayScore: 1, homeGroupId: 12, awayGroupId: 13 }],
    [5002, { status: 'SECOND_HALF', processingMinute: 4_500_000 }],
    [5003, { status: 'MIDFIELD', processingMinute: 2_700_000 }],
    [5005, { status: 'NO_OPEN', homeGroupId: 12, awayGroupId: 14 }],
    [5007, { status: 'CANCEL' }],
    [5010, { status: 'NO_OPEN', coverPhoto: '' }],
  ])('%s as the page shows it', async (scheduleId, fields) => {
    expect((await detail(`scheduleId=${String(scheduleId)}`)).data).toMatchObject(fields);
  });

  it('answers each reader its own follow, from the store the follow button toggles', async () => {
    const chen = await api.loginAs(10001);
    // The follow is posted with the record's id, 95005 for scheduleId 5005, while the reads below
    // go by scheduleId.
    await api.post('/user/operate/focus-schedule', { id: 95005 }, chen);
    expect((await detail('scheduleId=5005', chen)).data).toMatchObject({ isFocus: true });
    expect((await detail('scheduleId=5005', await api.loginAs(10002))).data).toMatchObject({ isFocus: false });
    expect((await detail('scheduleId=5005')).data).toMatchObject({ isFocus: false });
    const mine = (await api.get('/football/schedule/myFocus/v2?pageNum=1&pageSize=10', chen)).body.data as {
      scheduleId: number;
    }[];
    expect(mine.map((m) => m.scheduleId)).toContain(5005);
  });

  // 95005 is a readable number but no scheduleId, so it fails as an unknown fixture; the other
  // three fail earlier, on reading the number.
  it.each([
    ['scheduleId=95005', '赛事不存在'],
    ['scheduleId=12abc', '参数错误'],
    ['scheduleId=50.1', '参数错误'],
    ['', '参数错误'],
  ])('refuses %j', async (query, message) => {
    expect(await detail(query)).toMatchObject({ code: 20001, message });
  });

  it.each([
    ['95001', 'schedule/5001'],
    ['5001', 'schedule/5001'],
    ['95105', 'schedule/5105'],
  ])('"/share/getShareInfo" finds the fixture %s', async (id, link) => {
    const r = await api.get(`/share/getShareInfo?id=${id}&shareType=FOOTBALL_SCHEDULE`);
    expect((r.body.data as { link: string }).link).toContain(link);
  });
});
