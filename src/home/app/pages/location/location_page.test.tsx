/*
 * Renders the city picker inside the app's navigator and drives it by clicks and typing against a
 * listening region server, then checks the controller, the section offsets and the own-location
 * text on their own. The variables `prefs`, `status` and `navigator` are shared by the tests and
 * set anew before each one. The location plugin reads `status` when it is called, so a test has to
 * set it before opening the picker. `openPicker` returns once the hot and recent sections are
 * drawn; assertions then look at the page, the app's position, the route stack, the stored recent
 * cities and the requests received.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Fragment, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { NetworkManager } from '@common/app/network/network_manager';
import { FileUtil } from '@common/app/utils/file_util';
import { memoryPreferences } from '@common/app/utils/memory_stores';
import { PositionUtil } from '@common/app/utils/position_util';
import { SpUtil } from '@common/app/utils/sp_util';
import { JXToast, ToastOverlay } from '@common/app/widgets/toast';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, type NavigatorState } from '@core/navigator';
import { Routers, type PageRouteTable, type RouteTable } from '@core/navigator/routers';
import type { LocationPermissionStatus, TencMapPlugin } from '@src/location/definitions';
import { Location } from '@src/location/location';
import { LocationManager } from '@src/location/location_manager';
import { TencMap } from '@src/location/tenc_map';
import { listeningStandin } from '../../../../../server/lib/listening_standin';
import { HomeRouter } from '../../../home_router';
import type { CodeList } from '../../domain/entities/code_list';
import { LocationCityModel } from '../../domain/entities/location_city_model';
import type { LocationRepository } from '../../domain/repositories/location_repository';
import { kLocationRecentCacheKey } from '../../domain/usecases/location/location_usecase';
import { LocationPage } from './location_page';
import { kCityWithoutCode, LocationPageController } from './location_page_controller';
import { LocationPagePresenter } from './location_page_presenter';
import { indexKeyAt, sectionOffsets } from './location_section_offsets';
import { ownLocationText } from './widgets/location_recent_widget';

// every group is drawn: the list's virtualisation is the browser tests' part
vi.mock('react-virtuoso', () => ({
  // The comma in `<T,>` makes the parser read a type parameter here instead of a JSX tag. The
  // page's own item keys are kept, while its scroll parent and viewport settings are ignored.
  Virtuoso: <T,>(props: {
    data: T[];
    itemContent: (i: number, item: T) => ReactNode;
    computeItemKey: (i: number, item: T) => string;
  }) =>
    props.data.map((item, i) => <Fragment key={props.computeItemKey(i, item)}>{props.itemContent(i, item)}</Fragment>),
}));

const standin = listeningStandin();
const { world } = standin;
let prefs: Map<string, string>;
let status: LocationPermissionStatus;
let navigator: NavigatorState;

/**
 * A refused locate still resolves, with the string 'error' as its value instead of a place. The
 * granted place is a district (110101), while the own-location test expects 北京市 with 110100, so
 * that test also covers the step from a district to its city.
 */
const plugin: TencMapPlugin = {
  initialise: () => Promise.resolve({}),
  locate: () =>
    Promise.resolve({
      value:
        status === 'granted'
          ? { name: '北京市东城区', cityCode: '110101', latitude: '39.928353', longitude: '116.416357' }
          : 'error',
    }),
  checkPermissions: () => Promise.resolve({ location: status }),
  // Asking gives back the same status as checking, so a denied permission stays denied for the
  // whole test.
  requestPermissions: () => Promise.resolve({ location: status }),
  openSettings: () => Promise.resolve({ opened: true }),
  addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
};

class TestRoutes extends Routers {
  getRoutes(): RouteTable {
    return { '/': () => <p>首页</p>, ...HomeRouter.routers };
  }
  getPageRoutes(): PageRouteTable {
    return {};
  }
  get isLogin(): boolean {
    return false;
  }
}

beforeAll(() => {
  NetworkManager.instance.init(`${standin.url}/api`, []);
  // Connectivity is answered as true, so the requests don't depend on the network state of the
  // machine running the tests.
  NetworkManager.instance.connectivity = () => Promise.resolve(true);
});

