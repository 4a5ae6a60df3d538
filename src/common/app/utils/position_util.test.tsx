import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Location } from '@src/location/location';
import { LocationManager } from '@src/location/location_manager';
import { listeningStandin } from '../../../../server/lib/listening_standin';
import { NetworkManager } from '../network/network_manager';
import { kLocationCacheLastCity, PositionUtil } from './position_util';
import { LocationWidget, PositionWidget } from './position_widget';
import { memoryPreferences } from './memory_stores';
import { SpUtil } from './sp_util';

const standin = listeningStandin();
const { world } = standin;
let prefs: Map<string, string>;
let told: string[];

beforeAll(() => {
  NetworkManager.instance.init(`${standin.url}/api`, []);
  NetworkManager.instance.connectivity = () => Promise.resolve(true);
});

beforeEach(() => {
  prefs = new Map();
  told = [];
  memoryPrefs();
  LocationManager.resetForTests();
  PositionUtil.resetForTests();
});

afterEach(() => {
  // The holder goes first: its reset deregisters `onLocation` from the current location manager,
  // so that manager must still be the one it registered with.
  PositionUtil.resetForTests();
  LocationManager.resetForTests();
  SpUtil.resetForTests();
});

/** The preference store, read anew from the same memory. */
function memoryPrefs(): void {
  SpUtil.resetForTests();
  SpUtil.backend = memoryPreferences(prefs);
}

/**
 * The default name is a district, while the server calls code 110100 "北京市". A case can therefore
 * tell a converted city from the raw place by its name.
 */
const located = (cityCode = '110100', name = '北京市东城区') =>
  new Location({ name, cityCode, latitude: '39.928353', longitude: '116.416357' });
const lookups = () => world.requests.list().filter((r) => r.path === '/region/cityByCode');

/** A start of the app: the holder made anew, its saved city restored. */
async function launch(): Promise<PositionUtil> {
  PositionUtil.resetForTests();
  memoryPrefs();
  const util = PositionUtil.instance;
  // Registered before `init`, so the first entry in `told` is the city announced at start, "/"
  // when none was saved. A second launch in the same case appends to the same log.
  await util.locationRegister((p) => told.push(`${p.name ?? ''}/${p.cityCode ?? ''}`));
  await util.init();
  return util;
}

/** The location manager reports a place, as after a permission check. */
async function report(location: Location): Promise<void> {
  await LocationManager.instance.updateLocation(location);
  // Returns once a city request has been seen, not once it is answered, so callers still have to
  // wait for the outcome. An earlier request in the same case satisfies it at once.
  await vi.waitFor(() => {
    expect(lookups().length).toBeGreaterThan(0);
  });
}

const saved = () => prefs.get(kLocationCacheLastCity);

