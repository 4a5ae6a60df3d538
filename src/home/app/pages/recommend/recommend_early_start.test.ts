import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { listeningStandin } from '../../../../../server/lib/listening_standin';
import { NetworkManager } from '@common/app/network/network_manager';
import { UserUtil } from '@common/app/utils/user_util';
import { until } from '../../../../core/testing/until';
import { kEarlyAnswerLifeMs, resetEarlyAnswersForTests } from '../../data/early_answers';
import { askRecommendStartEarly, recommendChannelOf } from '../../data/early_recommend_start';
import { ChannelInfo, ChannelType } from '../../domain/entities/channel_info';
import { selectChannelIndex } from '../home/home_channel_selection';
import type { CarouseWidgetController } from './widgets/carouse/carouse_widget_controller';
import type { HeaderWidgetController } from './widgets/header_widget_controller';
import type { MatchRecommendWidgetController } from './widgets/match/match_recommend_widget_controller';
import { RecommendPageController } from './recommend_page_controller';
import { RecommentContentType } from './recommend_sections';

const standin = listeningStandin();

/** Every request of the Recommend feed's start. */
const startPaths = [
  '/hotRecommend/query',
  '/hot-match-recommend/carousel',
  '/live/homePage/recommendScheduleList',
  '/activityConfig/getByModule',
  '/refactor/content/queryPage',
] as const;

beforeAll(() => {
  NetworkManager.instance.connectivity = () => Promise.resolve(true);
  NetworkManager.instance.init(`${standin.url}/api`, []);
});

const live: RecommendPageController[] = [];
afterEach(() => {
  for (const c of live.splice(0)) c.onDisposed();
  // Some tests fix the clock or the sign-in generation, which would otherwise leak into the next
  // test.
  vi.restoreAllMocks();
  // Early answers outlive a controller, so one left over could be taken by the next test's feed.
  resetEarlyAnswersForTests();
});

/** How many of each start request the stand-in has seen. */
const asked = (): Record<string, number> =>
  Object.fromEntries(
    startPaths.map((p) => [p, standin.world.requests.list().filter((r) => r.path === p).length] as const),
  );
/**
 * The expected counts in the shape the counter returns, with the same number for the five paths.
 */
const each = (n: number) => Object.fromEntries(startPaths.map((p) => [p, n]));

/** The user's channels as the start-up has them: unread. */
async function channelsAnswer(): Promise<unknown> {
  // The identity parser keeps the answer as raw JSON, the form the early start is given.
  const data = await NetworkManager.instance.getAsync('/channel/userChannel', { jsonParse: (json) => json });
  // Requests logged so far are dropped, so the counts begin with what the test does next.
  standin.world.requests.clear();
  return data;
}

/**
 * No view is mounted here, so the two start-up steps are called by hand, listening first.
 */
function started(): RecommendPageController {
  const c = new RecommendPageController(1);
  live.push(c);
  c.startListening();
  c.onInitState();
  return c;
}

/** The feed's posts and every section are on screen. */
async function shown(c: RecommendPageController): Promise<void> {
  const header = c.sectionControllers.get(RecommentContentType.header) as HeaderWidgetController;
  const match = c.sectionControllers.get(RecommentContentType.match) as MatchRecommendWidgetController;
  const carouse = c.sectionControllers.get(RecommentContentType.carouse) as CarouseWidgetController;
  await until(
    () =>
      c.postList.length === 10 &&
      header.highlightList.length > 0 &&
      header.hotLeagueList.length > 0 &&
      match.matchList.length > 0 &&
      carouse.bannerList.length > 0,
  );
}

