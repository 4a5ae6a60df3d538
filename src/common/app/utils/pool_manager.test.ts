/*
 * Runs the energy pool against an HTTP test server in the same process and compares its balls and
 * total with what that server recorded. Requests pass through the normal network layer, so cases
 * wait for replies in real time with `until` or `settle`, while minute ticks and retry waits move
 * only when a case advances the fake clock. The two clocks take turns: a reply has to arrive
 * before the timer that depends on it can be advanced. The server is reset before each case and
 * the pool after it. Failures and delays come from scenario rules added to the world.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from '@core/kit/app_lifecycle';
import { momentumOf, poolOf } from '../../../../server/areas/account';
import { buildServer } from '../../../../server/app';
import type { ScenarioRule } from '../../../../server/lib/scenario';
import { World } from '../../../../server/world';
import { AnalyticsClient } from '../analytics/analytics_client';
import type { AnalyticsPlugin } from '../analytics/definitions';
import { AuthInterceptor } from '../network/interceptors/auth_interceptor';
import { LoginIntercepter } from '../network/interceptors/login_intercepter';
import { NetworkManager } from '../network/network_manager';
import { NetworkSession } from '../network/session_source';
import { UserInfo } from '../public/domain/entities/user_info';
import { AuthToken } from './auth_token';
import { kPoolTickMs, PoolManager } from './pool_manager';
import { PushUtil } from './push_util';
import { loginEventBus, UserUtil, type SecureStore } from './user_util';
import { UserModel } from './user_model';

// each case waits on real replies of the stand-in, which a busy machine slows
vi.setConfig({ testTimeout: 30_000 });

const facts = { appVersion: '1.0.0', deviceId: 'dev-7f3a', platform: 'Android', fingerprint: 'Pixel/8/14/34' };
// the test waits for real replies with the real clock; the pool's own timers are fake
const realSetTimeout = globalThis.setTimeout;

let world: World;
let api: FastifyInstance;
let apiUrl: string;
const user = UserUtil.shared;
const pool = () => PoolManager.instance;
const openRoute = vi.fn<(name: string) => void>();

const memoryStore: SecureStore = {
  get: () => Promise.resolve(null),
  set: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};

beforeAll(async () => {
  world = new World({ now: '2024-06-01T12:00:00+08:00' });
  api = (await buildServer({}, world)).app;
  // Port 0 lets the system pick a free port, so parallel runs don't collide; the address it
  // returns becomes the base of the API URL.
  apiUrl = await api.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  await api.close();
});

beforeEach(async () => {
  await api.inject({ method: 'POST', url: '/__standin/reset' });
  // Only the timer functions are faked. `Date` stays real, which `until` needs: with a frozen
  // `Date.now()` its deadline would never come.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  openRoute.mockReset();
  UserUtil.secureStore = memoryStore;
  user.resetForTests();
  PushUtil.share.resetForTests();
  AnalyticsClient.channel = { onLogin: () => Promise.resolve() } as unknown as AnalyticsPlugin;
  NetworkSession.use(user);
  const manager = NetworkManager.instance;
  manager.connectivity = () => Promise.resolve(true);
  manager.init(`${apiUrl}/api`, [new AuthInterceptor(() => facts), new LoginIntercepter(openRoute)]);
});

afterEach(() => {
  // The pool goes first, while the fake timers are still installed, so that its `clearInterval`
  // reaches the same fake clock that created the interval.
  PoolManager.resetForTests();
  vi.useRealTimers();
  NetworkSession.use(undefined);
});

/** Waits for a state, however slow a busy machine makes the stand-in's replies. */
async function until(check: () => boolean, what: string): Promise<void> {
  // Twelve seconds is below the 30-second test limit, so a single stuck wait fails with the name
  // of what it waited for rather than as a bare timeout.
  const deadline = Date.now() + 12_000;
  while (Date.now() < deadline) {
    if (check()) return;
    await new Promise((r) => realSetTimeout(r, 5));
  }
  throw new Error(`still waiting for ${what}`);
}

/** Lets replies and the login bus run without moving the fake clock. */
const settle = () => new Promise((r) => realSetTimeout(r, 40));

function signIn(userId = 10001): void {
  // The token is issued by the server's own session list, so the requests that follow are recorded
  // under this user id.
  const token = world.sessions.issue(userId);
  user.login(new UserModel(new UserInfo({ userId: String(userId), userName: '陈晓风' }), new AuthToken(token)));
}