describe('PositionUtil', () => {
  it('first launch: the located place, named by the server, becomes the city, is saved and told', async () => {
    const util = await launch();
    expect(told).toEqual(['/']);
    // both permission checks of the start-up tell the same place
    await LocationManager.instance.updateLocation(located());
    // The repeat starts no second request in either state: while the first conversion is out,
    // `converting` holds an equal place, and afterwards the position already has a city.
    LocationManager.instance._locationForeach();
    await vi.waitFor(() => {
      expect(told).toEqual(['/', '北京市/110100']);
    });
    expect(lookups().map((r) => r.query)).toEqual([{ code: '110100' }]);
    expect(util.position.cityCode).toBe('110100');
    // The saved value is the server's city built by `Location.city`, so the coordinates of the
    // located place are not carried over.
    expect(JSON.parse(saved() ?? '{}')).toEqual({
      latitude: null,
      longitude: null,
      name: '北京市',
      address: null,
      altitude: null,
      cityCode: '110100',
    });
  });

  it('next launch: the saved city is told at start and the located one does not replace it', async () => {
    prefs.set(kLocationCacheLastCity, JSON.stringify(Location.city('上海市', '310100').toJson()));
    const util = await launch();
    expect(told).toEqual(['上海市/310100']);
    await LocationManager.instance.updateLocation(located());
    // A request that must not happen gives nothing to wait for, so a wrong one gets 50 ms to show
    // up.
    await new Promise((r) => setTimeout(r, 50));
    expect(lookups()).toEqual([]);
    expect(util.position.name).toBe('上海市');
  });

  it('a pick replaces the city for this run only; an empty name or code changes nothing', async () => {
    const util = await launch();
    await report(located());
    // Listeners are told after the save has finished, so the second entry also means that 北京市 is
    // stored, which the relaunch below depends on.
    await vi.waitFor(() => {
      expect(told).toHaveLength(2);
    });
    await util.updatePosition('', '310100');
    await util.updatePosition('上海市', '');
    expect(told).toHaveLength(2);
    await util.updatePosition('上海市', '310100');
    expect(told.at(-1)).toBe('上海市/310100');
    // `updatePosition` writes nothing to the store, so the restart finds the located city again
    // and not the picked 上海市.
    const next = await launch();
    expect(next.position.name).toBe('北京市');
  });

  it('a pick made while the located city is being asked for stays, and the late answer saves nothing', async () => {
    world.scenarios.add({ path: '/region/cityByCode', delayMs: 300, times: 1 });
    const util = await launch();
    // Called directly and left unawaited: the 300 ms delay keeps the request out while the pick is
    // made. When the answer comes, `position.hasCity` is already true, and the method returns
    // before saving or telling.
    const converting = util.updatePositionWithLocation(located());
    await util.updatePosition('广州市', '440100');
    await converting;
    expect(lookups()).toHaveLength(1);
    expect(util.position.name).toBe('广州市');
    expect(saved()).toBeUndefined();
    expect(told).toEqual(['/', '广州市/440100']);
  });

  it('of two located places, only the newer one’s city is taken when the older answers first', async () => {
    // The older place answers after 50 ms, when no city is set yet, so `hasCity` would let it
    // through. Only its ticket, outdated by the second `ask`, holds it back until 310100 answers
    // at 400 ms.
    world.scenarios.add({ path: '/region/cityByCode', when: { code: '110100' }, delayMs: 50, times: 1 });
    world.scenarios.add({ path: '/region/cityByCode', when: { code: '310100' }, delayMs: 400, times: 1 });
    const util = await launch();
    await Promise.all([
      util.updatePositionWithLocation(located()),
      util.updatePositionWithLocation(located('310100', '上海市黄浦区')),
    ]);
    expect(util.position.name).toBe('上海市');
    expect(JSON.parse(saved() ?? '{}')).toMatchObject({ name: '上海市', cityCode: '310100' });
    expect(told).toEqual(['/', '上海市/310100']);
  });

  it.each([
    ['a damaged saved value', '{"name":'],
    ['a saved value of the wrong shape', '["北京市"]'],
    ['a saved value with a number', '{"name":"北京市","cityCode":110100}'],
  ])('ignores %s and takes the located city', async (_case, value) => {
    prefs.set(kLocationCacheLastCity, value);
    const util = await launch();
    // `init` assigns the position only if parsing succeeds, and an empty position is what lets
    // `onLocation` ask for the located city below.
    expect(util.position.hasCity).toBe(false);
    await report(located());
    await vi.waitFor(() => {
      expect(util.position.name).toBe('北京市');
    });
  });

  it.each([
    ['without a name', { data: { code: 110100 } }],
    ['with the code 0', { data: { name: '北京市', code: 0 } }],
    ['without a code', { data: { name: '北京市' } }],
    ['with the code as text', { data: { name: '北京市', code: '110100' } }],
    ['a refusal', { code: 20001, message: '城市不存在' }],
    ['HTTP 500', { status: 500 }],
  ])('adopts and saves nothing from a reply %s', async (_case, effect) => {
    // `times: 1` spoils just the first reply, so the second report further down gets the server's
    // normal answer.
    world.scenarios.add({ path: '/region/cityByCode', times: 1, ...effect });
    const util = await launch();
    await report(located());
    // `report` came back when the request was seen; this leaves time for the bad reply to arrive
    // and be handled.
    await new Promise((r) => setTimeout(r, 50));
    expect(util.position.hasCity).toBe(false);
    expect(saved()).toBeUndefined();
    expect(told).toEqual(['/']);
    // the next report is converted again
    await LocationManager.instance.updateLocation(located('110100', '北京市东城区东华门'));
    await vi.waitFor(() => {
      expect(util.position.name).toBe('北京市');
    });
  });

  it('converts nothing for a place without a city, and fails for a code that is no number', async () => {
    const util = PositionUtil.instance;
    expect((await util.convertToOwner(undefined)).hasCity).toBe(false);
    expect((await util.convertToOwner(located(''))).hasCity).toBe(false);
    expect((await util.convertToOwner(located('110100', ''))).hasCity).toBe(false);
    expect(lookups()).toEqual([]);
    // "11-01" fails the digits-only test, which throws before any request is made. As the method
    // is async, the caller sees a rejected promise.
    await expect(util.convertToOwner(located('11-01'))).rejects.toThrow();
  });

  // The check looks for a municipality's name anywhere in the text, so "重庆市渝中区" counts because it
  // contains "重庆", with or without "市" or a district.
  it.each([
    ['北京', true],
    ['北京市', true],
    ['重庆市渝中区', true],
    ['天津市', true],
    ['上海', true],
    ['广州市', false],
    ['', false],
  ])('checkMunicipality(%s) is %s', (name, expected) => {
    expect(PositionUtil.instance.checkMunicipality(name)).toBe(expected);
  });
});

