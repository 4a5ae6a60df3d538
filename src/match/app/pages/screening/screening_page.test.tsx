import { apiStandin } from '@common/app/network/api_standin';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScenarioRule } from '../../../../../server/lib/scenario';
import { Navigator } from '@core/navigator/navigator';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { PageRoute } from '@core/navigator/route';
import { Routers, type PageRouteTable, type RouteTable } from '@core/navigator/routers';
import { MatchRouter } from '@src/match/match_router';
import { screeningPageProps } from './screening_page';

/**
 * The "/" page gives the screening page something to close onto, which the double tap test depends
 * on.
 */
class MatchRoutes extends Routers {
  getRoutes(): RouteTable {
    return { '/': () => <p>下面的页面</p>, ...MatchRouter.routers };
  }
  getPageRoutes(): PageRouteTable {
    return {};
  }
  get isLogin(): boolean {
    return false;
  }
}

/**
 * Set by onCreated during the render in beforeEach, so it is valid inside tests and helpers but
 * not at module level.
 */
let navigator: NavigatorState;

const standin = apiStandin();

beforeEach(() => {
  render(
    <Navigator
      initialRoute="/"
      onGenerateRoute={(settings) =>
        new MatchRoutes().generateRoute(settings) ?? new PageRoute({ builder: () => null })
      }
      onCreated={(n) => (navigator = n)}
    />,
  );
});

const scenario = (rule: ScenarioRule) => {
  standin.world.scenarios.add(rule);
};

/** Opens the page and waits for the league list to be answered and shown. */
async function open(name = '/march/sort', args?: Record<string, unknown>): Promise<{ result: Promise<unknown> }> {
  // A placeholder until act has run the push; the callback assigns the route's real result.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(name, args);
  });
  // the first opening loads the package's code: slow on a busy machine
  await waitFor(
    () => {
      // Exactly one request is expected, so the record must be empty when a test starts and the
      // page must not ask twice.
      expect(standin.world.requests.list()).toHaveLength(1);
    },
    { timeout: 30_000 },
  );
  // the answer is shown: the letters, or the empty view (a busy machine takes its time)
  await waitFor(
    () => {
      // Either outcome counts as answered, which lets the same helper serve the filled, empty and
      // failed lists.
      expect(headers().length > 0 || screen.queryByText('这里空空如也') !== null).toBe(true);
    },
    { timeout: 10_000 },
  );
  // wrapped: an async function would wait for the route's result itself
  return { result };
}

const page = () => within(screen.getByTestId('screening-page'));
const headers = () => screen.queryAllByTestId('index-list-header').map((h) => h.textContent);
/**
 * Reads the tiles of one section in document order, so comparisons also check the order of the
 * leagues.
 */
const tiles = (section: string) =>
  Array.from(
    document.querySelectorAll(`[data-index-tag="${section}"] [data-testid="league-tile"]`),
    (t) => t.textContent,
  );

