import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { listeningStandin } from '../../../../../server/lib/listening_standin';
import { NetworkManager } from '../../network/network_manager';
import { NetworkSession } from '../../network/session_source';
import { UserUtil } from '../user_util';
import { PointsConfigModel, PointsEnableModel } from './points_config_model';
import { PointsManager, pointsPlayerCallbacks } from './points_manager';
import type { PointsRepository } from './points_repository';
import { PointsType } from './points_type';
import { freshPointsEachTest, pointsConfig, scriptPointsServer, signInReader } from './scripted_points';
import { until } from '../../../../core/testing/until';

/** Events of the three streams since the manager was made. */
function record(manager: PointsManager) {
  // `begin` collects the reported fractions of a circle, `points` the rewards, and `pause` only
  // counts. Read `events.pause` from the object at the time of the check; a destructured copy
  // would keep its old number.
  const events = { begin: [] as number[], pause: 0, points: [] as number[] };
  manager.beginStream.subscribe((v) => events.begin.push(v));
  manager.pauseStream.subscribe(() => events.pause++);
  manager.getPointsStream.subscribe((n) => events.points.push(n));
  return events;
}

/**
 * Called at module level because both the first and the last group read the toast mock it returns.
 */
const points = freshPointsEachTest();
/**
 * A function, so the calls are read when a test checks them; it keeps only the text, the first
 * argument.
 */
const toasts = () => points.toast.mock.calls.map((c) => c[0]);

