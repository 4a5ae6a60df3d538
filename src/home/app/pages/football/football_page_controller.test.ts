/*
 * Runs the football feed's controller, with its two strips and its posts, against a listening test
 * server. The tests compare two records: the order in which the feed asked its presenters, and the
 * requests that reached the server. Scenarios delay, empty or break single answers, so overlapping
 * refreshes and failures can be staged before the controllers' lists are checked.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { listeningStandin } from '../../../../../server/lib/listening_standin';
import { NetworkManager } from '@common/app/network/network_manager';
import { TabRefreshUtils } from '@common/app/utils/tab_refresh_utils';
import { FootballContentType, FootballPageController } from './football_page_controller';
import { FootballPagePresenter } from './football_page_presenter';
import { ColumnWidgetController, HotMatchWidgetController } from './widgets/football_strip_controllers';
import { until } from '../../../../core/testing/until';

const standin = listeningStandin();
const feedPath = '/refactor/content/queryPage';
const stripPaths = ['/v2/football/schedule/channel', '/group/getById'];

beforeAll(() => {
  // Reports a connection at all times, so the requests do not depend on the network state of the
  // machine running the tests.
  NetworkManager.instance.connectivity = () => Promise.resolve(true);
  NetworkManager.instance.init(`${standin.url}/api`, []);
});

const live: FootballPageController[] = [];
afterEach(() => {
  // calls is declared further down, which works because this callback first runs after the whole
  // module has loaded.
  calls = [];
  // splice(0) empties the list while handing over its controllers, so none is disposed twice. The
  // strips are disposed by hand because no views are mounted here to do it.
  for (const c of live.splice(0)) {
    for (const s of c.sectionControllers.values())
      (s as HotMatchWidgetController | ColumnWidgetController).onDisposed();
    c.onDisposed();
  }
});

/**
 * Reduces the server's log to short labels, such as "posts 1" for the first page, and leaves out
 * paths the feed's loading does not concern.
 */
const requests = () =>
  standin.world.requests
    .list()
    .filter((r) => r.path === feedPath || stripPaths.includes(r.path))
    .map((r) => (r.path === feedPath ? `posts ${String((r.body as { pageNum: number }).pageNum)}` : r.path));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The order the feed asked in: the strips and the posts' pages. */
let calls: string[] = [];

function started(channelId: number, groupId: number): FootballPageController {
  const presenter = new FootballPagePresenter(channelId);
  // Bound before the spy replaces the method; calling presenter.getPostList inside the mock would
  // call the mock again without end.
  const getPostList = presenter.getPostList.bind(presenter);
  vi.spyOn(presenter, 'getPostList').mockImplementation((page, cursor, callback) => {
    calls.push(`posts ${String(page)}`);
    getPostList(page, cursor, callback);
  });
  const c = new FootballPageController(channelId, groupId, { presenter });
  // The controller builds its own strips, so their presenters can be wrapped only now. Each one
  // notes its section's type and then asks as usual.
  for (const [type, section] of c.sectionControllers) {
    const strip = section as HotMatchWidgetController | ColumnWidgetController;
    const presenter = strip.presenter as { getList(onList: (items: unknown[]) => void): void };
    const getList = presenter.getList.bind(presenter);
    vi.spyOn(presenter, 'getList').mockImplementation((onList) => {
      calls.push(type);
      getList(onList);
    });
  }
  live.push(c);
  // Must come after the spies: starting the controller sets off the first load, and calls has to
  // include it.
  c.startListening();
  c.onInitState();
  return c;
}

const hot = (c: FootballPageController) =>
  c.sectionControllers.get(FootballContentType.hotmatch) as HotMatchWidgetController;
const columns = (c: FootballPageController) =>
  c.sectionControllers.get(FootballContentType.column) as ColumnWidgetController;

