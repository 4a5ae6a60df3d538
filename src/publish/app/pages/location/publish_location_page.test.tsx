/*
 * Tests the place search page the way a user reaches it: a row in a small host opens the page, a
 * stubbed map search is answered by hand, and the tapped place comes back to the row. Each search
 * is parked in `searches` with its own answer function, so a test decides when and in which order
 * the answers arrive. The navigator is mounted first and handed to AppCore afterwards, because the
 * page is pushed through `AppCore.navigator`. The search centre is checked without opening the
 * page, on a controller built directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, type NavigatorState } from '@core/navigator';
import { Routers, type PageRouteTable, type RouteTable } from '@core/navigator/routers';
import { Location } from '@src/location/location';
import { LocationManager } from '@src/location/location_manager';
import { TencMap } from '@src/location/tenc_map';
import { noPlace } from '../../domain/entities/publish_data';
import { PublishLocationWidget } from '../publish/widgets/publish_location_widget';
import { PublishLocationPageController } from './publish_location_page_controller';

const here = { name: '北京市东城区', latitude: '39.928353', longitude: '116.416357', cityCode: '110100' };
/**
 * A search hit with coordinates as numbers and the area code nested in `ad_info`. The latitude
 * moves by a thousandth per `n` and is rounded to three digits, so that float noise cannot get
 * into the text compared later: 39.92 + 2/1000 must read back as 39.922.
 */
const vendorPlace = (n: number, title = `东华门球场${String(n)}号`) => ({
  id: `93814726510938472${String(n).padStart(2, '0')}`,
  title,
  address: `北京市东城区东华门大街${String(n)}号`,
  location: { lat: Number((39.92 + n / 1000).toFixed(3)), lng: 116.41 },
  ad_info: { adcode: '110101' },
});

/** Each search waits until the test answers it. */
let searches: { keyword: string; latitude: string; longitude: string; answer: (v: unknown[] | undefined) => void }[];
let chosen: Location[];
let navigator: NavigatorState;

/**
 * Keeps the chosen place in state, so the row is redrawn with it and a reopened page starts from
 * it; each change is also logged in `chosen`.
 */
function Host() {
  const [place, setPlace] = useState<Location>(noPlace);
  return (
    <PublishLocationWidget
      location={place}
      onChange={(p) => {
        chosen.push(p);
        setPlace(p);
      }}
    />
  );
}

class TestRoutes extends Routers {
  getRoutes(): RouteTable {
    return { '/': () => <Host /> };
  }
  getPageRoutes(): PageRouteTable {
    return {};
  }
  get isLogin(): boolean {
    return false;
  }
}

beforeEach(() => {
  searches = [];
  chosen = [];
  vi.spyOn(TencMap, 'searchByPoi').mockImplementation(
    (keyword, latitude, longitude) =>
      new Promise((answer) => {
        searches.push({ keyword, latitude, longitude, answer });
      }),
  );
  // The manager is one shared instance, so a position left by an earlier test has to go before
  // this one is set.
  LocationManager.resetForTests();
  LocationManager.instance.location = new Location(here);
  LocationManager.instance.authority = true;
  render(
    <Navigator initialRoute="/" onGenerateRoute={new TestRoutes().generateRoute} onCreated={(n) => (navigator = n)} />,
  );
  // `navigator` is assigned by `onCreated` during the render above, so this has to come after it.
  AppCore.contextInit(new BuildContext({ navigator }));
});

afterEach(() => {
  // A test that fails between fake and real timers would otherwise leave the stopped clock to the
  // next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppCore.resetForTests();
  LocationManager.resetForTests();
});

const wait = { timeout: 10_000 };
const rows = () => screen.queryAllByTestId('publish-location-row');
const rowTexts = () => rows().map((r) => [r.textContent, r.getAttribute('aria-pressed')]);
/**
 * Resolves the i-th search. The awaited microtask inside `act` lets the promise's followers run
 * and the page redraw before the next assertion.
 */
const answer = async (i: number, places: unknown[] | undefined) => {
  await act(async () => {
    searches[i]?.answer(places);
    await Promise.resolve();
  });
};

async function openPage(): Promise<HTMLElement> {
  fireEvent.click(await screen.findByTestId('publish-location-widget'));
  const page = await screen.findByTestId('publish-location-page', {}, wait);
  // The page starts its first search by itself when it opens, and the tests answer it by index, so
  // it must exist before they go on.
  await waitFor(() => {
    expect(searches.length).toBeGreaterThan(0);
  }, wait);
  return page;
}

describe('the search centre', () => {
  // The name alone decides whether a place counts as chosen. With "东华体育中心" and empty coordinates
  // the centre keeps the empty coordinates and does not borrow those of the current position,
  // which could lie somewhere else.
  it.each<[string, [string, string, string], Location | undefined, [string, string, string]]>([
    [
      'nothing chosen: the current position',
      ['', '', ''],
      new Location(here),
      [here.name, here.latitude, here.longitude],
    ],
    [
      'a chosen place, even without coordinates',
      ['', '', '东华体育中心'],
      new Location(here),
      ['东华体育中心', '', ''],
    ],
    ['a chosen place', ['39.92', '116.41', '东华体育中心'], undefined, ['东华体育中心', '39.92', '116.41']],
    ['neither', ['', '', ''], undefined, ['', '', '']],
  ])('%s', (_case, [lat, lng, name], current, centre) => {
    LocationManager.instance.location = current;
    const c = new PublishLocationPageController(lat, lng, name);
    expect([c.locationCity, c.locationLat, c.locationLng]).toEqual(centre);
  });
});