describe('PointsManager with a scripted server', () => {
  let enable: Mock<PointsRepository['enable']>;
  let submit: Mock<PointsRepository['submit']>;
  let manager: PointsManager;
  let events: ReturnType<typeof record>;
  const yes = new PointsEnableModel(true, true);
  // Lets pending promise callbacks run without moving the clock, so the server's answer arrives
  // while the circle still stands where it was.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    // The fake clock has to be in place before a start sets its timers; timers already set would
    // run in real time.
    vi.useFakeTimers();
    ({ enable, submit } = scriptPointsServer());
    // A circle of 10 seconds, which makes 200 steps of 50 ms, each worth 0.005.
    PointsManager.useConfigForTests(pointsConfig(10));
    manager = PointsManager.instance;
    events = record(manager);
    signInReader();
  });

  it('counts a circle in 50 ms steps and reports exactly 1.0 on its last tick', async () => {
    manager.start('1008', PointsType.video);
    await settle();
    expect(enable).toHaveBeenCalledWith('1008', 'VIDEO');
    // Exactly 200 steps, 10,000 ms: the whole circle.
    await vi.advanceTimersByTimeAsync(50 * 200);
    expect(events.begin.slice(0, 3)).toEqual([0.005, 0.01, 0.015]);
    // Index 198 is the 199th step, 9,950 of 10,000 ms. It is compared loosely as a floating-point
    // fraction, but the last step must be exactly 1.0.
    expect(events.begin[198]).toBeCloseTo(0.995, 10);
    expect(events.begin[199]).toBe(1.0);
    // no indicator paused it: the next circle begins at one step
    await vi.advanceTimersByTimeAsync(50);
    // Step 201 belongs to a new circle: the count starts over instead of running on to 1.005.
    expect(events.begin[200]).toBe(0.005);
  });

  it('a second start while counting asks nothing, takes the new content, and restarts the stop countdown', async () => {
    manager.start('1005', PointsType.article_reward);
    await settle();
    // Uses up 10 of the 30 seconds after which reading stops counting.
    await vi.advanceTimersByTimeAsync(10_000);
    manager.start('1006', PointsType.article_reward);
    await settle();
    expect(enable).toHaveBeenCalledTimes(1);
    expect(PointsManager.contentId).toBe('1006');
    // This ends 39,999 ms after the first start, well past its 30 seconds, so the count can only
    // be alive because the second start began the countdown again.
    await vi.advanceTimersByTimeAsync(29_999);
    expect([events.pause, manager.progressTimer !== undefined]).toEqual([0, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect([events.pause, manager.progressTimer]).toEqual([1, undefined]);
    // Another minute brings no second pause event: the countdown fires once.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events.pause).toBe(1);
  });

  it('counts the stop time from the answer of the enable check', async () => {
    // Holds the promise's resolver so the test decides when the server answers; the empty function
    // only gives the variable a value until then.
    let answer: (m: PointsEnableModel) => void = () => undefined;
    enable.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    manager.start('1005', PointsType.battle_report);
    await vi.advanceTimersByTimeAsync(5_000);
    answer(yes);
    // Now 34 seconds after the start but 29 after the answer, so a countdown running from the
    // start would already have paused.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(events.pause).toBe(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(events.pause).toBe(1);
  });

  it('a video counts until paused, without a stop countdown', async () => {
    manager.start('1008', PointsType.vertical_video);
    await settle();
    // Four times the 30 seconds that would have stopped a reading kind.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(events.pause).toBe(0);
    manager.pause();
    // The number of steps at the pause; a second later it must be unchanged, which shows that the
    // interval is gone and not just the pause reported.
    const counted = events.begin.length;
    await vi.advanceTimersByTimeAsync(1_000);
    expect([events.pause, events.begin.length]).toEqual([1, counted]);
  });

  // The first flag of the answer is for the content, the second for the kind; both must be true. A
  // failed check is treated like a refusal.
  it.each([
    ['the kind is not rewarded', () => Promise.resolve(new PointsEnableModel(true, false))],
    ['the content is not rewarded', () => Promise.resolve(new PointsEnableModel(false, true))],
    ['the check fails', () => Promise.reject(new Error('HTTP 500'))],
  ])('shows a nearly full circle and counts nothing when %s', async (_case, answer) => {
    enable.mockImplementation(answer);
    manager.start('1005', PointsType.article_reward);
    await vi.advanceTimersByTimeAsync(60_000);
    // One event in a whole minute: the nearly full circle is reported once, not reached by
    // counting.
    expect(events.begin).toEqual([0.9999]);
    // a refused reading start gets no countdown either
    expect([manager.progressTimer, manager.countdownTimer, events.pause]).toEqual([undefined, undefined, 0]);
  });

  // Two seconds of reading, one of video, then one more reading step: 2,050 of 10,000 ms is 0.205.
  // A count shared between the kinds would give 3,050 ms, or 0.305.
  it("keeps each kind's progress across contents", async () => {
    manager.start('1005', PointsType.article_reward);
    await settle();
    await vi.advanceTimersByTimeAsync(2_000);
    manager.pause();
    manager.start('1008', PointsType.video);
    await settle();
    await vi.advanceTimersByTimeAsync(1_000);
    manager.pause();
    manager.start('1006', PointsType.article_reward);
    await settle();
    await vi.advanceTimersByTimeAsync(50);
    expect(events.begin.at(-1)).toBeCloseTo(0.205, 10);
    expect(manager.count).toBe(2050);
  });

  it('starts nothing before a configuration has come (no circle length)', async () => {
    // The empty configuration has a circle time of 0, so there is no length to divide by; not even
    // the enable check is sent.
    PointsManager.useConfigForTests(PointsConfigModel.empty);
    manager.start('1005', PointsType.article_reward);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([enable.mock.calls.length, events.begin, manager.progressTimer]).toEqual([0, [], undefined]);
  });

  it('a pause while the server is asked keeps the answer from starting the count', async () => {
    let answer: (m: PointsEnableModel) => void = () => undefined;
    enable.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    manager.start('1008', PointsType.video);
    manager.pause();
    // The answer allows the reward but comes after the pause, and the pause wins.
    answer(yes);
    await vi.advanceTimersByTimeAsync(5_000);
    expect([manager.progressTimer, events.begin]).toEqual([undefined, []]);
    // the next start counts again
    manager.start('1008', PointsType.video);
    // The check is answered at the beginning of this advance, before any time passes, so exactly
    // one step fits into the 50 ms.
    await vi.advanceTimersByTimeAsync(50);
    expect(events.begin).toHaveLength(1);
  });

  it('submits one circle at a time, shows the reward and counts again after a new check', async () => {
    manager.start('1005', PointsType.article_reward);
    await settle();
    let answer: (data: unknown) => void = () => undefined;
    submit.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    manager.pause();
    // Deliberately not awaited: the submission stays open until `answer` is called, and the second
    // call has to meet it in that state.
    const first = manager.oneRunloopAfter();
    // Resolves although the first submission is still open, so a call made meanwhile neither waits
    // for it nor sends its own.
    await manager.oneRunloopAfter();
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith('1005', 'ARTICLE_REWARD');
    answer({ isDayLimit: false, rewardNumber: 5 });
    await first;
    await settle();
    expect(events.points).toEqual([5]);
    // One check for the start and one after the reward: counting goes on only once the server has
    // agreed again.
    expect(enable).toHaveBeenCalledTimes(2);
    expect(manager.progressTimer).toBeDefined();
    expect(manager.isSubmitting).toBe(false);
    // With the first submission finished, the next circle can be submitted.
    await manager.oneRunloopAfter();
    expect(submit).toHaveBeenCalledTimes(2);
  });

  // The last column tells whether counting resumes. A reward of 0 is still a good reply; missing
  // data, a wrongly typed flag and an error all end the counting.
  it.each([
    ['no reward', { isDayLimit: false, rewardNumber: 0 }, true],
    ['a reply without data', null, false],
    ['a reply of another shape', { isDayLimit: 'yes' }, false],
    ['a failed submission', new Error('HTTP 500'), false],
  ])('after %s shows nothing, restarting only on a good reply', async (_case, reply, restarted) => {
    // An Error in the table stands for a failed request; anything else is the reply's data.
    submit.mockImplementation(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)));
    manager.start('1005', PointsType.article_reward);
    await settle();
    manager.pause();
    await manager.oneRunloopAfter();
    await settle();
    expect(events.points).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(manager.progressTimer !== undefined).toBe(restarted);
    // The flag has to fall after a failure too, or no later circle could be submitted.
    expect(manager.isSubmitting).toBe(false);
  });

  // Both video kinds share the text about browsing (浏览), both reading kinds the one about reading
  // (阅读).
  it.each([
    [PointsType.video, '今日浏览奖励已领完\n明日再领哦～'],
    [PointsType.vertical_video, '今日浏览奖励已领完\n明日再领哦～'],
    [PointsType.article_reward, '今日阅读奖励已领完\n明日再领哦～'],
    [PointsType.battle_report, '今日阅读奖励已领完\n明日再领哦～'],
  ])('at the daily limit of %s tells the user and stops', async (kind, text) => {
    // The reply carries no reward number, and the daily limit must be recognised without one.
    submit.mockResolvedValue({ isDayLimit: true });
    manager.start('1005', kind);
    await settle();
    manager.pause();
    await manager.oneRunloopAfter();
    await settle();
    expect(points.toast).toHaveBeenCalledWith(
      text,
      'rgba(0, 0, 0, 0.7)',
      { left: 24, top: 12, right: 24, bottom: 12 },
      {
        color: '#ffffff',
        fontSize: 13,
        lineHeight: 1.5,
      },
    );
    // The single enable call is the one from the start: after the limit no new check is made.
    expect([events.points, manager.progressTimer, enable.mock.calls.length]).toEqual([[], undefined, 1]);
  });

  it('signed out: one circle without asking, the hint once, then a nearly full circle', async () => {
    // The common set-up signs a reader in, so this case has to sign out first.
    UserUtil.shared.logout();
    manager.start('1005', PointsType.article_reward);
    await settle();
    await vi.advanceTimersByTimeAsync(10_000);
    // Signed out, the first circle still fills to the end, which gives the hint its occasion.
    expect(events.begin.at(-1)).toBe(1.0);
    manager.pause();
    await manager.oneRunloopAfter();
    // A second call must not show the hint again, so the list below holds one text.
    await manager.oneRunloopAfter();
    expect(toasts()).toEqual(['登录后浏览内容\n即可获取奖励～']);
    expect(points.toast.mock.calls[0]?.slice(1)).toEqual([
      'rgba(0, 0, 0, 0.7)',
      { left: 20, top: 10, right: 20, bottom: 10 },
      { color: '#ffffff', fontSize: 13, lineHeight: 1.3 },
    ]);
    manager.start('1006', PointsType.video);
    await settle();
    // The free circle is not granted per content or kind: a video after an article gets only the
    // nearly full circle.
    expect(events.begin.at(-1)).toBe(0.9999);
    expect([enable.mock.calls.length, submit.mock.calls.length, manager.progressTimer]).toEqual([0, 0, undefined]);
  });

  it("an indicator leaving pauses only the count its owner started; an ownerless count is anybody's", async () => {
    // The third argument names the owner, and the count started through these callbacks belongs to
    // it.
    const cardA = pointsPlayerCallbacks('1008', PointsType.video, 'video_player_a');
    cardA.onPlayStart();
    await settle();
    // card B scrolls away while card A's video plays
    manager.pauseFor('video_player_b');
    expect([events.pause, manager.progressTimer !== undefined]).toEqual([0, true]);
    cardA.onPause();
    expect(events.pause).toBe(1);
    // A start made directly on the manager names no owner, so the `pauseFor` of a stranger stops
    // it, giving the second pause event.
    manager.start('1005', PointsType.article_reward);
    await settle();
    manager.pauseFor('video_player_b');
    expect([events.pause, manager.progressTimer]).toEqual([2, undefined]);
  });
});

