import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { TabLayoutViewController } from '@common/app/public/pages/tab/tab_layout_view_controller';
import { BuildContext } from '@core/kit/build_context';
import { StarShowLeaguePageController } from './star_show_league_page_controller';

const standin = apiStandin();
const playersPath = '/player/performance/getPlayersByLeagueId';
/**
 * Kept because the static is replaced by plain assignment and has to be put back by hand in
 * `afterEach`.
 */
const savedRelease = TabLayoutViewController.releasePlayer;
let released = 0;
const live: StarShowLeaguePageController[] = [];

beforeEach(() => {
  released = 0;
  // It must return a promise, since the controller chains `.catch` on the result.
  TabLayoutViewController.releasePlayer = () => {
    released++;
    return Promise.resolve();
  };
});

afterEach(() => {
  for (const c of live.splice(0)) c.onDisposed();
  standin.world.scenarios.clear();
  TabLayoutViewController.releasePlayer = savedRelease;
});

const sent = () => standin.world.requests.list().filter((r) => r.path === playersPath);

async function loaded(leagueId: number): Promise<StarShowLeaguePageController> {
  const c = new StarShowLeaguePageController(leagueId);
  live.push(c);
  c.startListening();
  c.onInitState();
  c.didInitState(new BuildContext({}));
  // `isLoading` turns false for a failure too, because that arrives as an empty list, so this wait
  // ends in the failing cases as well.
  await waitFor(() => {
    expect(c.isLoading).toBe(false);
  });
  return c;
}

describe('StarShowLeaguePageController', () => {
  // Both 0 and −1 are below 1, so they send no league id and page by player; 39 is sent as the
  // text '39' and pages by performance.
  it.each([
    { leagueId: 0, query: {}, byPlayer: true, count: 23 },
    { leagueId: -1, query: {}, byPlayer: true, count: 23 },
    { leagueId: 39, query: { leagueId: '39' }, byPlayer: false, count: 6 },
  ])('league $leagueId asks once with $query', async ({ leagueId, query, byPlayer, count }) => {
    const c = await loaded(leagueId);
    expect(sent().map((r) => r.query)).toEqual([query]);
    expect([c.byPlayer, c.players.length, c.tabController?.length, c.selectIndex]).toEqual([byPlayer, count, count, 0]);
  });

  it.each([
    ['a failed request', { code: 500, message: '服务器开小差了' }],
    ['an empty list', { data: [] }],
  ])('%s leaves no players and no tab controller', async (_, rule) => {
    standin.world.scenarios.add({ path: playersPath, ...rule });
    const c = await loaded(39);
    expect([c.players, c.tabController]).toEqual([[], undefined]);
  });

  it('one player: selected, one page', async () => {
    standin.world.scenarios.add({
      path: playersPath,
      data: [{ nameChs: '林一鸣', photo: '', playerId: 812, playerPerformanceId: 3001, leagueName: '星海超' }],
    });
    const c = await loaded(39);
    expect([c.players.length, c.tabController?.length, c.tabController?.index]).toEqual([1, 1, 0]);
  });

  it('releases the video only when another player is chosen', async () => {
    const c = await loaded(39);
    // Index 0 is already selected, so the call returns before it reaches `releasePlayer`.
    c.updateSelectChannel(0);
    expect([released, c.selectIndex]).toEqual([0, 0]);
    c.updateSelectChannel(1);
    expect([released, c.selectIndex]).toEqual([1, 1]);
    c.updateSelectChannel(1);
    expect(released).toBe(1);
  });

  // The key is the MD5 of the players' JSON, hence 32 hex digits; asking league 39 twice gives
  // equal players and so an equal key, even from two controllers.
  it('keys the pager by the players: another league gives another key', async () => {
    const a = await loaded(39);
    const b = await loaded(67);
    const again = await loaded(39);
    expect(a.getTabListKey()).toMatch(/^[0-9a-f]{32}$/);
    expect(b.getTabListKey()).not.toBe(a.getTabListKey());
    expect(again.getTabListKey()).toBe(a.getTabListKey());
  });

  it('an answer after the page closed changes nothing', async () => {
    standin.world.scenarios.add({ path: playersPath, delayMs: 150 });
    // Not added to `live`, because the test disposes it itself.
    const c = new StarShowLeaguePageController(39);
    c.startListening();
    c.didInitState(new BuildContext({}));
    c.onDisposed();
    // The answer is held back 150 ms and the wait is 300, so it has come and been ignored by then;
    // `isLoading` stays true because `onPlayers` never ran.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect([c.isLoading, c.players, c.tabController]).toEqual([true, [], undefined]);
  });
});