// The order matters in two places: the stores and singletons are reset before the render, and the
// render comes before `contextInit`, because `onCreated` assigns `navigator` during it.
beforeEach(async () => {
  prefs = new Map();
  status = 'granted';
  SpUtil.resetForTests();
  SpUtil.backend = memoryPreferences(prefs);
  // The preferences are a new map for each test, but the shared file store is not replaced, so a
  // city file left by an earlier test has to be deleted by hand.
  const cache = await FileUtil.shared.filePathInDocument('location', 'city');
  if (await FileUtil.shared.existsAt(cache)) await FileUtil.shared.delete(cache);
  TencMap.resetForTests();
  TencMap.plugin = plugin;
  LocationManager.resetForTests();
  PositionUtil.resetForTests();
  JXToast.resetForTests();
  render(
    <>
      <Navigator initialRoute="/" onGenerateRoute={new TestRoutes().generateRoute} onCreated={(n) => (navigator = n)} />
      <ToastOverlay />
    </>,
  );
  // `LocationPage.push` opens on AppCore's navigator; without one it logs an error and resolves at
  // once, and no page would appear.
  AppCore.contextInit(new BuildContext({ navigator }));
  const manager = LocationManager.instance;
  manager.context = AppCore.context;
  // the service started at launch
  manager.isInit = true;
});

// The picker's module-level record of its last push is not reset here. It does no harm to the next
// test: that test renders another navigator, and `push` reuses a record only for the navigator it
// was opened on.
afterEach(() => {
  AppCore.resetForTests();
  LocationManager.resetForTests();
  PositionUtil.resetForTests();
  TencMap.resetForTests();
  SpUtil.resetForTests();
});

/**
 * Route names from the bottom of the stack to the top, so the picker over the home page reads
 * ['/', '/location'].
 */
const names = () => navigator.routes.map((r) => r.name);
const asked = (path: string) => world.requests.list().filter((r) => r.path === path);
/**
 * Button texts in document order. `getAllByRole` throws when there is no button, so an empty grid
 * fails the test instead of giving [].
 */
const cells = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByRole('button')
    .map((b) => b.textContent);
/**
 * The recent cities are encoded twice: a JSON array of strings, each one the JSON of a city. The
 * stored text ["{\"name\":\"上海市\"}"] gives ['上海市'], and a missing entry gives [].
 */
const storedNames = () =>
  (JSON.parse(prefs.get(kLocationRecentCacheKey) ?? '[]') as string[]).map(
    (t) => (JSON.parse(t) as { name: string }).name,
  );

// a busy machine takes its time over real requests, files and the first page of a run
const wait = { timeout: 10_000 };

/** Opens the picker as the home tab does and waits for its lists. */
async function openPicker(): Promise<{ page: HTMLElement; closed: Promise<void> }> {
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = LocationPage.push();
  });
  const page = await screen.findByTestId('location-page', {}, wait);
  // The lists load in a timer after the page is drawn, so finding the page is not enough: the hot
  // section shows that the groups arrived, the recent one that the stored cities were read.
  await within(page).findByTestId('location-hot', {}, wait);
  await within(page).findByTestId('location-recent', {}, wait);
  // `closed` travels inside an object: returned bare from an async function it would be awaited,
  // and `openPicker` would not finish until the picker closed.
  return { page, closed };
}