const sum = (balls: readonly number[]) => balls.reduce((a, b) => a + b, 0);
const requests = (path: string) => world.requests.list().filter((r) => r.path === path);
/** What reached "/miningPool/collect", in arrival order. */
const reports = () => requests('/miningPool/collect').map((r) => r.body);
const fetches = () => requests('/miningPool/getPoolInfo');
const scenario = (rule: ScenarioRule) => {
  world.scenarios.add(rule);
};

/** Signed in as 10001 with the pool fetched: 55 split over the seven balls. */
async function loaded(userId = 10001, total = 55): Promise<void> {
  // `init` runs while signed out and only starts listening; the login event then makes the fetch.
  // That is why exactly one fetch is expected below.
  pool().init();
  signIn(userId);
  // The sum alone would not do for a total of 0, since the balls add up to 0 before the reply too.
  // A `maxAmount` above 0 shows that the fetched model is in place.
  await until(() => pool().model.maxAmount > 0 && sum(pool().counts) === total, 'the pool');
  expect(fetches()).toHaveLength(1);
}

/** A report failed and the pool has set its retry. */
const retryArmed = () => until(() => pool().isRetrying, 'the retry to be set');

/**
 * One minute of the foreground, then the report it makes, answered: moving the
 * fake clock on while the reply is still on its way would time the request out.
 */
async function minute(reportsBefore: number): Promise<void> {
  vi.advanceTimersByTime(kPoolTickMs);
  // The server lists a request when it arrives, before the pool has its answer, so the count alone
  // is not enough; the queue must be idle again as well.
  await until(() => reports().length > reportsBefore && !pool().isReporting, 'the minute report');
}

describe('fetching the pool', () => {
  it('at start-up, signed in: one fetch, seven balls adding up to the total, the tick running', async () => {
    signIn();
    // Lets the login event pass before `init` starts to listen, so the one fetch comes from
    // `init`'s own check of the sign-in.
    await settle();
    pool().init();
    await until(() => sum(pool().counts) === 55, 'the pool');
    // Each draw restarts from the same seed and so takes the same fraction, about 0.54, of what is
    // left, rounded down: 29 of 55, 14 of 26, 6 of 12, 3 of 6, 1 of 3, 1 of 2, and the seventh
    // ball takes the last 1.
    expect(pool().counts).toEqual([29, 14, 6, 3, 1, 1, 1]);
    expect(pool().notCollectedAmount).toBe(55);
    expect(fetches().map((r) => [r.method, r.body, r.user])).toEqual([['POST', {}, 10001]]);
    expect(pool().statisticsTimer).toBeDefined();
    expect(reports()).toEqual([]);
  });

  it('signed out: no request, seven empty balls, no tick on resume', async () => {
    pool().init();
    AppLifecycle.instance.notify('resumed');
    vi.advanceTimersByTime(3 * kPoolTickMs);
    await settle();
    expect(pool().counts).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(pool().statisticsTimer).toBeUndefined();
    expect(world.requests.list()).toEqual([]);
  });

  it('an empty pool gives seven empty balls and still starts the tick', async () => {
    await loaded(10002, 0);
    expect(pool().counts).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // The total is 0, below the maximum, so the tick runs and the first minute adds this pool's
    // reward of 2.
    await minute(0);
    expect(reports()).toEqual([{ collectAmount: 0, notCollectedBalance: 2 }]);
    expect(sum(pool().counts)).toBe(2);
    expect(poolOf(world, 10002).notCollectedAmount).toBe(2);
  });

  it.each([
    ['grew', 105, [29, 14, 6, 3, 1, 51, 1]],
    ['shrank', 5, [0, 0, 0, 2, 1, 1, 1]],
  ])('a fetched total that %s by 50 moves the difference and keeps the fetched total', async (_how, total, balls) => {
    await loaded();
    poolOf(world, 10001).notCollectedAmount = total;
    // A login event for the same user fetches again without resetting the balls, so the new total
    // is applied as a difference to the balls already shown.
    loginEventBus.fire(true);
    await until(() => fetches().length === 2 && pool().notCollectedAmount === total, 'the second fetch');
    // No ball is empty, so the balls are adjusted rather than split afresh. Growing by 50, the
    // draw picks ball 5, which goes from 1 to 51. Shrinking by 50, no ball holds more than 50, so
    // they are drained in order: 29, 14 and 6 leave 1 to take, and ball 3 drops from 3 to 2.
    expect(pool().counts).toEqual(balls);
    expect(sum(pool().counts)).toBe(total);
  });

  it('a failed fetch leaves the balls as they were and shows nothing', async () => {
    await loaded();
    scenario({ path: '/miningPool/getPoolInfo', status: 500 });
    loginEventBus.fire(true);
    await until(() => fetches().length === 2, 'the second fetch');
    await settle();
    expect(pool().counts).toEqual([29, 14, 6, 3, 1, 1, 1]);
    expect(openRoute).not.toHaveBeenCalled();
  });
});

