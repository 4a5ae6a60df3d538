import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkError } from '@common/app/network/network_error';
import { NetworkSession } from '@common/app/network/session_source';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import type { UseCase } from '@core/usecase';
import { RecordingObserver } from '@core/usecase/recording_observer';
import { MinePostListUsecaseParams } from '../domain/entities/mine_post_channel_info';
import {
  MineCollectChannelUsecase,
  MineCollectionFollowUsecase,
  MineCollectionListUsecase,
  MineCollectionUsecase,
  MineHistoryUsecase,
  MinePostChannelUsecase,
  MinePostDeleteUsecase,
  MinePostListUsecase,
} from '../domain/usecases/mine_post_usecase';
import { MineCollectFetchImp, MinePostFetchImp } from './mine_post_fetch_imp';

const standin = apiStandin({
  facts: { appVersion: '1.0.0', deviceId: 'dev-106', platform: 'Android', fingerprint: 't' },
});
/**
 * Kept because secureStore is a static field: the swap below would otherwise stay after these
 * tests.
 */
const savedStore = UserUtil.secureStore;
const requests = (path: string) => standin.world.requests.list().filter((r) => r.path === path);
const repo = MinePostFetchImp.shared;

beforeEach(() => {
  // The store is swapped before the reset and the login, so whatever they write goes to the
  // forgetful one.
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  NetworkSession.use(UserUtil.shared);
  const token = standin.world.sessions.issue(10001);
  UserUtil.shared.login(new UserModel(new UserInfo({ userId: '10001' }), new AuthToken(token)));
});

afterEach(() => {
  // Reset while the forgetful store is still in place, then the saved one is put back.
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
});

/** Runs a use case once: the values and errors its observer got. */
async function run<T, P>(usecase: UseCase<T, P>, params?: P): Promise<{ values: T[]; errors: unknown[] }> {
  // A failure reaches the observer as an "error" event, so run resolves in that case too and the
  // caller looks at errors.
  const observer = new RecordingObserver<T>();
  await usecase.execute(observer, params);
  return {
    values: observer.events.filter((e) => e[0] === 'next').map((e) => e[1] as T),
    errors: observer.events.filter((e) => e[0] === 'error').map((e) => e[1]),
  };
}

