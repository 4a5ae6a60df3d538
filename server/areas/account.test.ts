/*
 * Checks the account area through the whole server: requests are injected without a network port,
 * and the resulting state is read straight from the World. Each test builds its own server at a
 * set time, so collections and opened cards do not carry over. The expected numbers come from the
 * seed for user 10001: a balance of 120, 55 uncollected in the pool and 45 records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { momentumOf, momentumRecordsOf, poolOf } from './account';

let server: StandinServer;

beforeEach(async () => {
  // The seeded records are placed relative to this time, so the counts by day below depend on it.
  // Noon leaves room for records earlier on the same day.
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
});

afterEach(async () => {
  await server.app.close();
});

interface Reply {
  code: number;
  message: string;
  data: unknown;
}

/**
 * Sends a POST as the given user, with a new session for each call; null sends no authorization
 * header. The body is parsed only on status 200, because a 401 comes with an empty body. Refusals
 * are 200 as well, so their code can be checked.
 */
async function post(path: string, body: unknown, userId: number | null = 10001) {
  const headers = userId === null ? {} : { authorization: server.world.sessions.issue(userId) };
  const r = await server.app.inject({ method: 'POST', url: `/api${path}`, headers, payload: body as never });
  return { status: r.statusCode, body: r.statusCode === 200 ? r.json<Reply>() : undefined };
}

describe('the energy pool', () => {
  it.each([
    [10001, 55],
    [10002, 0],
  ])('answers the pool of %i: %i uncollected, room to grow', async (userId, amount) => {
    const r = await post('/miningPool/getPoolInfo', {}, userId);
    // An exact match: it would also fail if the seed's table of uncollected amounts slipped into
    // the answer beside the pool's rules.
    expect(r.body).toEqual({
      code: 10000,
      message: '操作成功',
      data: {
        maxAmount: 300,
        maxBallNum: 7,
        notCollectedAmount: amount,
        offlineAmountPerMinute: 1,
        onlineAmountPerMinute: 2,
      },
    });
  });

  it.each(['/miningPool/getPoolInfo', '/miningPool/collect'])('%s needs a reader', async (path) => {
    // The amounts would be valid for user 10001, so the missing login alone explains the 401.
    expect((await post(path, { collectAmount: 0, notCollectedBalance: 55 }, null)).status).toBe(401);
  });

  it('moves a collection from the pool into the balance and records it', async () => {
    const before = momentumRecordsOf(server.world, 10001).length;
    // The two amounts split the pool: 29 collected and 26 left make the seeded 55.
    const r = await post('/miningPool/collect', { collectAmount: 29, notCollectedBalance: 26 });
    expect(r.body).toMatchObject({ code: 10000, data: true });
    expect(poolOf(server.world, 10001).notCollectedAmount).toBe(26);
    // The 29 is added to all three amounts: 120 + 29 = 149, 15 + 29 = 44 and 980 + 29 = 1009.
    expect(momentumOf(server.world, 10001)).toEqual({ balance: 149, todayRewardAmount: 44, totalRewardAmount: 1009 });
    const records = momentumRecordsOf(server.world, 10001);
    expect(records).toHaveLength(before + 1);
    // addMomentum puts the new record at the front, so index 0 is the latest change, and its
    // balance is the one after the gain.
    expect(records[0]).toMatchObject({
      userId: 10001,
      desc: '动能采集',
      businessType: 'MINING_COLLECT',
      operateAmount: 29,
      balance: 149,
      time: Date.parse('2024-06-01T12:00:00+08:00'),
    });
  });

  it('takes a balance report as the new total, moving nothing into the balance', async () => {
    // A collectAmount of 0 only reports growth, here from 55 to 57, so no record is added and the
    // count stays at 45.
    const r = await post('/miningPool/collect', { collectAmount: 0, notCollectedBalance: 57 });
    expect(r.body).toMatchObject({ code: 10000 });
    expect(poolOf(server.world, 10001).notCollectedAmount).toBe(57);
    expect(momentumOf(server.world, 10001).balance).toBe(120);
    expect(momentumRecordsOf(server.world, 10001)).toHaveLength(45);
  });

  // With 55 in the pool and a maximum of 300, the first two rows are over by one. The others fail
  // in amountOf; a null body is read as an empty object, so its amounts are missing.
  it.each([
    ['a collection above the pool', { collectAmount: 56, notCollectedBalance: 0 }],
    ['a total above the maximum', { collectAmount: 0, notCollectedBalance: 301 }],
    ['a fraction', { collectAmount: 2.5, notCollectedBalance: 52 }],
    ['text', { collectAmount: '5', notCollectedBalance: 50 }],
    ['a negative amount', { collectAmount: -5, notCollectedBalance: 60 }],
    ['no total', { collectAmount: 5 }],
    ['no body', null],
  ])('refuses %s and changes nothing', async (_what, body) => {
    expect((await post('/miningPool/collect', body)).body).toEqual({ code: 20001, message: '参数错误', data: null });
    // Both amounts are checked before the pool is written, so a refusal leaves no half-done
    // collection.
    expect(poolOf(server.world, 10001).notCollectedAmount).toBe(55);
    expect(momentumOf(server.world, 10001).balance).toBe(120);
  });

  it('seeds 45 records over 30 days, 23 of them in the last 7, ending at the balance', () => {
    const records = momentumRecordsOf(server.world, 10001);
    const t0 = Date.parse('2024-06-01T12:00:00+08:00');
    expect(records).toHaveLength(45);
    // The strict comparison is the one accountRecordPage uses for recordDay, so the 23 here must
    // match the paged count further down.
    expect(records.filter((r) => r.time > t0 - 7 * 86_400_000)).toHaveLength(23);
    expect(records.every((r) => r.time > t0 - 30 * 86_400_000 && r.time <= t0)).toBe(true);
    expect(records[0]?.balance).toBe(120);
    // each balance follows from the one before
    records.slice(1).forEach((older, i) => {
      // The slice starts at the second record, so index i in the full list is the next newer one.
      // With the newest balance at 120 and its amount at 6, the record before it must hold 114.
      const newer = records[i];
      expect(older.balance + newer.operateAmount).toBe(newer.balance);
      // Going back through the history must not take the balance below 0, so the seeded amounts
      // have to fit the final balance.
      expect(older.balance).toBeGreaterThanOrEqual(0);
    });
    // Today's amounts add up to 15, the todayRewardAmount the account is seeded with.
    expect(
      records.filter((r) => r.time >= Date.parse('2024-06-01T00:00:00+08:00')).map((r) => r.operateAmount),
    ).toEqual([6, 5, 4]);
  });

  it('starts again from the seed on reset', async () => {
    // Empties the pool and lifts the balance to 175, so the checks after the reset cannot pass on
    // unchanged state.
    await post('/miningPool/collect', { collectAmount: 55, notCollectedBalance: 0 });
    await server.app.inject({ method: 'POST', url: '/__standin/reset' });
    // Read again through poolOf because the reset replaces the whole store; a pool object fetched
    // earlier would be stale.
    expect(poolOf(server.world, 10001).notCollectedAmount).toBe(55);
    expect(momentumOf(server.world, 10001).balance).toBe(120);
    expect(momentumRecordsOf(server.world, 10001)).toHaveLength(45);
  });
});