describe('the screening page', () => {
  it('shows the hot leagues with the summary tiles first, then each letter', async () => {
    await open();
    expect(page().getByRole('heading', { name: '赛事筛选' })).toBeInTheDocument();
    expect(headers()).toEqual(['#', 'B', 'D', 'H', 'L', 'M', 'N', 'Q', 'T', 'W', 'X', 'Y']);
    expect(page().getByText('重要')).toBeInTheDocument();
    expect(page().getByText('全部')).toBeInTheDocument();
    expect(page().getByText('热门赛事')).toBeInTheDocument();
    // Hot leagues stand here and again under their own letter, as the next two checks show.
    expect(tiles('#')).toEqual(['星海超', '星海杯', '云岭', '明珠超']);
    expect(tiles('X')).toEqual(['星海超', '星海杯']);
    expect(tiles('Y')).toEqual(['云岭']);
    // lower case and empty initials stand under no letter
    expect(page().queryByText('恩江')).toBeNull();
    expect(page().queryByText('群星邀请')).toBeNull();
    expect(standin.world.requests.list()[0]).toMatchObject({
      method: 'POST',
      path: '/football/schedule/leagueList',
      body: { isQueryAll: true },
    });
  });

  // A league closes the page with a one-element array holding its id, while the summary tiles give
  // a pair whose first value is −1 or 0.
  it.each([
    ['a league', '东岭甲', [41]],
    ['"重要"', '重要', [-1, '']],
    ['"全部"', '全部', [0, '']],
  ])('closes with %s', async (_what, tile, expected) => {
    const { result } = await open();
    fireEvent.click(page().getByText(tile));
    expect(await result).toEqual(expected);
  });

  it('closes once with a league, however often it is tapped', async () => {
    const { result } = await open();
    // This league is hot and so appears twice on the page; the selector picks the tile under X, as
    // the text alone would match both.
    const tile = page().getByText('星海超', { selector: '[data-index-tag="X"] *' });
    fireEvent.click(tile);
    fireEvent.click(tile);
    expect(await result).toEqual([39]);
    // The page below must survive: a second pop would have gone for the "/" route.
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes with nothing by the back arrow', async () => {
    const { result } = await open();
    fireEvent.click(page().getByRole('button', { name: '返回' }));
    expect(await result).toBeUndefined();
  });

  it('closes with [absent] for a league without an id', async () => {
    scenario({
      path: '/football/schedule/leagueList',
      data: [{ nameChsShort: '无名杯', initials: 'W', isHot: false }],
    });
    const { result } = await open();
    fireEvent.click(page().getByText('无名杯'));
    // The array is still there with an absent id in it, which tells this choice apart from the
    // back arrow's plain undefined.
    expect(await result).toEqual([undefined]);
  });

  it('without the summary and without hot leagues shows only the "#" header first', async () => {
    scenario({
      path: '/football/schedule/leagueList',
      data: [
        { leagueId: 90, nameChsShort: '东风', initials: 'E', isHot: false },
        { leagueId: 91, nameChsShort: '无字', initials: '', isHot: false },
        { leagueId: 92, nameChsShort: '小写', initials: 'e', isHot: false },
      ],
    });
    // The argument travels in the route name here and arrives as text, so this also covers the
    // "false" branch of the parsing.
    await open('/march/sort?hasSummary=false');
    // The first section keeps its header even with nothing in it, while the empty and lower case
    // initials create no section.
    expect(headers()).toEqual(['#', 'E']);
    expect(page().queryByText('重要')).toBeNull();
    expect(page().queryByText('热门赛事')).toBeNull();
    expect(tiles('#')).toEqual([]);
    expect(tiles('E')).toEqual(['东风']);
  });

  // The three causes look the same to the user. The last entry has nothing but an id, and one
  // unreadable entry is enough to leave the page without leagues.
  it.each<[string, ScenarioRule]>([
    ['no leagues', { path: '/football/schedule/leagueList', data: [] }],
    ['a failed list', { path: '/football/schedule/leagueList', status: 500 }],
    ['a list it cannot read', { path: '/football/schedule/leagueList', data: [{ leagueId: 39 }] }],
  ])('shows "这里空空如也" for %s, and no tiles', async (_what, rule) => {
    scenario(rule);
    await open();
    expect(page().getByText('这里空空如也')).toBeInTheDocument();
    expect(page().queryByText('重要')).toBeNull();
    // The empty view replaces the whole indexed list, so the letter bar goes with it.
    expect(screen.queryByTestId('index-bar')).toBeNull();
  });
});

describe('the route arguments', () => {
  // Typed values and their text forms are read alike, while "x", 1.5 and "no" fall back to the
  // defaults.
  it.each([
    [{}, { select: -1, hasSummary: true }],
    [
      { hasSummary: false, select: 39 },
      { select: 39, hasSummary: false },
    ],
    [
      { hasSummary: 'false', select: '39' },
      { select: 39, hasSummary: false },
    ],
    [
      { hasSummary: 'true', select: 'x' },
      { select: -1, hasSummary: true },
    ],
    [
      { hasSummary: 'no', select: 1.5 },
      { select: -1, hasSummary: true },
    ],
  ])('%j reads %j', (args, props) => {
    expect(screeningPageProps(args)).toEqual(props);
  });
});
