/*
 * Tests the two endpoints of a fixture's live tab, the live data and the battle report, on a
 * server rebuilt before each test with a fixed clock. Successful answers are read through one
 * helper that insists on code 10000 and returns the data alone, while refusals call the client
 * directly because that helper would fail on them. The fixtures are chosen for how much they have:
 * 5001 has everything, 5002 has live data but no report, 5005 has its fixture part alone, and 5009
 * has a report but empty live data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { testClient } from '../lib/test_client';

let server: StandinServer;
let api: ReturnType<typeof testClient>;
/**
 * The same instant the server's clock is given below, so times the server derives from its clock
 * can be compared with it.
 */
const T0 = Date.parse('2024-06-01T12:00:00+08:00');

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
  api = testClient(server);
});

afterEach(async () => {
  await server.app.close();
});

type Json = Record<string, unknown>;

async function data(path: string): Promise<unknown> {
  const r = await api.get(path);
  expect(r.status).toBe(200);
  // A null or empty data still passes here, because having nothing to show is a success and not a
  // refusal.
  expect(r.body.code).toBe(10000);
  return r.body.data;
}

describe('the live data of a fixture', () => {
  it("serves 5001's fixture, key events, commentary and statistics", async () => {
    const live = (await data('/v2/football/schedule/detailLive?scheduleId=5001')) as Json;
    const fixture = live.footballSchedule as Json;
    expect(fixture).toMatchObject({
      scheduleId: 5001,
      homeChs: '青岚FC',
      awayChs: '赤霞城',
      homeScore: 2,
      awayScore: 1,
      status: 'FINISH',
      homeScoresDetail: '[2,1,3,5]',
    });
    const events = live.scheduleEventRecords as Json[];
    // Compared as sets, so repeats and order do not matter, but a missing or additional kind
    // fails.
    expect(new Set(events.map((e) => e.kind))).toEqual(new Set([1, 3, 4, 7, 8, 11, 13]));
    const substitutions = events.filter((e) => e.kind === 11);
    // one with both players, one with the player coming on only
    expect(substitutions.map((e) => e.nameChs2 === undefined)).toEqual([false, true]);
    const lines = live.footballScheduleTextLives as Json[];
    expect(lines.length).toBeGreaterThanOrEqual(12);
    expect(lines.filter((l) => l.eventType === 1).length).toBeGreaterThan(0);
    // eventPicture is an array even for a line without pictures, so flatMap adds nothing for such
    // a line instead of an undefined that the filter would trip over.
    const pictures = lines.flatMap((l) => l.eventPicture as Json[]);
    const videos = pictures.filter((p) => p.type === 'VIDEO');
    expect(videos).toHaveLength(1);
    expect(String(videos[0]?.url)).toMatch(/\.mp4$/);
    expect(typeof videos[0]?.videoSnapshotPath).toBe('string');
    // The ids are not taken from the seed's typed fields: liveJson puts scheduleId and the
    // fixture's homeId, 57, in front of the seeded figures.
    expect((live.scheduleTechincData as Json).homeTechinc).toMatchObject({ scheduleId: 5001, teamId: 57 });
  });

  it('serves a lighter set for the match in play, and the fixture alone for one without live data', async () => {
    const live = (await data('/v2/football/schedule/detailLive?scheduleId=5002')) as Json;
    expect(live.footballSchedule).toMatchObject({ status: 'SECOND_HALF', homeScore: 1, awayScore: 0 });
    expect((live.scheduleEventRecords as Json[]).length).toBeLessThan(5);
    const coming = (await data('/v2/football/schedule/detailLive?scheduleId=5005')) as Json;
    // Compares the full key list, so the parts without data must be absent, not present as null or
    // empty arrays.
    expect(Object.keys(coming)).toEqual(['footballSchedule']);
    expect(coming.footballSchedule).toMatchObject({ scheduleId: 5005, status: 'NO_OPEN' });
    // 5009's answer lacks even the fixture part
    expect(await data('/v2/football/schedule/detailLive?scheduleId=5009')).toEqual({});
  });

  it.each([
    ['12abc', '参数错误'],
    ['', '参数错误'],
    ['4999', '赛事不存在'],
  ])('refuses the id %j: %s', async (id, message) => {
    // Both routes resolve the id through the same function before looking anything up. 4999 reads
    // as a number and fails on the fixture search, while 12abc and the empty id fail on the
    // reading.
    for (const path of ['/v2/football/schedule/detailLive', '/football/schedule/battleReport']) {
      const r = await api.get(`${path}?scheduleId=${id}`);
      expect(r.body).toMatchObject({ code: 20001, message });
    }
  });
});

describe('the battle report of a fixture', () => {
  it("serves 5001's report with its author, pictures and video", async () => {
    const report = (await data('/football/schedule/battleReport?scheduleId=5001')) as Json;
    expect(report).toMatchObject({
      id: 1011,
      scheduleId: 5001,
      userId: 20003,
      userName: '青岚FC官方',
      title: '林一鸣梅开二度，青岚FC主场2比1逆转赤霞城',
    });
    // The seed holds an age in minutes and the server subtracts it from its clock, so the report
    // is older than T0 whatever date the clock is set to.
    expect(report.modifyTime).toBeLessThan(T0);
    expect(report.picture).toHaveLength(2);
    const video = report.video as Json;
    expect(String(video.video)).toMatch(/\.mp4$/);
    expect(video.videoExtension).toMatchObject({ width: 1920, height: 1080 });
    expect(typeof (video.videoSnapshotPath as Json).url).toBe('string');
  });

  it('gives 5009 a report without an id and the other fixtures none', async () => {
    const report = (await data('/football/schedule/battleReport?scheduleId=5009')) as Json;
    expect(report.title).not.toBe('');
    // A report seeded without an id must leave the key out altogether; an id of null would fail
    // here.
    expect(report).not.toHaveProperty('id');
    // The fixture exists, so a missing report is data null with code 10000, unlike the unknown
    // fixture refused above.
    expect(await data('/football/schedule/battleReport?scheduleId=5002')).toBeNull();
  });
});