describe('the Recommend feed started from the answers asked as the app started', () => {
  it('takes each one once, and a refresh asks anew', async () => {
    askRecommendStartEarly(await channelsAnswer(), UserUtil.shared.generation);
    await until(() => Object.values(asked()).every((n) => n === 1));
    const c = started();
    await shown(c);
    expect(asked()).toEqual(each(1));
    c.refresh();
    // Two is the early request plus the one made by the refresh.
    await until(() => Object.values(asked()).every((n) => n === 2));
    await shown(c);
    // once the feed has started, a late channel answer asks for nothing more
    const data = await channelsAnswer();
    const get = vi.spyOn(NetworkManager.instance, 'getAsync');
    const post = vi.spyOn(NetworkManager.instance, 'postAsync');
    askRecommendStartEarly(data, UserUtil.shared.generation);
    expect([get.mock.calls, post.mock.calls]).toEqual([[], []]);
  });

  it.each([
    ['a sign-in since', () => vi.spyOn(UserUtil.shared, 'generation', 'get').mockReturnValue(-1)],
    [
      'asked too long ago',
      () => {
        // Read before the clock is replaced; the fixed time then lies one millisecond past the
        // life of an early answer.
        const now = Date.now();
        vi.spyOn(Date, 'now').mockReturnValue(now + kEarlyAnswerLifeMs + 1);
      },
    ],
  ])('drops them after %s: the start asks for itself', async (_name, change) => {
    askRecommendStartEarly(await channelsAnswer(), UserUtil.shared.generation);
    await until(() => Object.values(asked()).every((n) => n === 1));
    // Applied after the early requests are out and before the feed starts, so they were asked
    // under the old conditions and are judged under the new.
    change();
    const c = started();
    await until(() => Object.values(asked()).every((n) => n === 2));
    await shown(c);
    // One early request that was dropped and one from the feed's own start, for each path.
    expect(asked()).toEqual(each(2));
  });

  it('asks again for one that failed, the others are taken', async () => {
    // Fails with an error code in the answer, while the next rule fails by HTTP status. Both apply
    // once, so the second request gets a normal answer.
    standin.world.scenarios.add({ path: '/refactor/content/queryPage', code: 50000, message: '服务繁忙', times: 1 });
    standin.world.scenarios.add({ path: '/hotRecommend/query', status: 503, times: 1 });
    askRecommendStartEarly(await channelsAnswer(), UserUtil.shared.generation);
    // Started without waiting, so the early requests may still be under way when the feed wants
    // them.
    const c = started();
    await shown(c);
    // The two failed paths override the count of one that the other three keep.
    expect(asked()).toEqual({ ...each(1), '/refactor/content/queryPage': 2, '/hotRecommend/query': 2 });
    expect(c.loadFailed).toBe(false);
  });

  // The cases change the channel list before the early start sees it: another default channel, an
  // entry with just an id and a name, and an object where an array belongs.
  it.each([
    [
      'the home tab opens on another channel',
      (list: unknown[]) => list.map((c) => ({ ...(c as object), isDefault: (c as { name: string }).name === '足球' })),
    ],
    ['the list does not read', () => [{ id: '1', name: '推荐' }]],
    ['there is no list', () => ({ id: 1 })],
  ])('asks nothing when %s', async (_name, change) => {
    askRecommendStartEarly(change((await channelsAnswer()) as unknown[]), UserUtil.shared.generation);
    await shown(started());
    expect(asked()).toEqual(each(1));
  });

  it('asks nothing for a sign-in that is no longer current', async () => {
    const data = await channelsAnswer();
    // One less than the current generation stands for a list that was asked for under an earlier
    // sign-in.
    askRecommendStartEarly(data, UserUtil.shared.generation - 1);
    await shown(started());
    expect(asked()).toEqual(each(1));
  });
});

describe('the channel the home tab opens on, read by hand as the app starts', () => {
  /** What the tab itself selects at its start, if it is the Recommend channel. */
  const tabOpensOn = (data: unknown[]) => {
    const channels = data.map((json) => ChannelInfo.fromJson(json));
    // For an empty list there is no entry at any index, so the result is undefined, the same as
    // for a channel that is not Recommend.
    const channel = channels.at(selectChannelIndex(channels, 0));
    return channel?.content === ChannelType.recommend ? channel.id : undefined;
  };

  it.each([
    ['as seeded', (list: Record<string, unknown>[]) => list],
    ['with no default', (list: Record<string, unknown>[]) => list.map((c) => ({ ...c, isDefault: false }))],
    [
      'with another default',
      (list: Record<string, unknown>[]) => list.map((c) => ({ ...c, isDefault: c.name === '足球' })),
    ],
    ['with Recommend second', (list: Record<string, unknown>[]) => [list[1], { ...list[0], isDefault: false }]],
    ['empty', () => []],
  ])('agrees with the tab %s', async (_name, change) => {
    const data = change((await channelsAnswer()) as Record<string, unknown>[]);
    // The expected value comes from the tab's own selection rather than a fixed id, so a change to
    // one reading without the other fails here.
    expect(recommendChannelOf(data)).toBe(tabOpensOn(data));
  });
});
