import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { listeningStandin } from '../../../../../server/lib/listening_standin';
import { integerText } from '@common/app/network/json_codec';
import { NetworkManager } from '@common/app/network/network_manager';
import { FollowUtil, PraiseUtil } from '@common/app/utils/action_util';
import { TabRefreshUtils } from '@common/app/utils/tab_refresh_utils';
import { RecommendPageController } from './recommend_page_controller';
import { RecommentContentType, type RecommendSections } from './recommend_sections';
import { until } from '../../../../core/testing/until';

const standin = listeningStandin();
/**
 * The offset is written out, so the instant is the same in any time zone. The tenth post lies 1 +
 * 9 × 7 = 64 minutes earlier, at 10:56 on that clock, and its date is the cursor expected for page
 * 2.
 */
const T0 = Date.parse('2024-06-01T12:00:00+08:00');
/** "timelinessDate" of the tenth post of page 1: seven minutes a post from T0 − 1 min */
const lastOfPage1 = T0 - (1 + 9 * 7) * 60_000;
/**
 * Used both to pick the post requests out of the log and to aim the scenario rules at them.
 */
const path = '/refactor/content/queryPage';

beforeAll(() => {
  NetworkManager.instance.connectivity = () => Promise.resolve(true);
  NetworkManager.instance.init(`${standin.url}/api`, []);
});

const live: RecommendPageController[] = [];
afterEach(() => {
  for (const c of live.splice(0)) c.onDisposed();
});

const bodies = () =>
  standin.world.requests
    .list()
    .filter((r) => r.path === path)
    .map((r) => r.body);
/**
 * Compared as text: an id such as 1234567890123456789 is beyond the integers a number holds
 * exactly.
 */
const ids = (c: RecommendPageController) => c.postList.map((p) => integerText(p.id));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function started(sections?: RecommendSections): RecommendPageController {
  // Without sections given, the controller falls back on its own.
  const c = new RecommendPageController(1, { sections });
  live.push(c);
  c.startListening();
  c.onInitState();
  return c;
}