describe('the minute tick', () => {
  it('fills a pool that would overflow exactly, ends the tick, and a collection starts it again', async () => {
    // 90 + 20 would pass the maximum of 100, so the minute adds only 10 and stops the tick.
    Object.assign(poolOf(world, 10001), { maxAmount: 100, notCollectedAmount: 90, onlineAmountPerMinute: 20 });
    await loaded(10001, 90);
    const refreshed = vi.fn();
    pool().onRefresh = refreshed;
    await minute(0);
    expect(reports()).toEqual([{ collectAmount: 0, notCollectedBalance: 100 }]);
    expect(sum(pool().counts)).toBe(100);
    expect(pool().statisticsTimer).toBeUndefined();
    expect(refreshed).toHaveBeenCalledTimes(1);
    // Three more minutes at a full pool must bring no further report, as the interval is gone.
    vi.advanceTimersByTime(3 * kPoolTickMs);
    await settle();
    expect(reports()).toHaveLength(1);

    const ball = pool().counts[0] ?? 0;
    const got: number[] = [];
    pool().mining(0, (amount) => got.push(amount));
    // the collection page relies on the amount arriving before mining returns
    expect(got).toEqual([ball]);
    expect(pool().counts[0]).toBe(0);
    // Emptying the ball takes the total below the maximum again, and `mining` restarts the tick
    // itself without waiting for a resume.
    expect(pool().statisticsTimer).toBeDefined();
    await until(() => reports().length === 2, 'the collection');
    expect(reports()[1]).toEqual({ collectAmount: ball, notCollectedBalance: 100 - ball });
    await until(() => momentumOf(world, 10001).balance === 120 + ball, 'the balance');
  });

  it('six full balls: the minute goes on the seventh, and the tick goes on', async () => {
    Object.assign(poolOf(world, 10001), { maxAmount: 10000, notCollectedAmount: 8000 });
    await loaded(10001, 8000);
    // The draw on 8000 is far above 999 for each of the first six balls, so all are capped: 6 ×
    // 999 = 5994, and the uncapped seventh takes the remaining 2006.
    expect(pool().counts).toEqual([999, 999, 999, 999, 999, 999, 2006]);
    await minute(0);
    // Every ball holds more than the reward of 2, so the draw is over all seven and lands on ball
    // 5. It is full, and the 2 goes to the seventh ball.
    expect(pool().counts).toEqual([999, 999, 999, 999, 999, 999, 2008]);
    await minute(1);
    expect(reports()).toEqual([
      { collectAmount: 0, notCollectedBalance: 8002 },
      { collectAmount: 0, notCollectedBalance: 8004 },
    ]);
  });

  it('runs one timer however many resumes, stops in the background and starts again on return', async () => {
    await loaded();
    // A resume with a timer already running must not add another. Three timers would each add 2
    // and report, giving 61 and three reports in place of 57 and one.
    for (let i = 0; i < 3; i++) AppLifecycle.instance.notify('resumed');
    await minute(0);
    await settle();
    expect(reports()).toHaveLength(1);
    expect(pool().notCollectedAmount).toBe(57);

    AppLifecycle.instance.notify('paused');
    expect(pool().statisticsTimer).toBeUndefined();
    vi.advanceTimersByTime(5 * kPoolTickMs);
    await settle();
    expect(reports()).toHaveLength(1);

    // `inactive` neither starts nor stops the tick; of the two resumes that follow, only the first
    // sets a timer.
    AppLifecycle.instance.notify('inactive');
    AppLifecycle.instance.notify('resumed');
    AppLifecycle.instance.notify('resumed');
    await minute(1);
    await settle();
    expect(reports()).toEqual([
      { collectAmount: 0, notCollectedBalance: 57 },
      { collectAmount: 0, notCollectedBalance: 59 },
    ]);
  });
});

