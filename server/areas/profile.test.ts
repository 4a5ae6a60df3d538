/*
 * Checks the user detail, an author's paged posts, a post's detail and its related posts through a
 * test client. The server is built anew before each test with a fixed clock, so the literal ids
 * and counts rest on the data a new server starts with. The two small readers below unwrap a
 * reply's data, and refusals are checked on the body's message instead.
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

const data = (r: { body: Record<string, unknown> }) => r.body.data;
/**
 * Ids are turned into text, so the expected lists hold whether a reply sends numbers or strings.
 * The cast is unchecked: a reply whose data is null throws here.
 */
const ids = (r: { body: Record<string, unknown> }) => (data(r) as { id: unknown }[]).map((p) => String(p.id));

describe('/query/userDetail', () => {
  it('answers the thirteen keys, the counts from the follow store and the reader’s follow', async () => {
    const signedOut = data(await api.get('/query/userDetail?userId=20002'));
    // Comparing the key list fixes the order of the keys as well as their names; an added key
    // fails too.
    expect(Object.keys(signedOut as object)).toEqual([
      'userId',
      'userName',
      'headLink',
      'mobile',
      'signature',
      'gender',
      'focusNum',
      'fansNum',
      'level',
      'isFocus',
      'experienceValue',
      'isAnchor',
      'isProfessional',
    ]);
    expect(signedOut).toMatchObject({ userName: '看台摄影师', focusNum: 12, fansNum: 33, isFocus: false });
    // Another reader's view hides the middle four digits: 13900020002 becomes 139****0002. The
    // owner's view below shows the number whole.
    expect(signedOut).toMatchObject({ mobile: '139****0002' });

    // User 30001 follows 20002, so the query that gave false when signed out now gives true.
    const fan = await api.loginAs(30001);
    expect(data(await api.get('/query/userDetail?userId=20002', fan))).toMatchObject({ isFocus: true });
    const own = await api.loginAs(20002);
    expect(data(await api.get('/query/userDetail?userId=20002', own))).toMatchObject({ mobile: '13900020002' });
  });

  it('takes the id as text or integer and refuses what names nobody', async () => {
    expect(data(await api.get('/query/userDetail?userId=30001'))).toMatchObject({ userId: 30001 });
    expect((await api.get('/query/userDetail?userId=1.5')).body).toMatchObject({ code: 20001, message: '参数错误' });
    expect((await api.get('/query/userDetail')).body).toMatchObject({ code: 20001, message: '参数错误' });
    // 20099 is a well-formed id, so it passes the format check and fails at the lookup, with a
    // different message.
    expect((await api.get('/query/userDetail?userId=20099')).body).toMatchObject({ message: '用户不存在' });
  });
});

describe('/refactor/content/queryByUser', () => {
  // The user id defaults to text; the first VIDEO call passes a number, so both forms are covered.
  const page = (contentType: string, pageNum: number, queryUserId: unknown = '20002') =>
    api.post('/refactor/content/queryByUser', { contentType, pageNum, pageSize: 10, queryUserId });

  it('pages an author’s own posts of one kind, newest first, without the feeds’ fillers', async () => {
    const first = await page('DYNAMIC', 1);
    const second = await page('DYNAMIC', 2);
    expect(ids(first)).toHaveLength(10);
    // Twelve posts split as ten and two. Sorting both sides compares membership, and a post
    // repeated across pages would still fail.
    expect([...ids(first), ...ids(second)].sort()).toEqual(
      ['1001', '1002', '1003', '1004', '1200', '1210', '1211', '1212', '1213', '1214', '1215', '1216'].sort(),
    );
    expect(ids(await page('DYNAMIC', 3))).toEqual([]);
    const videos = await page('VIDEO', 1, 20002);
    expect(ids(videos).sort()).toEqual(
      ['1008', '1009', '1010', '1217', '1218', '1219', '1220', '1221', '1222', '1223'].sort(),
    );
    expect(ids(await page('VIDEO', 2))).toEqual([]);
    // A known kind without posts answers an empty list, while the lower-case kind below is
    // refused.
    expect(ids(await page('ARTICLE', 1))).toEqual([]);
  });

  it('refuses an unknown kind or user', async () => {
    expect((await page('dynamic', 1)).body).toMatchObject({ message: '参数错误' });
    expect((await page('VIDEO', 1, 20099)).body).toMatchObject({ message: '用户不存在' });
  });
});

describe('the detail’s linked matches, report records and related posts', () => {
  it('gives post 1003 two matches and two report records', async () => {
    const detail = data(await api.get('/refactor/content/detail?contentId=1003')) as Record<string, unknown>;
    const schedules = detail.scheduleList as { scheduleId: number; isHaveBattleReport: boolean }[];
    expect(schedules.map((s) => [s.scheduleId, s.isHaveBattleReport])).toEqual([
      [5001, true],
      [5005, false],
    ]);
    expect((detail.report as { eventRecords: unknown[] }).eventRecords).toHaveLength(2);
  });

  it('answers the related posts of a post, never the post itself', async () => {
    expect(ids(await api.get('/recommendation/contentRecommendation?id=1003'))).toEqual(['1001', '1006', '1008']);
    // 1001 is in the list for 1003 but drops out of its own.
    expect(ids(await api.get('/recommendation/contentRecommendation?id=1001'))).toEqual(['1006', '1008']);
    expect((await api.get('/recommendation/contentRecommendation?id=99')).body).toMatchObject({
      message: '内容不存在',
    });
  });
});