describe('PointsManager configuration', () => {
  // Each row gives the configured kinds as name and flag, the kind asked about and whether its
  // circle shows. Names match in any case but only as a whole, so "VIDEOS" is no match, and with
  // duplicates the first entry decides: a later enabled "video" does not override the disabled
  // one.
  it.each([
    ['"VIDEO"', [['VIDEO', true]], PointsType.video, true],
    ['"Video", in another case', [['Video', true]], PointsType.video, true],
    ['a disabled kind', [['VIDEO', false]], PointsType.video, false],
    [
      'the first entry of a kind',
      [
        ['VIDEO', false],
        ['video', true],
      ],
      PointsType.video,
      false,
    ],
    ['an unknown name', [['VIDEOS', true]], PointsType.video, false],
    ['another kind', [['VIDEO', true]], PointsType.vertical_video, false],
  ] as [string, [string, boolean][], PointsType, boolean][])('%s decides isShowCircle', (_case, kinds, kind, shown) => {
    PointsManager.useConfigForTests(pointsConfig(3, 10, kinds));
    expect(PointsManager.isShowCircle(kind)).toBe(shown);
  });

  it('the empty configuration shows no circle', () => {
    // Installs no configuration itself, so it also relies on the test starting with the empty one;
    // the rows above leave "VIDEO" enabled.
    expect(Object.values(PointsType).some((k) => PointsManager.isShowCircle(k))).toBe(false);
  });

  // Each row breaks one rule of the strict reading: every key present, every type exact, every
  // entry complete, and a body at all.
  it.each([
    ['a missing key', { circleNumber: 3, circleTime: 3, isOpenReward: true, rewardTypeList: [] }],
    ['a time as text', { circleNumber: 3, circleTime: '3', isOpenReward: true, rewardTypeList: [], stopTime: 1 }],
    [
      'an entry without its flag',
      { circleNumber: 3, circleTime: 3, isOpenReward: true, rewardTypeList: [{ rewardType: 'VIDEO' }], stopTime: 1 },
    ],
    ['no data', null],
  ])('keeps the configuration it has when the server sends %s', async (_case, data) => {
    PointsManager.useConfigForTests(pointsConfig(3));
    // Replaces only the configuration request, on a copy of the repository.
    PointsManager.repository = { ...PointsManager.repository, config: () => Promise.resolve(data) };
    PointsManager.requestPointsConfigure();
    // The request is started without a promise to await; a timer callback runs after the pending
    // promise callbacks, so the bad reply has been dealt with by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(PointsManager.config.circleTime).toBe(3);
    // The telling check: the replies above also carry a circle time of 3 or fail on it, but none
    // lists two kinds.
    expect(PointsManager.config.rewardTypeList).toHaveLength(2);
  });

  it('writes back what it reads', () => {
    const json = {
      circleNumber: 3,
      circleTime: 3,
      isOpenReward: true,
      rewardTypeList: [{ isEnable: true, rewardType: 'VIDEO' }],
      stopTime: 10,
    };
    expect(PointsConfigModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('PointsManager against the stand-in', () => {
  const standin = listeningStandin();
  const { world } = standin;

  beforeAll(async () => {
    NetworkManager.instance.init(`${standin.url}/api`, [
      new (await import('../../network/interceptors/auth_interceptor')).AuthInterceptor(() => ({
        appVersion: '1.0.0',
        deviceId: 'dev-1',
        platform: 'Android',
        fingerprint: 'x',
      })),
    ]);
    // Reports a connection every time, so the requests do not depend on what the machine running
    // the tests says about its network.
    NetworkManager.instance.connectivity = () => Promise.resolve(true);
  });

  afterAll(() => {
    // The session is shared state outside this group, so it is released at the end.
    NetworkSession.use(undefined);
  });

  beforeEach(() => {
    NetworkSession.use(UserUtil.shared);
    // the timers are fake, the network is not
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  const asked = (path: string) => world.requests.list().filter((r) => r.path === path);
  it('loads the configuration, then checks, counts and submits circles as the reader until the daily limit', async () => {
    PointsManager.requestPointsConfigure();
    await until(() => PointsManager.config.circleTime === 5);
    expect(PointsManager.isShowCircle(PointsType.video)).toBe(true);
    expect(PointsManager.isShowCircle(PointsType.battle_report)).toBe(false);
    signInReader(world.sessions.issue(10001));
    const manager = PointsManager.instance;
    const events = record(manager);
    // a video: no stop countdown ends the count
    manager.start('1008', PointsType.video);
    // The check travels over the real network; advancing the clock before the interval exists
    // would count nothing.
    await until(() => manager.progressTimer !== undefined);
    for (let circle = 1; circle <= 4; circle++) {
      // One circle of 5 seconds, 100 steps. The synchronous advance is enough, as a step waits for
      // no promise.
      vi.advanceTimersByTime(5_000);
      expect(events.begin.at(-1)).toBe(1.0);
      manager.pause();
      await manager.oneRunloopAfter();
      // After the fourth circle the daily limit ends the counting, so waiting for a new timer
      // would never succeed.
      if (circle < 4) await until(() => manager.progressTimer !== undefined);
    }
    // Three circles earn 5 each; the fourth is answered with the limit and brings the toast
    // instead.
    expect(events.points).toEqual([5, 5, 5]);
    expect(toasts()).toEqual(['今日浏览奖励已领完\n明日再领哦～']);
    expect(manager.progressTimer).toBeUndefined();
    // Four checks: the first start and one after each of the three rewards.
    expect(asked('/reward/circle/enable').map((r) => [r.user, r.body])).toEqual(
      Array(4).fill([10001, { targetId: '1008', targetType: 'VIDEO' }]),
    );
    // The fourth submission is needed too, as its reply is what reports the limit.
    expect(asked('/reward/circle/submit')).toHaveLength(4);
  });

  it('signed out asks the server nothing but the configuration', async () => {
    PointsManager.useConfigForTests(pointsConfig(3));
    const manager = PointsManager.instance;
    manager.start('1005', PointsType.article_reward);
    await Promise.resolve();
    // One full circle of the 3 seconds configured above.
    vi.advanceTimersByTime(3_000);
    manager.pause();
    await manager.oneRunloopAfter();
    // The configuration was installed by hand here, so even that request is absent and the list is
    // empty.
    expect(world.requests.list()).toEqual([]);
    expect(toasts()).toEqual(['登录后浏览内容\n即可获取奖励～']);
  });
});