describe('the place search page', () => {
  it('opens on the centre: "不显示位置" checked first, the places after it; a choice goes to the row', async () => {
    expect(screen.getByTestId('publish-location-widget').textContent).toBe('所在位置');
    const page = await openPage();
    expect(searches[0]).toMatchObject({ keyword: here.name, latitude: here.latitude, longitude: here.longitude });
    expect(within(page).getByPlaceholderText('搜索地点')).toBeInTheDocument();
    await answer(0, [vendorPlace(1), vendorPlace(2)]);
    // Title and address run together because the gap between them is an empty span without text.
    expect(rowTexts()).toEqual([
      ['不显示位置', 'true'],
      ['东华门球场1号北京市东城区东华门大街1号', 'false'],
      ['东华门球场2号北京市东城区东华门大街2号', 'false'],
    ]);
    // Row 0 is "不显示位置", so index 2 is the second place, with latitude 39.922.
    fireEvent.click(rows()[2]);
    await waitFor(() => {
      expect(chosen).toHaveLength(1);
    }, wait);
    expect(chosen[0]?.toJson()).toEqual({
      latitude: '39.922',
      longitude: '116.41',
      name: '东华门球场2号',
      address: '北京市东城区东华门大街2号',
      altitude: '',
      cityCode: '110101',
    });
    await waitFor(() => {
      expect(screen.getByTestId('publish-location-widget').textContent).toBe('北京市东城区东华门大街2号');
    }, wait);

    // reopened: searched by the chosen title around it, and checked
    await waitFor(() => {
      // The closed page has to leave the document first, or `openPage` would find the old one
      // still sliding away.
      expect(screen.queryByTestId('publish-location-page')).toBeNull();
    }, wait);
    await openPage();
    // The keyword is the place's title, although the row shows its address.
    expect(searches[1]).toMatchObject({ keyword: '东华门球场2号', latitude: '39.922', longitude: '116.41' });
    await answer(1, [vendorPlace(1), vendorPlace(2)]);
    expect(rowTexts().map(([, on]) => on)).toEqual(['false', 'false', 'true']);
    // "不显示位置" empties the place
    fireEvent.click(rows()[0]);
    await waitFor(() => {
      expect(chosen).toHaveLength(2);
    }, wait);
    // Row 0 leads to an empty location, yet the page still returns a list holding it. That sets
    // "no place" apart from the back arrow, which returns nothing and changes nothing.
    expect(chosen[1]?.toJson()).toMatchObject({ name: '', cityCode: '', latitude: '' });
  });

  // A search without an answer still counts as readable, so the list keeps its first row. A hit
  // that cannot be parsed reaches the controller as undefined, which empties the list.
  it.each<[string, unknown[] | undefined, string[] | 'placeholder']>([
    ['no answer leaves "不显示位置" alone', undefined, ['不显示位置']],
    ['an unreadable answer shows the placeholder', [{ id: 7, title: '东华体育中心' }], 'placeholder'],
  ])('%s', async (_case, places, shown) => {
    const page = await openPage();
    if (places?.length) {
      await act(async () => {
        searches[0]?.answer(places);
        await Promise.resolve();
      });
    } else {
      await answer(0, places);
    }
    if (shown === 'placeholder') {
      await waitFor(() => {
        expect(within(page).getByText('暂无数据')).toBeInTheDocument();
      }, wait);
      expect(rows()).toEqual([]);
    } else {
      expect(rows().map((r) => r.textContent)).toEqual(shown);
    }
  });

  it('typing searches 500 ms after the last change; an older answer that comes late is dropped', async () => {
    const page = await openPage();
    await answer(0, [vendorPlace(1)]);
    const input = within(page).getByPlaceholderText('搜索地点');
    // The clock is stopped only after the page is open, since the waits up to here need real time.
    vi.useFakeTimers();
    fireEvent.change(input, { target: { value: '球' } });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(searches.map((s) => s.keyword)).toEqual([here.name, '球']);
    // Neither placeholder nor rows: `loaded` is false while a typed search runs, and the skeleton
    // stands in for both.
    expect(within(page).queryByText('暂无数据')).toBeNull();
    expect(rows()).toEqual([]);
    fireEvent.change(input, { target: { value: '球场' } });
    act(() => {
      vi.advanceTimersByTime(499);
    });
    // 499 ms is one short of the debounce, so "球场" has not been searched yet; the next millisecond
    // sends it.
    expect(searches).toHaveLength(2);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(searches.map((s) => s.keyword)).toEqual([here.name, '球', '球场']);
    // the same text again searches nothing
    fireEvent.change(input, { target: { value: '球场' } });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(searches).toHaveLength(3);
    vi.useRealTimers();

    await answer(2, [vendorPlace(3, '王府井五人制足球场')]);
    // The older search answers last. Its ticket is no longer current by then, so its two places
    // never reach the list.
    await answer(1, [vendorPlace(4, '北港球迷之家酒吧'), vendorPlace(5)]);
    // The first children lead from the button through the two wrapping spans to the title, so the
    // addresses stay out of the comparison.
    expect(rows().map((r) => r.firstChild?.firstChild?.firstChild?.textContent)).toEqual([
      '不显示位置',
      '王府井五人制足球场',
    ]);
  });

  it('the back arrow closes without changing the place', async () => {
    const page = await openPage();
    await answer(0, [vendorPlace(1)]);
    fireEvent.click(within(page).getByRole('button', { name: '返回' }));
    await waitFor(() => {
      expect(screen.queryByTestId('publish-location-page')).toBeNull();
    }, wait);
    expect(chosen).toEqual([]);
    expect(screen.getByTestId('publish-location-widget').textContent).toBe('所在位置');
  });
});