describe('collecting', () => {
  // 1.5 and NaN are here because a range check alone is not enough: 1.5 lies within it, and NaN
  // passes both comparisons, so the integer check has to reject them.
  it.each([-1, 7, 1.5, Number.NaN])('ball %d names no ball: nothing happens', async (index) => {
    await loaded();
    const callback = vi.fn();
    pool().mining(index, callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(pool().counts).toEqual([29, 14, 6, 3, 1, 1, 1]);
    expect(reports()).toEqual([]);
  });

  it('reports nothing before the pool has arrived: a report names the whole total', async () => {
    scenario({ path: '/miningPool/getPoolInfo', hang: true });
    pool().init();
    signIn();
    await until(() => fetches().length === 1, 'the fetch');
    const got: number[] = [];
    pool().mining(2, (amount) => got.push(amount));
    AppLifecycle.instance.notify('resumed');
    vi.advanceTimersByTime(2 * kPoolTickMs);
    await settle();
    // The callback still runs, with 0, because the index is valid and the balls are empty. The
    // report is what is held back: sent now, it would give the server a balance of 0 for a pool of
    // 55.
    expect(got).toEqual([0]);
    expect(reports()).toEqual([]);
    expect(poolOf(world, 10001).notCollectedAmount).toBe(55);
  });

  it('a collection that fails on the way is sent again before the next balance report', async () => {
    await loaded();
    // Puts the collection one second before the tick, so that the minute falls inside the
    // two-second wait for the retry.
    vi.advanceTimersByTime(kPoolTickMs - 1000);
    scenario({ path: '/miningPool/collect', status: 500, times: 1 });
    pool().mining(0, () => undefined);
    await retryArmed();
    // the minute passes before the retry: its report waits behind the collection
    vi.advanceTimersByTime(1000);
    await settle();
    expect(reports()).toHaveLength(1);
    // 55 − 29 collected + 2 for the minute. The server still has 55, since the failed report
    // changed nothing there.
    expect(pool().notCollectedAmount).toBe(28);
    expect(poolOf(world, 10001).notCollectedAmount).toBe(55);

    vi.advanceTimersByTime(1000);
    await until(() => reports().length === 3, 'the retry and the balance report');
    // The retry repeats the collection with its first balance of 26, not the current 28; the
    // minute's report then brings the server to 28.
    expect(reports()).toEqual([
      { collectAmount: 29, notCollectedBalance: 26 },
      { collectAmount: 29, notCollectedBalance: 26 },
      { collectAmount: 0, notCollectedBalance: 28 },
    ]);
    await until(() => poolOf(world, 10001).notCollectedAmount === 28, 'the server');
    expect(momentumOf(world, 10001).balance).toBe(149);
    expect(sum(pool().counts)).toBe(28);
  });

  it('keeps trying, waiting longer each time, until the collection is through', async () => {
    await loaded();
    scenario({ path: '/miningPool/collect', drop: true, times: 3 });
    pool().mining(1, () => undefined);
    await retryArmed();
    // Each pair is a wait and the number of requests seen after it. The wait doubles from 2 to 8
    // seconds, and stopping 1 ms short shows that no retry comes early.
    for (const [wait, tries] of [
      [2000, 2],
      [4000, 3],
      [8000, 4],
    ] as const) {
      vi.advanceTimersByTime(wait - 1);
      await settle();
      expect(reports()).toHaveLength(tries - 1);
      vi.advanceTimersByTime(1);
      await until(() => reports().length === tries, `try ${String(tries)}`);
      if (tries < 4) await retryArmed();
    }
    // The fourth try gets through and is credited once: 120 + 14 = 134, which leaves 55 − 14 = 41
    // in the pool.
    await until(() => momentumOf(world, 10001).balance === 134, 'the balance');
    expect(poolOf(world, 10001).notCollectedAmount).toBe(41);
  });

  it('sends nothing while the report before it is unanswered, so a late reply cannot reorder them', async () => {
    await loaded();
    scenario({ path: '/miningPool/collect', delayMs: 5000, times: 1 });
    pool().mining(0, () => undefined);
    pool().mining(1, () => undefined);
    await until(() => reports().length === 1, 'the first collection');
    await settle();
    expect(reports()).toHaveLength(1);
    vi.advanceTimersByTime(5000);
    await until(() => reports().length === 2, 'the second collection');
    // Each balance is worked out when its ball is tapped, 55 − 29 = 26 and then 26 − 14 = 12.
    // Arriving in the other order, they would leave the server at 26.
    expect(reports()).toEqual([
      { collectAmount: 29, notCollectedBalance: 26 },
      { collectAmount: 14, notCollectedBalance: 12 },
    ]);
    await until(() => momentumOf(world, 10001).balance === 163, 'the balance');
    expect(poolOf(world, 10001).notCollectedAmount).toBe(12);
  });

  it('a fetch waits for the collection before it and does not bring the collected amount back', async () => {
    await loaded();
    scenario({ path: '/miningPool/collect', status: 500, times: 1 });
    pool().mining(0, () => undefined);
    await retryArmed();
    loginEventBus.fire(true);
    await settle();
    // The fetch is held behind the waiting collection. Sent now, it would return the server's old
    // 55 and put the collected 29 back on the balls.
    expect(fetches()).toHaveLength(1);
    vi.advanceTimersByTime(2000);
    await until(() => fetches().length === 2, 'the fetch after the retry');
    await settle();
    expect(reports()).toHaveLength(2);
    expect(pool().notCollectedAmount).toBe(26);
    expect(sum(pool().counts)).toBe(26);
    expect(momentumOf(world, 10001).balance).toBe(149);
  });

  it('a refused collection is dropped and the pool fetched again, so the balls match the server', async () => {
    await loaded();
    scenario({ path: '/miningPool/collect', code: 20001, message: '参数错误', times: 1 });
    pool().mining(0, () => undefined);
    await until(() => fetches().length === 2, 'the fetch after the refusal');
    // Ball 0 was emptied by the tap, so the fetched 55 is split afresh over all seven balls.
    await until(() => sum(pool().counts) === 55, 'the pool again');
    // Stops 1 ms short of the first tick, so any second report in this time could only be the
    // refused collection sent again.
    vi.advanceTimersByTime(60_000 - 1);
    await settle();
    expect(reports()).toHaveLength(1);
    expect(momentumOf(world, 10001).balance).toBe(120);
  });
});

describe('signing out and in', () => {
  it('a logout empties the balls and stops the tick; the next login fetches again', async () => {
    await loaded();
    const refreshed = vi.fn();
    pool().onRefresh = refreshed;
    user.logout();
    await until(() => sum(pool().counts) === 0, 'the empty pool');
    expect(pool().notCollectedAmount).toBe(0);
    expect(pool().statisticsTimer).toBeUndefined();
    expect(refreshed).toHaveBeenCalled();
    // Signing out calls the listener but leaves it registered, so a page that stays open still
    // hears of the next user's pool.
    expect(pool().onRefresh).toBe(refreshed);
    vi.advanceTimersByTime(3 * kPoolTickMs);
    pool().mining(0, () => undefined);
    await settle();
    expect(reports()).toEqual([]);

    signIn();
    await until(() => fetches().length === 2 && sum(pool().counts) === 55, 'the pool again');
    expect(pool().counts).toEqual([29, 14, 6, 3, 1, 1, 1]);
  });

  it("never sends one user's waiting collection with the next user's sign-in", async () => {
    await loaded();
    // With no `times` the rule goes on failing, so the first user's collection is still waiting
    // when the second signs in.
    scenario({ path: '/miningPool/collect', status: 500 });
    pool().mining(0, () => undefined);
    await retryArmed();
    signIn(10002);
    await until(() => fetches().length === 2 && pool().notCollectedAmount === 0, "10002's pool");
    expect(pool().counts).toEqual([0, 0, 0, 0, 0, 0, 0]);
    vi.advanceTimersByTime(10 * 60_000);
    await settle();
    // Minute reports carry a `collectAmount` of 0 and may well come from the second user; only
    // real collections matter here.
    const collections = requests('/miningPool/collect').filter(
      (r) => (r.body as { collectAmount: number }).collectAmount > 0,
    );
    expect(collections.map((r) => r.user)).toEqual([10001]);
  });

  it('a restart fetches again and keeps a collection still on its way', async () => {
    await loaded();
    scenario({ path: '/miningPool/collect', status: 500, times: 1 });
    pool().mining(0, () => undefined);
    await retryArmed();
    pool().init();
    // A restart empties the balls at once but keeps the queue, because the owner is the same. The
    // fetch therefore follows the retry and finds 55 − 29 = 26.
    expect(pool().counts).toEqual([0, 0, 0, 0, 0, 0, 0]);
    vi.advanceTimersByTime(2000);
    await until(() => fetches().length === 2 && sum(pool().counts) === 26, 'the pool after the retry');
    expect(momentumOf(world, 10001).balance).toBe(149);
  });
});