describe('the city picker', { timeout: 30_000 }, () => {
  it('slides up over the app once however often it is asked for, and completes when closed', async () => {
    const { page, closed } = await openPicker();
    let second: Promise<void> = Promise.resolve();
    act(() => {
      second = LocationPage.push();
    });
    expect(names()).toEqual(['/', '/location']);
    expect(navigator.currentRoute?.transition).toBe('slideUp');
    let done = false;
    // This callback is registered before `second` is awaited. As both calls answer the same
    // promise, its callbacks run in that order and `done` is already true after the await.
    void closed.then(() => (done = true));
    fireEvent.click(within(page).getByRole('button', { name: '关闭' }));
    await second;
    expect(done).toBe(true);
    expect(names()).toEqual(['/']);
  });

  // The controller copies the city's name when the page opens and picks the districts by that
  // copy, while the current-city row follows the position. Moving to 上海市 must therefore change the
  // row and leave the five districts of 北京市.
  it('offers the districts of the city current at opening while the row follows the live city', async () => {
    await PositionUtil.instance.updatePosition('北京市', '110100');
    const { page } = await openPicker();
    expect(within(page).getByTestId('location-current')).toHaveTextContent('当前位置：北京市');
    expect(within(page).queryByText('定位未开启')).toBeNull();
    fireEvent.click(within(page).getByRole('button', { name: '切换县区' }));
    expect(cells('location-districts')).toEqual(['东城区', '西城区', '朝阳区', '丰台区', '海淀区']);

    await act(() => PositionUtil.instance.updatePosition('上海市', '310100'));
    expect(within(page).getByTestId('location-current')).toHaveTextContent('当前位置：上海市');
    expect(cells('location-districts')).toEqual(['东城区', '西城区', '朝阳区', '丰台区', '海淀区']);

    fireEvent.click(within(page).getByRole('button', { name: '西城区' }));
    // Checked without waiting: the position has to change within the click itself, while closing
    // and storing may finish later.
    expect(PositionUtil.instance.position).toMatchObject({ name: '西城区', cityCode: '110102' });
    await waitFor(() => {
      expect(names()).toEqual(['/']);
    }, wait);
    await waitFor(() => {
      expect(storedNames()).toEqual(['西城区']);
    }, wait);
  });

  // The last column says whether the district button is expected: only the municipality has it. An
  // empty name also covers the row's fallback text 请选择.
  it.each([
    ['a city of a province', '广州市', '440100', false],
    ['no city yet', '', '', false],
    ['a municipality', '重庆市', '500100', true],
  ])('"切换县区" with %s: %s', async (_case, name, code, shown) => {
    await PositionUtil.instance.updatePosition(name, code);
    const { page } = await openPicker();
    expect(within(page).getByTestId('location-current')).toHaveTextContent(`当前位置：${name || '请选择'}`);
    expect(within(page).queryByRole('button', { name: '切换县区' }) !== null).toBe(shown);
  });

  it('shows the located city once, in the own-location cell first; the cell chooses it without storing it', async () => {
    const beijing = new LocationCityModel({ fullLevelName: '北京市,北京市', name: '北京市', level: 'CITY' });
    const shanghai = new LocationCityModel({ fullLevelName: '上海市,上海市', name: '上海市', level: 'CITY' });
    prefs.set(kLocationRecentCacheKey, JSON.stringify([beijing, shanghai].map((c) => JSON.stringify(c.toJson()))));
    // The located place is set before opening because the controller compares it with the stored
    // cities at the moment it has read them.
    await LocationManager.instance.updateLocation((await TencMap.getLocation()) ?? undefined);
    const { page } = await openPicker();
    await waitFor(() => {
      // 北京市 appears once although it is both located and stored: the own-location entry comes
      // first and the stored entry of the same name is filtered out.
      expect(cells('location-recent-grid')).toEqual(['北京市', '上海市']);
    }, wait);
    fireEvent.click(within(page).getByTestId('location-own'));
    expect(PositionUtil.instance.position).toMatchObject({ name: '北京市', cityCode: '110100' });
    await waitFor(() => {
      expect(names()).toEqual(['/']);
    }, wait);
    // The stored list still holds both cities in their old order, so the filter applies to the
    // display only and the own-location cell adds no recent city.
    expect(storedNames()).toEqual(['北京市', '上海市']);
  });

  // With 'denied' the plugin's locate answers 'error', so there is no located city and a tap on
  // the cell goes to the permission request instead of a choice.
  it('without the permission: "定位未开启" and "定位失败", both asking for it; the page stays', async () => {
    status = 'denied';
    const { page } = await openPicker();
    await within(page).findByText('定位未开启', {}, wait);
    await waitFor(() => {
      expect(within(page).getByTestId('location-own')).toHaveTextContent('定位失败');
    }, wait);
    fireEvent.click(within(page).getByTestId('location-own'));
    await screen.findByRole('alertdialog', { name: '定位权限未开启' }, wait);
    // The permission dialog is a route of its own on top of the stack, so the picker is expected
    // second from the end.
    expect(names().at(-2)).toBe('/location');
  });

  it('a hot city without a path is not chosen: a toast, nothing stored, the page open', async () => {
    const { page } = await openPicker();
    fireEvent.click(within(screen.getByTestId('location-hot-grid')).getByRole('button', { name: '雄安新区' }));
    expect(await screen.findByText(kCityWithoutCode, {}, wait)).toBeInTheDocument();
    // The checks below are about things that must not happen, so a wrongly started write or close
    // gets 50 ms to show itself first.
    await new Promise((r) => setTimeout(r, 50));
    expect(PositionUtil.instance.position.hasCity).toBe(false);
    expect(prefs.has(kLocationRecentCacheKey)).toBe(false);
    expect(names()).toEqual(['/', '/location']);
    expect(page).toBeInTheDocument();
  });

  it('a letter-list city becomes the city and the newest recent one', async () => {
    // The seeded city has nothing but a name, so reading it back must cope with absent fields.
    prefs.set(kLocationRecentCacheKey, JSON.stringify(['{"name":"上海市"}']));
    const { page } = await openPicker();
    fireEvent.click(within(page).getByRole('button', { name: '杭州市' }));
    expect(PositionUtil.instance.position).toMatchObject({ name: '杭州市', cityCode: '330100' });
    await waitFor(() => {
      expect(storedNames()).toEqual(['杭州市', '上海市']);
    }, wait);
    // Choosing from the letter list uses the groups already loaded and sends no second request for
    // them.
    expect(asked('/region/all')).toHaveLength(1);
  });

  it('searches once per pause, for the final text; cleared, it lists again; the same text searches again', async () => {
    const { page } = await openPicker();
    const box = within(page).getByRole('textbox', { name: '搜索国内二级城市' });
    fireEvent.change(box, { target: { value: '广' } });
    // The two waits add up to 500 ms, the length of the debounce. A timer still running from 广
    // would be due at about that moment, but 广州 was typed only 300 ms before, so no request may
    // have gone out yet.
    await new Promise((r) => setTimeout(r, 200));
    fireEvent.change(box, { target: { value: '广州' } });
    await new Promise((r) => setTimeout(r, 300));
    expect(asked('/region/search')).toEqual([]);
    expect(await within(page).findByRole('button', { name: '广东省,广州市' }, wait)).toBeInTheDocument();
    expect(asked('/region/search').map((r) => r.query)).toEqual([{ name: '广州' }]);

    // Clearing passes through the same debounce, so the normal list comes back after the pause.
    fireEvent.click(within(page).getByRole('button', { name: '清除' }));
    expect(await within(page).findByTestId('location-locate', {}, wait)).toBeInTheDocument();
    fireEvent.change(box, { target: { value: '广州' } });
    expect(await within(page).findByRole('button', { name: '广东省,广州市' }, wait)).toBeInTheDocument();
    // The text equals the last one searched, but the box was empty in between. Entering search
    // mode again forces a request, which makes two in all.
    expect(asked('/region/search')).toHaveLength(2);

    // A failed search ends in the same placeholder as one without matches, not in an endless
    // skeleton.
    world.scenarios.add({ path: '/region/search', status: 500 });
    fireEvent.change(box, { target: { value: '杭州' } });
    expect(await within(page).findByText('暂无数据', {}, wait)).toBeInTheDocument();
  });
});