describe('the football feed', () => {
  it('refreshes the hot matches, the columns, then page 1, and ends its indicator on the posts alone', async () => {
    // Holds back the posts so that both strips fill first, which lets the test see that their
    // answers alone do not end the indicator.
    standin.world.scenarios.add({ path: feedPath, delayMs: 250, times: 1 });
    const c = started(2, 5);
    const finish = vi.spyOn(c.refreshController, 'finishRefresh');
    expect(requests()).toEqual([]);
    await until(() => hot(c).matchList.length === 3 && columns(c).columnList.length === 6);
    expect(calls).toEqual(['hotmatch', 'column', 'posts 1']);
    // Sorted because requests sent together may arrive in any order; the order of asking is
    // checked through calls.
    expect([...requests()].sort()).toEqual(['/group/getById', '/v2/football/schedule/channel', 'posts 1']);
    expect(finish).not.toHaveBeenCalled();
    await until(() => !c.isLoading);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(columns(c).columnList.map((col) => col.name)).toEqual(['简介', '讨论', '赛程', '积分', '球员榜', '球队榜']);

    // a load-more asks posts only
    c.requestNext();
    await until(() => c.postList.length === 20);
    // The first three entries belong to the first load, so what remains is the load-more alone.
    expect(calls.slice(3)).toEqual(['posts 2']);
    expect(requests().slice(3)).toEqual(['posts 2']);
  });

  it('a first page the pager drops leaves the card key of the newer one', async () => {
    standin.world.scenarios.add({ path: feedPath, delayMs: 200, times: 1 });
    const c = started(2, 5);
    // Gives the first request time to reach the server and take the single delayed answer, leaving
    // the second refresh a prompt one.
    await wait(20);
    c.refresh();
    await until(() => !c.isLoading);
    const key = c.attrKey;
    // Outlasts the 200 ms delay, so the older first page has arrived by the time the key is
    // compared.
    await wait(300);
    expect(standin.world.requests.list().filter((r) => r.path === feedPath)).toHaveLength(2);
    expect(c.attrKey).toBe(key);
  });

  it.each([
    ['hot matches', '/v2/football/schedule/channel', (c: FootballPageController) => hot(c).matchList.length],
    ['columns', '/group/getById', (c: FootballPageController) => columns(c).columnList.length],
  ])('of two refreshes that overlap, the later one decides the %s, whichever answers last', async (_n, path, shown) => {
    // the first answer, empty, comes last
    standin.world.scenarios.add({ path, delayMs: 250, data: null, times: 1 });
    const c = started(2, 5);
    // The refresh waits until the first request is logged, so that request, not the newer one,
    // uses up the delayed empty answer.
    await until(() => standin.world.requests.list().some((r) => r.path === path));
    c.refresh();
    await until(() => shown(c) > 0 && !c.isLoading);
    const count = shown(c);
    // By now the 250 ms answer has come in; had the strip accepted it, the count would have
    // dropped to 0.
    await wait(350);
    expect(standin.world.requests.list().filter((r) => r.path === path)).toHaveLength(2);
    expect(shown(c)).toBe(count);
  });

  it('asks no columns for a channel of no base', async () => {
    // With a groupId of 0 the column presenter returns before running its use case, after the spy
    // has noted the call.
    const c = started(7, 0);
    await until(() => !c.isLoading);
    // the column strip was asked and sent nothing
    expect(calls).toEqual(['hotmatch', 'column', 'posts 1']);
    expect([...requests()].sort()).toEqual(['/v2/football/schedule/channel', 'posts 1']);
  });

  it('keeps the strips as they were when their answers fail or do not read', async () => {
    const c = started(2, 5);
    await until(() => hot(c).matchList.length === 3 && !c.isLoading);
    // Both faults are added after the first load, so the 3 matches and 6 columns checked at the
    // end are the ones already shown.
    standin.world.scenarios.add({ path: '/v2/football/schedule/channel', data: [{ scheduleId: '5001x' }], times: 1 });
    standin.world.scenarios.add({ path: '/group/getById', status: 500, times: 1 });
    c.refresh();
    await until(() => requests().filter((r) => r === 'posts 1').length === 2);
    await wait(100);
    expect([hot(c).matchList.length, columns(c).columnList.length]).toEqual([3, 6]);
  });

  it('answers a re-tap of its channel with the refresh header, whichever page of it registered last', () => {
    const c = started(2, 5);
    const call = vi.spyOn(c.refreshController, 'callRefresh');
    // The 2 is the channel id this controller was started with.
    TabRefreshUtils.shared.fire('home', 2);
    expect(call).toHaveBeenCalledTimes(1);
  });
});