describe('the personal content requests', () => {
  it('sends the page size as the text "10" to the post lists, the number 10 to the series, "10" in the GET queries', async () => {
    // The params carry source, content type and page but no size; the "10" seen in the body is
    // added behind them.
    await run(new MinePostListUsecase(repo), new MinePostListUsecaseParams('publish', 'DYNAMIC', 2));
    await run(new MinePostListUsecase(repo), new MinePostListUsecaseParams('collect', 'VIDEO', 1));
    await run(new MineCollectionListUsecase(repo), { pageNum: 1, pageSize: 10 });
    // The repository passes only the id and the page on to the series source, so this pageSize
    // doesn't decide the size in the query.
    await run(new MineCollectionUsecase(repo), { seriesId: 8003, pageNum: 2, pageSize: 10 });
    await run(new MineHistoryUsecase(repo), { pageNum: 1, pageSize: '10' });
    expect(requests('/refactor/content/myPublish').map((r) => r.body)).toEqual([
      { contentType: 'DYNAMIC', pageNum: 2, pageSize: '10' },
    ]);
    expect(requests('/refactor/content/myCollect').map((r) => r.body)).toEqual([
      { contentType: 'VIDEO', pageNum: 1, pageSize: '10' },
    ]);
    expect(requests('/query/myCollectSeries').map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10 }]);
    expect(requests('/refactor/content/getVideoBySeries').map((r) => r.query)).toEqual([
      { seriesId: '8003', pageNum: '2', pageSize: '10' },
    ]);
    expect(requests('/refactor/content/userBrowseRecord').map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '10' },
    ]);
  });

  // Only "publish" selects the user's own posts. Any other source here, even "" or "history",
  // falls to the collected ones, where the card offers reporting and not deletion.
  it.each([
    ['publish', '/refactor/content/myPublish', true],
    ['collect', '/refactor/content/myCollect', false],
    ['', '/refactor/content/myCollect', false],
    ['history', '/refactor/content/myCollect', false],
  ])('source "%s" asks %s; deletion offered: %s', async (source, path, own) => {
    const type = source === 'publish' ? 'DYNAMIC' : 'VIDEO';
    const { values } = await run(new MinePostListUsecase(repo), new MinePostListUsecaseParams(source, type, 1));
    expect(requests(path)).toHaveLength(1);
    const posts = values[0] ?? [];
    // Needed before the loop, which would pass without checking anything on an empty list.
    expect(posts.length).toBeGreaterThan(0);
    for (const post of posts) expect([post.needDelete, post.needReport]).toEqual([own, !own]);
  });

  it('keeps the card defaults in the history, read in its order', async () => {
    const { values } = await run(new MineHistoryUsecase(repo), { pageNum: 1, pageSize: '10' });
    const posts = values[0] ?? [];
    // The keys 0 to 9 give "1001" to "1010": ten posts in rising order, compared as text.
    expect(posts.map((p) => String(p.id))).toEqual([...Array(10).keys()].map((i) => String(1001 + i)));
    expect(posts.every((p) => p.needReport && !p.needDelete)).toBe(true);
  });

  it('reads the collected series and a series page', async () => {
    const series = (await run(new MineCollectionListUsecase(repo), { pageNum: 1, pageSize: 10 })).values[0] ?? [];
    // The order counts as well: 8004, 8003, 8001 is how the reply lists them, and nothing sorts
    // them afterwards.
    expect(series.map((s) => [s.id, s.name, s.num, s.isCollect])).toEqual([
      [8004, '门将扑救合集', 22, true],
      [8003, '星海超周最佳', 14, true],
      [8001, '青岚FC进球集锦', 6, true],
    ]);
    expect(series[1].banner).toBe('/images/seed/series-banner-8003_640x360.png');
    // Series 8003 holds 14 videos, so with ten to a page the second page has the remaining four,
    // 1033 to 1036.
    const videos = (await run(new MineCollectionUsecase(repo), { seriesId: 8003, pageNum: 2, pageSize: 10 })).values[0];
    expect(videos.map((v) => String(v.id))).toEqual(['1033', '1034', '1035', '1036']);
  });

  // A false answer must arrive as a value and not as an error: the request succeeded, and the
  // boolean is its result.
  it.each([
    ['true', true, { data: true }],
    ['false', false, { data: false }],
  ])('a delete and a series collect answered %s are successes with that value', async (_name, value, effect) => {
    standin.world.scenarios.add({ path: '/refactor/content/delete', ...effect });
    standin.world.scenarios.add({ path: '/user/operate/collect/series', ...effect });
    expect((await run(new MinePostDeleteUsecase(repo), { id: 1014 })).values).toEqual([value]);
    expect((await run(new MineCollectionFollowUsecase(repo), { id: 8003 })).values).toEqual([value]);
    expect(requests('/refactor/content/delete').map((r) => r.body)).toEqual([{ id: 1014 }]);
    expect(requests('/user/operate/collect/series').map((r) => r.body)).toEqual([{ id: 8003 }]);
  });

  // Empty and null differ here: [] is a page without posts, while null is a malformed reply and
  // fails like an object would.
  it.each([
    ['an empty list', 'value', []],
    ['data null', 'error', null],
    ['data that is no list', 'error', { id: 1 }],
  ])('a post list answered with %s gives a %s', async (_name, outcome, data) => {
    standin.world.scenarios.add({ path: '/refactor/content/myPublish', data });
    const observer = await run(new MinePostListUsecase(repo), new MinePostListUsecaseParams('publish', 'DYNAMIC', 1));
    // One value, itself an empty list; a plain [] would mean that nothing was delivered.
    if (outcome === 'value') expect(observer.values).toEqual([[]]);
    else expect(observer.errors[0]).toBeInstanceOf(NetworkError);
  });

  it('hands the server’s refusal on as a NetworkError with its message', async () => {
    const observer = await run(new MinePostDeleteUsecase(repo), { id: 1003 });
    expect(observer.errors[0]).toMatchObject({ message: '参数错误' });
  });
});

describe('the channels', () => {
  it('are the constants, delivered after the current event without a request', async () => {
    // A count taken first, so the closing check holds whatever was requested earlier.
    const before = standin.world.requests.list().length;
    const posts = new RecordingObserver<unknown>();
    const collects = new RecordingObserver<unknown>();
    // Started but not awaited, so the moment before delivery can be looked at.
    const runs = [
      new MinePostChannelUsecase(MinePostFetchImp.shared).execute(posts),
      new MineCollectChannelUsecase(MineCollectFetchImp.shared).execute(collects),
    ];
    // This lets waiting microtasks run, but not a timer. The channels come from a zero-delay
    // timer, so both observers must still be empty; a plain resolved promise could already have
    // delivered.
    await Promise.resolve();
    expect([posts.events, collects.events]).toEqual([[], []]);
    await Promise.all(runs);
    // Takes the payload of the first event. If none came, the list is empty and the comparison
    // fails with a readable difference instead of a TypeError.
    const channels = (o: RecordingObserver<unknown>) =>
      ((o.events[0]?.[1] ?? []) as { id: number; name: string; type: string }[]).map((c) => [c.id, c.name, c.type]);
    const three = [
      [1, '动态', 'DYNAMIC'],
      [2, '视频', 'VIDEO'],
      [3, '长文', 'ARTICLE'],
    ];
    expect(channels(posts)).toEqual(three);
    expect(channels(collects)).toEqual([...three, [4, '合集', 'SERIES']]);
    expect(standin.world.requests.list()).toHaveLength(before);
  });
});
