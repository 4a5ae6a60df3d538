/*
 * Covers two paged directories, legend coaches and rich teams, including the flags that tell a
 * reader which bases they have joined. Those flags depend on the token sent, so the same page is
 * asked for with and without one. One test skips the routes and asks the group module directly, to
 * show that the coaches' bases stay unlisted. Both directories refuse incomplete or malformed
 * bodies with the same code and message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { testClient } from '../lib/test_client';
import { groupsOfType } from './group';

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
 * groupId is optional because not every coach has a base; the same holds for teams below.
 */
type Coach = { name: string; groupId?: number; photo: string; introduce: string; honors: string[]; isFocus: boolean };
type Team = { chsName: string; groupId?: number; teamId: number; isJoin: boolean; type: string };

/**
 * Leaving out the token asks as a signed-out reader.
 */
const coachPage = async (body: Record<string, unknown>, token?: string) =>
  (await api.post('/discovery/legendCoachPage', body, token)).body;
const teamPage = async (body: Record<string, unknown>, token?: string) =>
  (await api.post('/discovery/queryRichTeamPage', body, token)).body;

describe('legend coaches', () => {
  it('pages 25 active coaches and 3 retired ones, then ends', async () => {
    const sizes = [];
    // "as const" keeps each row a pair of boolean and number; without it both names would have the
    // type boolean | number.
    for (const [isRetired, pageNum] of [
      [false, 1],
      [false, 2],
      [false, 3],
      [true, 1],
    ] as const) {
      sizes.push(((await coachPage({ pageSize: 20, pageNum, isRetired })).data as Coach[]).length);
    }
    // 25 active coaches at 20 a page give 20, then 5, then an empty page; the three retired ones
    // fit on their first page.
    expect(sizes).toEqual([20, 5, 0, 3]);
    const first = ((await coachPage({ pageSize: 20, pageNum: 1, isRetired: false })).data as Coach[])[0];
    expect(first).toMatchObject({ name: '韩启明', groupId: 43, honors: ['星海超冠军', '星海杯冠军', '最佳教练'] });
  });

  it('has one coach without photo and one without introduction', async () => {
    // A page of 30 holds all 25 active coaches at once, so the counts below cover the full list
    // and not just a first page.
    const coaches = (await coachPage({ pageSize: 30, pageNum: 1, isRetired: false })).data as Coach[];
    expect(coaches.filter((c) => c.photo === '').length).toBe(1);
    expect(coaches.filter((c) => c.introduce === '').length).toBe(1);
    expect(coaches.filter((c) => c.groupId !== undefined).map((c) => c.groupId)).toEqual([43, 44, 45, 46, 47, 48]);
  });

  it('answers the reader’s join flags from the membership store', async () => {
    const token = await api.loginAs(10001);
    // The join has to come before the page is read. Base 44 belongs to the second coach, so only
    // the middle flag of the three turns true.
    await api.post('/group/join', { groupId: 44 }, token);
    const coaches = (await coachPage({ pageSize: 20, pageNum: 1, isRetired: false }, token)).data as Coach[];
    expect(coaches.slice(0, 3).map((c) => c.isFocus)).toEqual([false, true, false]);
    // The same coach without the token shows false: the flag belongs to the reader, not to the
    // coach.
    const signedOut = (await coachPage({ pageSize: 20, pageNum: 1, isRetired: false })).data as Coach[];
    expect(signedOut[1]?.isFocus).toBe(false);
  });

  it('keeps the coaches’ bases out of every list', () => {
    const listed = groupsOfType('PLAYER').map((g) => g.id);
    // The exact count keeps the next check meaningful, since an empty list would pass it as well.
    expect(listed.length).toBe(29);
    expect(listed.filter((id) => id >= 43 && id <= 50)).toEqual([]);
  });

  // The first body lacks isRetired, so there is no default for it; the second lacks pageSize; the
  // third sends isRetired as text and has no pageNum.
  it.each([
    { pageSize: 20, pageNum: 1 },
    { pageNum: 1, isRetired: true },
    { pageSize: 20, isRetired: 'true' },
  ])('refuses %j', async (body) => {
    expect(await coachPage(body)).toMatchObject({ code: 20001, message: '参数错误' });
  });
});

describe('rich teams', () => {
  it('pages 25 European clubs, bases of 57–59 first; three national teams per continent', async () => {
    const clubs1 = (await teamPage({ pageSize: 20, pageNum: 1, continent: '欧洲', type: 'CLUB' })).data as Team[];
    const clubs2 = (await teamPage({ pageSize: 20, pageNum: 2, continent: '欧洲', type: 'CLUB' })).data as Team[];
    expect([clubs1.length, clubs2.length]).toEqual([20, 5]);
    // Team 120 has no base, so its groupId is missing from the reply and reads as undefined.
    expect(clubs1.slice(0, 4).map((t) => [t.teamId, t.groupId])).toEqual([
      [57, 12],
      [58, 13],
      [59, 14],
      [120, undefined],
    ]);
    for (const continent of ['欧洲', '美洲', '亚洲', '澳洲', '非洲']) {
      const teams = (await teamPage({ pageSize: 20, pageNum: 1, continent, type: 'NATIONAL' })).data as Team[];
      expect(teams.length).toBe(3);
    }
  });

  it('flags the reader’s bases', async () => {
    const token = await api.loginAs(10001);
    const clubs = (await teamPage({ pageSize: 20, pageNum: 1, continent: '欧洲', type: 'CLUB' }, token)).data as Team[];
    // Nothing is joined in this test: reader 10001 starts out in bases 12 and 13 but not in 14,
    // the bases of the first three clubs.
    expect(clubs.slice(0, 3).map((t) => t.isJoin)).toEqual([true, true, false]);
  });

  // The continent must be one of the Chinese names, type is case-sensitive, and pageNum is
  // required.
  it.each([
    { pageSize: 20, pageNum: 1, continent: 'Europe', type: 'CLUB' },
    { pageSize: 20, pageNum: 1, continent: '欧洲', type: 'club' },
    { pageSize: 20, continent: '欧洲', type: 'CLUB' },
  ])('refuses %j', async (body) => {
    expect(await teamPage(body)).toMatchObject({ code: 20001, message: '参数错误' });
  });
});