describe('LocationPageController', () => {
  /** A region server whose searches the test answers, in any order. */
  function slowSearches() {
    // Holds the resolver of each search under its text, so a test can answer them in an order
    // other than the one they were asked in.
    const pending = new Map<string, (places: LocationCityModel[]) => void>();
    let answerAll: (regions: CodeList[]) => void = () => undefined;
    const repository: LocationRepository = {
      list: () =>
        new Promise((resolve) => {
          answerAll = resolve;
        }),
      hot: () => Promise.resolve([]),
      search: (params) =>
        new Promise((resolve) => {
          pending.set(String(params.name), resolve);
        }),
    };
    const controller = new LocationPageController(new LocationPagePresenter(repository));
    // No page is rendered around this controller, and `updateSearchText` ignores text unless the
    // controller is mounted.
    controller.startListening();
    const answer = async (text: string, ...names: string[]) => {
      pending.get(text)?.(names.map((name) => new LocationCityModel({ name, fullLevelName: name })));
      // A zero timeout lets the pending promise callbacks run before the caller looks at the
      // controller.
      await new Promise((r) => setTimeout(r, 0));
    };
    const all = async (regions: CodeList[]) => {
      answerAll(regions);
      await new Promise((r) => setTimeout(r, 0));
    };
    return { controller, answer, all };
  }
  // Tells a search still waiting ('loading') from one answered with nothing ([]).
  const shown = (c: LocationPageController) => (c.resultsArrived ? c.searchResults.map((p) => p.name) : 'loading');

  it('shows only the answer for the text searched last', async () => {
    const { controller, answer } = slowSearches();
    controller.updateSearchText('广');
    controller.updateSearchText('广州');
    await answer('广州', '广州市');
    // The older search is answered last and with more places; its ticket has been replaced by the
    // one for 广州, so the shown list must not change.
    await answer('广', '广州市', '广元市', '广安市');
    expect(shown(controller)).toEqual(['广州市']);

    controller.updateSearchText('杭');
    // The promise for 广州 is already settled, so answering it again has no effect and 杭 is still
    // awaited.
    await answer('广州', '广州市');
    expect(controller.lastSearchText).toBe('杭');
    await answer('杭', '杭州市');
    expect(shown(controller)).toEqual(['杭州市']);
  });

  it('changes nothing with answers arriving after the page closed', async () => {
    const { controller, answer, all } = slowSearches();
    controller.loadLists();
    controller.updateSearchText('广');
    // Disposing comes after both requests are sent and before either is answered, so their
    // callbacks find a closed controller.
    controller.onDisposed();
    await answer('广', '广州市');
    await all([]);
    // The recent cities take a longer asynchronous way than the two answers above, so they get
    // another 20 ms to arrive wrongly.
    await new Promise((r) => setTimeout(r, 20));
    expect(shown(controller)).toBe('loading');
    expect(controller.groups.size).toBe(0);
    expect(controller.recentList).toEqual([]);
  });
});

