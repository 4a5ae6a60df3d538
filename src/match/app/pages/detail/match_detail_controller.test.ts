/*
 * Drives a MatchDetailController through load, tab changes, follow and share without a network or
 * a page. The repository is a pending one: requests wait in `asked` until a test takes one with
 * `nextAsked` and answers or fails it, so states before and after an answer can both be checked.
 * Toasts are replaced by spies that write into `shown`, which makes their order testable. Most
 * tests begin with `started` (request still out) or `loaded` (already answered).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PointsManager } from '@common/app/utils/points/points_manager';
import { PointsType } from '@common/app/utils/points/points_type';
import { ShareUtil } from '@common/app/widgets/share/share_util';
import { ease } from '@common/app/widgets/tabbar/ease_curve';
import { JXToast } from '@common/app/widgets/toast';
import { Log, LogLevel, type LogOutput } from '@core/log/log';
import { flush, nextAsked, pendingRepository, type AskedRequest } from '../match/match_test_repository';
import { initialMatchDetailTab, MatchDetailController } from './match_detail_controller';
import { MatchData } from '../../domain/entities/match_data';

/**
 * Everything the toast spies were told, in call order; emptied before each test.
 */
let shown: string[];
/**
 * Read when the module loads, before `beforeEach` puts the quiet output in, so `afterEach` can
 * give the real one back.
 */
const savedOutput = Log.output;
const quiet: LogOutput = { info: () => undefined, error: () => undefined };

beforeEach(() => {
  Log.output = quiet;
  Log.level = LogLevel.nothing;
  shown = [];
  vi.spyOn(JXToast, 'show').mockImplementation((text, options) => {
    // The duration is recorded with the text, so "关注成功 1s" checks both at once.
    shown.push(`${text ?? ''} ${String(options?.duration)}s`);
    return Promise.resolve();
  });
  vi.spyOn(JXToast, 'showLoading').mockImplementation(() => {
    shown.push('loading');
    return Promise.resolve();
  });
  vi.spyOn(JXToast, 'hideLoading').mockImplementation(() => {
    shown.push('loading hidden');
    return Promise.resolve();
  });
});

afterEach(() => {
  Log.output = savedOutput;
  // The spies sit on shared objects such as `PointsManager.instance` and `window`; left in place
  // they would carry over into the next test.
  vi.restoreAllMocks();
});

/**
 * `id` and `scheduleId` differ on purpose of the checks: the detail is asked for by 5005, while
 * follow and share must send 95005. Equal values would hide a mix-up.
 */
const detail = (fields: Record<string, unknown> = {}) => ({
  id: 95005,
  scheduleId: 5005,
  status: 'NO_OPEN',
  isFocus: false,
  homeChs: '青岚FC',
  awayChs: '云杉竞技',
  ...fields,
});

/**
 * Brings a controller to the point where its detail request is out and unanswered. The last
 * argument, 0 here, is the T of the report-mode test.
 */
function started(tab = 0, isReport = false) {
  const { repository, asked } = pendingRepository();
  const c = new MatchDetailController(repository, 5005, isReport, tab, 0);
  c.startListening();
  c.onInitState();
  return { c, asked };
}

async function loaded(fields: Record<string, unknown> = {}, tab = 0) {
  const s = started(tab);
  await nextAsked(s.asked).answer(detail(fields));
  return s;
}

/**
 * Keeps only the message toasts, as both loading entries start with "loading". Just " 1s" is cut
 * off, so a toast with another duration keeps it and fails the comparison.
 */
const toasts = () => shown.filter((t) => !t.startsWith('loading')).map((t) => t.replace(/ 1s$/, ''));