describe('the balance', () => {
  it('answers the account, the pool’s uncollected amount and the cash at the exchange rate', async () => {
    const r = await post('/account/accountBalance', {});
    // transformCash is 120 * 1 / 100 = 1.2: 100 momentum are worth 1 yuan.
    expect(r.body?.data).toMatchObject({
      ocoinBalance: 120,
      todayRewardAmount: 15,
      totalRewardAmount: 980,
      notCollectedAmount: 55,
      momentumConfig: 100,
      cashConfig: 1,
      transformCash: 1.2,
      isShowCash: true,
      isOpenWithdraw: true,
      isShowTransform: true,
    });
    // The rules link is sent URI-encoded and has to be decoded before its path can be compared.
    expect(decodeURIComponent((r.body?.data as { ruleContent: string }).ruleContent)).toMatch(/^\/webview\?url=/);
  });

  it('needs a reader', async () => {
    expect((await post('/account/accountBalance', {}, null)).status).toBe(401);
  });
});

describe('the momentum records', () => {
  // A page of 50 exceeds the 45 records, so the first three counts depend on recordDay alone, and
  // null means the same as leaving it out. The last row shows the page size cutting the list.
  it.each([
    [{ pageNum: 1, pageSize: 50, recordDay: 7 }, 23],
    [{ pageNum: 1, pageSize: 50, recordDay: null }, 45],
    [{ pageNum: 1, pageSize: 50 }, 45],
    [{ pageNum: 1, pageSize: 5 }, 5],
  ])('%j answers %i records as a bare list', async (body, count) => {
    const r = await post('/account/accountRecordPage', body);
    const data = r.body?.data as Record<string, unknown>[];
    expect(data).toHaveLength(count);
    expect(data[0]).toMatchObject({
      desc: '动能采集',
      operateAmount: 6,
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) as unknown,
    });
  });

  it('needs a reader', async () => {
    expect((await post('/account/accountRecordPage', { pageNum: 1, pageSize: 5 }, null)).status).toBe(401);
  });
});

describe('the scratch card', () => {
  it('opens one card, then waits 3725 s and refuses a second open', async () => {
    // -1 stands for no opened card, and a remaining time of 0 means one may be opened now.
    expect((await post('/account/scratchRecord', {})).body?.data).toEqual({
      lastCollectAmount: -1,
      lastCollectLocation: -1,
      nextCollectRemainTime: 0,
    });
    // 8 is the highest location allowed; the answer is the bare prize of 20.
    expect((await post('/account/collectScratch', { location: 8 })).body?.data).toBe(20);
    expect(momentumOf(server.world, 10001).balance).toBe(140);
    expect(momentumRecordsOf(server.world, 10001)[0]).toMatchObject({ desc: '每日刮卡', operateAmount: 20 });
    // The remaining time is rounded up to whole seconds, so the full wait is expected right after
    // the open.
    expect((await post('/account/scratchRecord', {})).body?.data).toEqual({
      lastCollectAmount: 20,
      lastCollectLocation: 8,
      nextCollectRemainTime: 3725,
    });
    const again = (await post('/account/collectScratch', { location: 2 })).body;
    expect(again?.code).not.toBe(10000);
    // The message must hold at least one Chinese character; its exact wording is left free.
    expect(again?.message).toMatch(/[\u4e00-\u9fff]/);
    expect(momentumOf(server.world, 10001).balance).toBe(140);
  });

  // -1 and 9 lie just outside the range 0 to 8, and "3" shows that text is not converted to a
  // number.
  it.each([[-1], [9], ['3'], [null]])('refuses the location %j', async (location) => {
    expect((await post('/account/collectScratch', { location })).body?.code).not.toBe(10000);
  });
});