describe('PositionWidget and LocationWidget', () => {
  it('show what is known when they come, and follow every change', async () => {
    // Picked before rendering, so the widget has to read it as its initial state; no listener call
    // brings it.
    await PositionUtil.instance.updatePosition('上海市', '310100');
    render(
      <>
        <PositionWidget builder={(p) => <span data-testid="city">{p?.name || '未知'}</span>} />
        <LocationWidget
          builder={(granted, l) => <span data-testid="state">{`${String(granted)} ${l?.name ?? '无'}`}</span>}
        />
      </>,
    );
    expect(screen.getByTestId('city')).toHaveTextContent('上海市');
    // no check made yet counts as not granted
    expect(screen.getByTestId('state')).toHaveTextContent('false 无');
    await act(() => PositionUtil.instance.updatePosition('上海市', '310100'));
    await act(() => PositionUtil.instance.updatePosition('广州市', '440100'));
    expect(screen.getByTestId('city')).toHaveTextContent('广州市');
    const manager = LocationManager.instance;
    manager.authority = true;
    // `init` was not run in this case, so the holder is not registered with the manager and this
    // place starts no city request.
    await act(() => manager.updateLocation(located()));
    expect(screen.getByTestId('state')).toHaveTextContent('true 北京市东城区');
  });

  it('miss no change told between their first build and their subscription', async () => {
    let first = true;
    // the change lands while the widgets build for the first time, before their effects subscribe
    const tellDuringBuild = () => {
      // The builder runs again on every rebuild. Without this guard each rebuild would announce
      // another change and cause the next one.
      if (!first) return;
      first = false;
      // By now `PositionWidget` has taken the empty city as its state but has no listener yet. Its
      // effect has to notice that `util.position` is a different object and catch up.
      void PositionUtil.instance.updatePosition('广州市', '440100');
      LocationManager.instance.authority = true;
      void LocationManager.instance.updateLocation(located());
    };
    render(
      <>
        <PositionWidget
          builder={(p) => {
            tellDuringBuild();
            return <span data-testid="city">{p?.name || '未知'}</span>;
          }}
        />
        <LocationWidget
          builder={(granted, l) => <span data-testid="state">{`${String(granted)} ${l?.name ?? '无'}`}</span>}
        />
      </>,
    );
    await act(() => Promise.resolve());
    expect(screen.getByTestId('city')).toHaveTextContent('广州市');
    expect(screen.getByTestId('state')).toHaveTextContent('true 北京市东城区');
  });
});