describe('the detail and the tabs', () => {
  it('asks once for {"scheduleId"} and has no tabs until the answer', async () => {
    const { c, asked } = started();
    expect(asked.map((r) => [r.method, r.params])).toEqual([['getMatchDetail', { scheduleId: 5005 }]]);
    expect(c.tabs).toEqual([]);
    expect(c.tabController).toBeUndefined();
    await nextAsked(asked).answer(detail());
    expect(c.tabs).toEqual(['实况', '阵容', '数据', '讨论']);
    expect(c.matchData?.homeChs).toBe('青岚FC');
    // `nextAsked` takes a request out of the list, so an empty list here means that the answer
    // caused no second request.
    expect(asked).toEqual([]);
  });

  // Each row holds a name, the asked tab, the status and the expected index. An asked tab of 1 or
  // 3 beats the status; with 0 the status chooses, giving 0 for a running or finished match and 2
  // for the rest, an unknown status included.
  it.each([
    ['tab 3 on a finished match', 3, 'FINISH', 3],
    ['a finished match', 0, 'FINISH', 0],
    ['a match in its second half', 0, 'SECOND_HALF', 0],
    ['a match not started', 0, 'NO_OPEN', 2],
    ['a cancelled match', 0, 'CANCEL', 2],
    ['an unknown status', 0, 'FOO', 2],
    ['tab 1 on a match not started', 1, 'NO_OPEN', 1],
  ])('%s opens on tab %#', async (_name, tab, status, index) => {
    const { c } = await loaded({ status }, tab);
    expect(c.tabController?.index).toBe(index);
    // The same choice is checked on the bare function, so a failure shows whether the rule or the
    // controller's use of it broke.
    expect(initialMatchDetailTab(tab, MatchData.fromMap(detail({ status })))).toBe(index);
  });

  // A failed detail must not leave the page without tabs. With no match there is no status to go
  // by, so tab 0 ends on 2, while an asked 3 still holds.
  it('builds the four tabs on "数据" after a failed detail, and "讨论" when asked', async () => {
    const failed = started();
    await nextAsked(failed.asked).fail();
    expect(failed.c.matchData).toBeUndefined();
    expect(failed.c.tabs).toHaveLength(4);
    expect(failed.c.tabController?.index).toBe(2);
    const asked3 = started(3);
    await nextAsked(asked3.asked).fail();
    expect(asked3.c.tabController?.index).toBe(3);
  });

  it('pauses the reading reward on leaving 实况 and starts it on coming back, not for the first tab', async () => {
    const start = vi.spyOn(PointsManager.instance, 'start').mockImplementation(() => undefined);
    const pause = vi.spyOn(PointsManager.instance, 'pause').mockImplementation(() => undefined);
    const { c } = await loaded({ status: 'FINISH' });
    // Opening on the first tab is not a tab change, so neither call may have been made yet.
    expect(start).not.toHaveBeenCalled();
    expect(pause).not.toHaveBeenCalled();
    const tabs = c.tabController;
    if (!tabs) throw new Error('no tabs');
    tabs.index = 2;
    expect(pause).toHaveBeenCalledTimes(1);
    tabs.index = 3;
    // Moving from 2 to 3 pauses again: each change to a tab other than the first calls `pause`,
    // even if the reward was paused before.
    expect(pause).toHaveBeenCalledTimes(2);
    tabs.index = 0;
    expect(start.mock.calls).toEqual([['5005', PointsType.battle_report]]);
  });

  it('in report mode eases the scroller to 210 − T in 500 ms on the next frame', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, which lets the test look at the moment before the next
    // frame. `push` returns the new length, a number that serves as the frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    const { repository, asked } = pendingRepository();
    const c = new MatchDetailController(repository, 5001, true, 0, 44);
    c.startListening();
    c.onInitState();
    const animate = vi.spyOn(c.scrollController, 'animateTo');
    await nextAsked(asked).answer(detail({ status: 'FINISH' }));
    expect(animate).not.toHaveBeenCalled();
    // `forEach` does not visit items added during its run, so frames requested by these callbacks
    // stay queued and the loop ends.
    frames.forEach((f) => {
      f(0);
    });
    // T is 44 in this test, so the target is 210 - 44 = 166.
    expect(animate).toHaveBeenCalledWith(166, 500, ease);
  });

  it('drops an answer that comes after the page has gone', async () => {
    const { c, asked } = started();
    const r = nextAsked(asked);
    // The request is already out when the controller is disposed; its late answer must not build
    // tabs for a page that is gone.
    c.onDisposed();
    await r.answer(detail());
    expect(c.tabController).toBeUndefined();
  });
});

