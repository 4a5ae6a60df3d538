/*
 * Checks that ids too large for a JavaScript number pass through the API digit for digit, in query
 * strings, request bodies and answers. Expected ids are LosslessNumber values, since a plain
 * number literal would already be rounded in the test itself. One suite follows a user through
 * profile, posts, follow and login; the other follows a fixture through its detail, report,
 * analysis and league table. Each test starts its own server at a fixed time.
 */
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from './app';
import { testClient } from './lib/test_client';

let server: StandinServer;
let api: ReturnType<typeof testClient>;

// A new server per test keeps the follow and the focus one test makes out of the other; "fansNum:
// 1" below counts on starting from none.
beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
  api = testClient(server);
});

afterEach(async () => {
  await server.app.close();
});

/**
 * Above 2^53 - 1 (9007199254740991). At this size doubles lie 256 apart, so as a number this id
 * would become 1234567890123456000.
 */
const user = '1234567890123456001';
const fixture = '1234567890123455001';
const wide = (text: string) => new LosslessNumber(text);
const data = (r: { body: Record<string, unknown> }) => r.body.data as Record<string, unknown>;
const list = (r: { body: Record<string, unknown> }) => r.body.data as Record<string, unknown>[];

describe('the 64-bit user', () => {
  it('has a profile, six posts in no feed and a follow store entry, every id exact', async () => {
    expect(data(await api.get(`/query/userDetail?userId=${user}`))).toMatchObject({ userId: wide(user) });
    const posts: unknown[] = [];
    for (const contentType of ['DYNAMIC', 'ARTICLE', 'VIDEO']) {
      const page = list(await api.post('/refactor/content/queryByUser', { contentType, queryUserId: wide(user) }));
      for (const p of page) expect(p.user).toMatchObject({ id: wide(user) });
      posts.push(...page.map((p) => String(p.id)));
    }
    // The ids are compared as sorted strings, so the order of the three content types and of the
    // posts within a page does not matter.
    expect(posts.sort()).toEqual(['1224', '1225', '1226', '1227', '1228', '1229']);
    const feed = list(await api.post('/refactor/content/queryPage', { channelId: 1, pageNum: 1, pageSize: 10 }));
    expect(feed.map((p) => String(p.id))).not.toContain('1224');

    const token = await api.loginAs(10001);
    await api.get(`/user/follow?focusUserId=${user}&status=FOLLOW`, token);
    expect(data(await api.get(`/query/userDetail?userId=${user}`, token))).toMatchObject({ isFocus: true, fansNum: 1 });
    const own = await api.loginAs(user);
    expect(data(await api.get('/query/userInfo', own))).toMatchObject({ userId: wide(user), mobile: '13900064001' });
  });

  // The first id is what rounding makes of the user's id, so a server that compared ids as doubles
  // would wrongly find the user. The second must not leak out as a usable id.
  it.each([
    ['a rounded id', '1234567890123456000'],
    ['the key the store keeps it under', '9000000001'],
  ])('refuses %s', async (_, id) => {
    expect((await api.get(`/query/userDetail?userId=${id}`)).body).toMatchObject({ code: 20001 });
  });
});

describe('the 64-bit fixture', () => {
  it('serves its detail, report, data and league table with every id exact', async () => {
    const detail = data(await api.get(`/football/schedule/detail?scheduleId=${fixture}`));
    expect(detail).toMatchObject({
      id: wide('1234567890123545001'),
      scheduleId: wide(fixture),
      leagueId: 90,
      homeId: wide('1234567890123457001'),
      awayId: wide('1234567890123457002'),
      homeScore: 3,
      awayScore: 0,
    });
    const report = data(await api.get(`/football/schedule/battleReport?scheduleId=${fixture}`));
    expect(report).toMatchObject({ id: wide('1234567890123456789'), scheduleId: wide(fixture) });
    const analysis = data(await api.get(`/football/schedule/analysis?scheduleId=${fixture}`));
    expect((analysis.headToHead as Record<string, unknown>[])[0]).toMatchObject({
      scheculeId: wide(fixture),
      homeId: wide('1234567890123457001'),
      homeScore: 3,
    });
    const table = data(await api.get('/v2/football/league/standing?leagueId=90&season=2024'));
    const rows = (table.groupResult as { teamStandingResults: Record<string, unknown>[] }[])[0].teamStandingResults;
    // The order counts here: the first team must head the table.
    expect(rows.map((r) => r.teamId)).toEqual([wide('1234567890123457001'), wide('1234567890123457002')]);

    const token = await api.loginAs(10001);
    // The focus is sent with the detail's own "id", while the detail is read back by "scheduleId";
    // the two differ, and mixing them up would leave isFocus unset.
    await api.post('/user/operate/focus-schedule', { id: wide('1234567890123545001') }, token);
    expect(data(await api.get(`/football/schedule/detail?scheduleId=${fixture}`, token))).toMatchObject({
      isFocus: true,
    });
  });
});