describe('the Recommend feed', () => {
  it('asks page 1 with a null cursor, then page 2 after the last post shown, and a refresh page 1 again', async () => {
    const c = started();
    expect(c.isLoading).toBe(true);
    await until(() => !c.isLoading);
    expect(ids(c).slice(0, 2)).toEqual(['1234567890123456789', '1001']);
    const firstKey = c.attrKey;
    c.requestNext();
    await until(() => c.postList.length === 20);
    // Page 1 holds the long id and then 1001 to 1009, so page 2 goes on at 1010 with no gap or
    // repeat.
    expect(ids(c).slice(10, 12)).toEqual(['1010', '1011']);
    await wait(2);
    c.refresh();
    await until(() => c.postList.length === 10);
    expect(c.attrKey).not.toBe(firstKey);
    // Page 1 has no cursor, which the request body carries as null; page 2 has the date of the
    // tenth post.
    expect(bodies()).toEqual([
      { channelId: 1, pageNum: 1, pageSize: 10, lastTimelinessDate: null },
      { channelId: 1, pageNum: 2, pageSize: 10, lastTimelinessDate: lastOfPage1 },
      { channelId: 1, pageNum: 1, pageSize: 10, lastTimelinessDate: null },
    ]);
  });

  it('drops a load-more that comes back after a refresh, and asks that page again next', async () => {
    const c = started();
    await until(() => !c.isLoading);
    standin.world.scenarios.add({ path, when: { pageNum: 2 }, delayMs: 150, times: 1 });
    c.requestNext();
    // Lets the page 2 request go out before the refresh overtakes it; its answer is still 130 ms
    // or so away.
    await wait(20);
    c.refresh();
    // the refresh answered (the controller's own loading flag only covers the start)
    await until(() => !(c as unknown as { pager: { isRefreshing: boolean } }).pager.isRefreshing);
    // the held page 2 answers 150 ms after it was asked
    await wait(300);
    // the late page 2 did not land on the refreshed page 1
    expect(ids(c)).toHaveLength(10);
    c.requestNext();
    await until(() => c.postList.length === 20);
    // The dropped request and its repeat: a late answer must not move the page count on, or page 3
    // would be asked and ten posts skipped.
    expect(bodies().filter((b) => (b as { pageNum: number }).pageNum === 2)).toHaveLength(2);
  });

  it('after a failed load-more asks the same page again, with the same cursor', async () => {
    const c = started();
    await until(() => !c.isLoading);
    standin.world.scenarios.add({ path, when: { pageNum: 2 }, status: 500, times: 1 });
    c.requestNext();
    // The log counts a request when it arrives, not when it is answered; the pause below gives the
    // failure time to reach the controller.
    await until(() => bodies().length === 2);
    await wait(50);
    expect(c.postList).toHaveLength(10);
    c.requestNext();
    await until(() => c.postList.length === 20);
    // Leaves out the page 1 request and compares the failed one with its repeat.
    expect(bodies().slice(1)).toEqual([
      { channelId: 1, pageNum: 2, pageSize: 10, lastTimelinessDate: lastOfPage1 },
      { channelId: 1, pageNum: 2, pageSize: 10, lastTimelinessDate: lastOfPage1 },
    ]);
  });

  it.each([
    ['fails', { status: 500 }, true],
    ['comes back empty', { data: [] }, false],
  ])(
    'a first page that %s ends the loading; failed shows the failure view, empty the placeholder',
    async (_n, rule, failed) => {
      // The rule applies once, so the refresh further down gets a normal first page.
      standin.world.scenarios.add({ path, times: 1, ...rule });
      const c = started();
      await until(() => !c.isLoading);
      // The list is empty in both cases, so the failure flag is what tells them apart.
      expect(c.postList).toEqual([]);
      expect(c.loadFailed).toBe(failed);
      // a pull tries page 1 again
      c.refresh();
      await until(() => c.postList.length === 10);
      expect(c.loadFailed).toBe(false);
    },
  );

  it('an empty later page adds nothing, and the next load-more asks the page after it with the same cursor', async () => {
    const c = started();
    await until(() => !c.isLoading);
    standin.world.scenarios.add({ path, when: { pageNum: 2 }, data: [], times: 1 });
    c.requestNext();
    await until(() => bodies().length === 2);
    await wait(50);
    expect(c.postList).toHaveLength(10);
    c.requestNext();
    await until(() => c.postList.length === 20);
    // The third request. The page number moved on because the empty answer was a success, but the
    // cursor did not, as no post was added after the tenth.
    expect(bodies()[2]).toEqual({ channelId: 1, pageNum: 3, pageSize: 10, lastTimelinessDate: lastOfPage1 });
  });

  it('refreshes its sections in order before the posts', async () => {
    const calls: string[] = [];
    const section = (name: string) => ({
      refresh: () => {
        calls.push(`${name}:${String(bodies().length)}`);
      },
    });
    const sections: RecommendSections = new Map([
      [RecommentContentType.header, section('header')],
      [RecommentContentType.match, section('match')],
      [RecommentContentType.carouse, section('carouse')],
    ]);
    const c = started(sections);
    await until(() => !c.isLoading);
    c.refresh();
    // Checked right after the call with no wait, so the sections have to be refreshed
    // synchronously.
    expect(calls).toEqual(['header:0', 'match:0', 'carouse:0', 'header:1', 'match:1', 'carouse:1']);
  });

  it('follows likes and follows heard under id 0, and stops with the page', async () => {
    const c = started();
    await until(() => !c.isLoading);
    const revision = c.listRevision;
    PraiseUtil.share.fire(1001, true);
    FollowUtil.share.fire(20002, true);
    const post = (id: string) => c.postList.find((p) => integerText(p.id) === id);
    expect(post('1001')?.isThumb).toBe(true);
    expect(post('1002')?.isThumb).toBe(false);
    const by20002 = c.postList.filter((p) => integerText(p.user.id) === '20002');
    // Makes sure the follow is tested on several posts of one author, not on a single row.
    expect(by20002.length).toBeGreaterThan(1);
    expect(by20002.every((p) => p.isFocusUser)).toBe(true);
    expect(c.listRevision).toBeGreaterThan(revision);
    // Takes the controller off the clean-up list, since it is disposed here and must not be
    // disposed twice.
    live.splice(0);
    c.onDisposed();
    PraiseUtil.share.fire(1002, true);
    // Post 1002 was not liked before, so a controller that still listened would show it as liked.
    expect(post('1002')?.isThumb).toBe(false);
  });

  it('a re-tap of its channel under "home" starts a refresh', () => {
    const c = started();
    let pulled = 0;
    // No list is mounted to be pulled, so the call is replaced by a counter.
    c.refreshController.callRefresh = () => {
      pulled++;
    };
    TabRefreshUtils.shared.fire('home', 1);
    // Channel 2 is not this feed's channel, so the count stays at one.
    TabRefreshUtils.shared.fire('home', 2);
    expect(pulled).toBe(1);
  });
});