describe('follow and share from the header', () => {
  // Runs one whole follow: the request must be out and the loading toast up before the answer is
  // given. It expects no other request to be waiting.
  async function follow(
    c: MatchDetailController,
    asked: AskedRequest[],
    answer: unknown,
    focusListMatch?: (on: boolean) => void,
  ) {
    c.onFocus(focusListMatch);
    const r = nextAsked(asked);
    expect([r.method, r.params]).toEqual(['focusMatch', { id: 95005 }]);
    expect(shown.at(-1)).toBe('loading');
    await r.answer(answer);
  }

  it('does nothing before the match has come', async () => {
    const share = vi.spyOn(ShareUtil.instance, 'show').mockResolvedValue();
    const { c, asked } = started();
    // Takes the detail request out without answering it, so the empty list below proves that no
    // follow was sent.
    nextAsked(asked);
    c.onFocus(() => undefined);
    c.onShare();
    await flush();
    expect(asked).toEqual([]);
    expect(share).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it('a true answer flips the follow, says so and tells the opener', async () => {
    const { c, asked } = await loaded();
    const told: boolean[] = [];
    let refreshed = 0;
    // Subscribed after the load, so `refreshed` counts the follows alone: two good answers, two
    // refreshes.
    c.subscribe(() => refreshed++);
    await follow(c, asked, true, (on) => told.push(on));
    expect(c.matchData?.isFocus).toBe(true);
    await follow(c, asked, true, (on) => told.push(on));
    expect(c.matchData?.isFocus).toBe(false);
    // the loading toast goes before the answer's toast (and once more as the request completes)
    expect(shown).toEqual([
      'loading',
      'loading hidden',
      '关注成功 1s',
      'loading hidden',
      'loading',
      'loading hidden',
      '关注已取消 1s',
      'loading hidden',
    ]);
    expect(told).toEqual([true, false]);
    expect(refreshed).toBe(2);
  });

  it('a second tap while a follow is out sends nothing: the answer of the first decides', async () => {
    const { c, asked } = await loaded();
    c.onFocus();
    c.onFocus();
    const r = nextAsked(asked);
    // The first request has just been taken out, so anything left would come from the second tap.
    expect(asked).toEqual([]);
    await r.answer(true);
    expect(c.matchData?.isFocus).toBe(true);
    expect(toasts()).toEqual(['关注成功']);
  });

  it('without an opener callback the header alone changes', async () => {
    const { c, asked } = await loaded();
    await follow(c, asked, true);
    expect(c.matchData?.isFocus).toBe(true);
    expect(toasts()).toEqual(['关注成功']);
  });

  // A text such as "yes" is not read as true: it ends like a refusal, with the follow state kept
  // and the opener not told.
  it.each([
    ['a false answer', false],
    ['an unreadable answer', 'yes'],
  ])('%s says "关注失败,请联系客服" and changes nothing', async (_name, answer) => {
    const { c, asked } = await loaded();
    const told: boolean[] = [];
    await follow(c, asked, answer, (on) => told.push(on));
    expect(c.matchData?.isFocus).toBe(false);
    expect(told).toEqual([]);
    expect(toasts()).toEqual(['关注失败,请联系客服']);
  });

  it('shares the match by its id as "FOOTBALL_SCHEDULE"', async () => {
    const share = vi.spyOn(ShareUtil.instance, 'show').mockResolvedValue();
    const { c } = await loaded();
    c.onShare();
    expect(share).toHaveBeenCalledWith(95005, 'FOOTBALL_SCHEDULE');
  });
});
