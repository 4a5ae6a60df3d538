import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkManager } from '@common/app/network/network_manager';
import { listeningStandin } from '../../server/lib/listening_standin';
import type { LocationReport, TencMapPlugin } from './definitions';
import type { Location } from './location';
import { TencMap } from './tenc_map';
import { TencMapWeb } from './web';

const standin = listeningStandin();
const { world } = standin;
const key = 'AB12C-DE34F-GH56I-JK78L-MN90O-PQ12R';

// The reset has to come first: it puts the configured key and host back, and would overwrite the
// test values set after it.
beforeEach(() => {
  TencMap.resetForTests();
  TencMap.searchHost = `${standin.url}/map`;
  TencMap.key = key;
  NetworkManager.instance.connectivity = () => Promise.resolve(true);
});

afterEach(() => {
  TencMap.resetForTests();
});

/** A channel that answers "locate" with `reply`. */
function channel(reply: unknown, calls: string[] = []): TencMapPlugin & { report(r: LocationReport): void } {
  // A real `TencMapWeb` underneath keeps the working `addListener` and `notifyListeners`; the
  // assigned properties shadow its `initialise` and `locate`, so no geolocation or lookup runs.
  const web = new TencMapWeb();
  return Object.assign(web, {
    initialise: (options: { key: string }) => (calls.push(`initialise ${options.key}`), Promise.resolve({})),
    locate: () => Promise.resolve({ value: reply as Record<string, unknown> }),
    report: (r: LocationReport) => {
      web.simulateReport(r);
    },
  });
}

describe('TencMap and the channel', () => {
  it('reads a place, answers none for "error" and fails on any other reply', async () => {
    TencMap.plugin = channel({ name: 'UNKNOWN', cityCode: '110100', latitude: '39.9' });
    const place = await TencMap.getLocation();
    expect([place?.name, place?.cityCode, place?.code]).toEqual(['', '110100', 1]);
    TencMap.plugin = channel('error');
    expect(await TencMap.getLocation()).toBeUndefined();
    TencMap.plugin = channel(['not', 'a', 'place']);
    await expect(TencMap.getLocation()).rejects.toThrow(TypeError);
    // A numeric latitude fails here, although `onLocationReport` accepts one: a located place goes
    // through `Location.fromJson`, a report through `readText`.
    TencMap.plugin = channel({ name: '北京', latitude: 39.9 });
    await expect(TencMap.getLocation()).rejects.toThrow(TypeError);
  });

  it('starts the service with the map key and hears its reports once, however often it starts', async () => {
    const calls: string[] = [];
    const plugin = channel({}, calls);
    TencMap.plugin = plugin;
    const heard: Location[] = [];
    TencMap.locationController.add((l) => heard.push(l));
    await TencMap.init();
    await TencMap.init();
    // Both starts reach the plugin, but the subscription is kept per plugin. A second
    // `addListener` would make each report below arrive twice.
    expect(calls).toEqual([`initialise ${key}`, `initialise ${key}`]);
    plugin.report({ code: 200, name: '东城区', latitude: 39.928353, longitude: '116.416357', address: '东华门大街' });
    plugin.report({ code: 404, name: '西城区', latitude: 39.9 });
    // The city code stays empty because `onLocationReport` never copies one. With code 404 the
    // name and latitude sent are dropped too, and only the code survives.
    expect(heard.map((l) => [l.code, l.name, l.cityCode, l.latitude, l.longitude, l.address])).toEqual([
      [200, '东城区', '', '39.928353', '116.416357', '东华门大街'],
      [404, '', '', undefined, undefined, undefined],
    ]);
  });
});

describe('TencMap.searchByPoi', () => {
  const searches = () => world.requests.list().filter((r) => r.path === '/map/ws/place/v1/search');

  it("asks the map service for places within 2 km, with none of the app's headers", async () => {
    const places = (await TencMap.searchByPoi('足球', '39.928353', '116.416357')) as { title: string }[];
    expect(places.map((p) => p.title)).toEqual(['王府井五人制足球场', '星海足球训练营(王府井校区)']);
    const sent = searches().at(0);
    expect(sent?.query).toEqual({
      boundary: 'nearby(39.928353,116.416357,2000)',
      keyword: '足球',
      key,
      page_size: '10',
      page_index: '1',
    });
    expect(sent?.headers).toEqual({});
    expect(sent?.authorization).toBe(false);
  });

  it.each([
    ['latitude', '', '116.416357', 'nearby(0.0,116.416357,2000)'],
    ['longitude', '39.928353', '', 'nearby(39.928353,0.0,2000)'],
  ])('sends an empty %s as 0.0', async (_case, latitude, longitude, boundary) => {
    // An empty array means the service answered and found no match; `undefined` is kept for
    // failures.
    expect(await TencMap.searchByPoi('咖啡', latitude, longitude)).toEqual([]);
    expect(searches()[0]?.query.boundary).toBe(boundary);
  });

  // The cases leave by different exits: a body status other than 0, data that is no array, an HTTP
  // status other than 200, a body that is no JSON object, and a request that throws into the
  // catch.
  it.each([
    ['another status', { code: 110, message: '请求来源未被授权' }],
    ['no list', { data: null }],
    ['HTTP 500', { status: 500 }],
    ['not JSON', { malformed: 'notJson' as const }],
    ['a dropped connection', { drop: true }],
  ])('answers none on %s', async (_case, effect) => {
    world.scenarios.add({ path: '/map/ws/place/v1/search', ...effect });
    expect(await TencMap.searchByPoi('咖啡', '39.928353', '116.416357')).toBeUndefined();
  });

  it('answers none without asking when there is no network', async () => {
    NetworkManager.instance.connectivity = vi.fn(() => Promise.resolve(false));
    expect(await TencMap.searchByPoi('咖啡', '39.928353', '116.416357')).toBeUndefined();
    // No recorded request shows that the search returned at the connectivity check, not after a
    // failed call.
    expect(searches()).toEqual([]);
  });
});