describe('the section offsets and the index highlight', () => {
  const groups = [
    ['热门城市', 5],
    ['A', 1],
    ['B', 2],
    ['C', 3],
  ] as const;

  it('measures the first two and counts the rest: 36 a header, 44 a row', () => {
    // The hot and A offsets are the measured 134 and 280. B follows A's header and one row: 280 +
    // 36 + 44 = 360. C follows B's header and two rows: 360 + 36 + 88 = 484.
    expect([...sectionOffsets(groups, 134, 280)]).toEqual([
      ['热门城市', 134],
      ['A', 280],
      ['B', 280 + 36 + 44],
      ['C', 280 + 36 + 44 + 36 + 88],
    ]);
    // without hot cities, or their view not built
    expect(sectionOffsets(groups, 0, 0).get('B')).toBe(80);
    expect([...sectionOffsets([], 0, 0)]).toEqual([]);
  });

  const offsets = new Map([
    ['热门城市', 134],
    ['A', 280],
    ['B', 360],
  ]);
  // The key returned is the last one whose offset is not greater than the position; above the
  // first offset, the first key is used. So 359.5 still gives A, and 360 would give B.
  it.each([
    ['an equal offset wins', 280, 'A'],
    ['between two, the one above', 300, 'A'],
    ['every offset below', 1000, 'B'],
    ['every offset above', 0, '热门城市'],
    ['just before the next', 359.5, 'A'],
  ])('%s (%d → %s)', (_case, position, key) => {
    expect(indexKeyAt(offsets, position)).toBe(key);
  });

  it('is "" without offsets', () => {
    expect(indexKeyAt(new Map(), 100)).toBe('');
  });
});

describe('the own-location cell', () => {
  // An empty name gets an empty code as well, which stands for a location without a city.
  const city = (name: string) => Location.city(name, name ? '110100' : '');
  // While the permission is undetermined a missing city reads as blank; once it is granted or
  // denied, the same missing city reads 定位失败. A known name is shown as it is.
  it.each([
    ['undetermined', '', ''],
    ['undetermined', '北京市', '北京市'],
    ['granted', '', '定位失败'],
    ['denied', '', '定位失败'],
    ['granted', '北京市', '北京市'],
  ] as const)('%s with %j reads %j', (permission, name, text) => {
    expect(ownLocationText(permission, city(name))).toBe(text);
  });
});
