/*
 * Sends requests to the two analysis routes of a freshly built server and compares the replies
 * with seeded data. Three fixture ids cover three outcomes: 5005 has an entry in both tables, 5001
 * exists but has none, and 4999 is not a known fixture. The handler parses the id, then looks the
 * fixture up, then reads the table, so both refusals come from earlier steps than the empty
 * answer.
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

const strength = '/football/schedule/teamStrengthAnaly';
const comparison = '/football/schedule/teamTechincComparision';

describe('the strength comparison of a fixture', () => {
  it("analyses 5005's sides: a fractional rating, a record without draws, the bars' scores", async () => {
    const reply = await api.get(`${strength}?scheduleId=5005`);
    expect(reply.body.code).toBe(10000);
    const data = reply.body.data as Partial<Record<string, Record<string, unknown>>>;
    expect(data.homeData).toMatchObject({
      comprehensiveStrength: 75.6,
      recentTenSameHomeAndAway: { win: 5, lose: 1 },
      recentTenScore: 60,
    });
    // toMatchObject lets extra keys pass, so the absent draw count needs a check of its own.
    expect(data.homeData?.recentTenSameHomeAndAway).not.toHaveProperty('draw');
    expect(data.awayData).toMatchObject({ comprehensiveStrength: 60, recentTenScore: 40 });
    for (const key of ['marketValueScore', 'recentSixCrossScore', 'recentTenAverageGoalScore']) {
      // Just the type is pinned here, so the seeded scores may change; an absent side yields
      // undefined and fails.
      expect(data.homeData?.[key]).toEqual(expect.any(Number));
      expect(data.awayData?.[key]).toEqual(expect.any(Number));
    }
  });

  it("compares 5005's last ten matches: possession as text and as a number, one side without cards", async () => {
    const data = (await api.get(`${comparison}?scheduleId=5005`)).body.data as Partial<
      Record<string, Record<string, unknown>>
    >;
    expect(data.homeDetail).toMatchObject({ controlPercent: '55%', shootingEfficiency: 5, fouls: 10, getCorner: 4 });
    expect(data.awayDetail).toMatchObject({ controlPercent: 45, shootingEfficiency: 8, fouls: 12, getCorner: 6 });
    expect(data.homeDetail).toHaveProperty('redYellow');
    expect(data.awayDetail).not.toHaveProperty('redYellow');
  });

  it('answers {} for a fixture nobody analysed and refuses unknown fixtures and bad ids', async () => {
    for (const path of [strength, comparison]) {
      expect((await api.get(`${path}?scheduleId=5001`)).body.data).toEqual({});
      expect((await api.get(`${path}?scheduleId=4999`)).body).toMatchObject({ code: 20001, message: '赛事不存在' });
      // The empty suffix sends no scheduleId at all, 50.5 is not whole and abc is not a number;
      // each is refused before the fixture lookup.
      for (const bad of ['', '?scheduleId=50.5', '?scheduleId=abc']) {
        expect((await api.get(`${path}${bad}`)).body).toMatchObject({ code: 20001, message: '参数错误' });
      }
    }
  });
});
