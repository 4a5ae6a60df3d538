import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NetworkManager } from '@common/app/network/network_manager';
import { NetworkError } from '@common/app/network/network_error';
import { FileUtil } from '@common/app/utils/file_util';
import { memoryPreferences } from '@common/app/utils/memory_stores';
import { SpUtil } from '@common/app/utils/sp_util';
import { recordRun } from '@core/usecase/recording_observer';
import { listeningStandin } from '../../../../../../server/lib/listening_standin';
import { DataLocationRepository } from '../../../data/repositories/data_location_repository';
import { LocationCityModel } from '../../entities/location_city_model';
import {
  kLocationRecentCacheKey,
  LocationListUsecase,
  LocationRecentListUsecase,
  LocationSearchUsecase,
  LocationWriteRecentUsecase,
} from './location_usecase';
import type { RegionGroups } from './region_groups';

/**
 * The expected request counts are per test, so the log has to start empty for each one.
 */
const standin = listeningStandin();
const { world } = standin;
const now = Date.parse('2024-06-01T12:00:00+08:00');
const day = 86_400_000;
const files = FileUtil.shared;
/**
 * The use case receives `() => clock`, not a number, so assigning a new value here moves its time
 * without waiting.
 */
let clock = now;
let prefs: Map<string, string>;

beforeAll(() => {
  NetworkManager.instance.init(`${standin.url}/api`, []);
  NetworkManager.instance.connectivity = () => Promise.resolve(true);
});

// The preferences are a new map each time, but the region cache is a file that outlives a test. It
// is deleted here, or a fresh cache from one test would spare the next one its request for the
// list.
beforeEach(async () => {
  clock = now;
  prefs = new Map();
  SpUtil.resetForTests();
  SpUtil.backend = memoryPreferences(prefs);
  const path = await cachePath();
  if (await files.existsAt(path)) await files.delete(path);
});

afterEach(() => {
  SpUtil.resetForTests();
});

/**
 * The folder and file names repeat `kRegionCacheDir` and `kRegionCacheFile`; if those change,
 * these must follow, or the tests look at a different file from the use case.
 */
const cachePath = () => files.filePathInDocument('location', 'city');
const asked = (path: string) => world.requests.list().filter((r) => r.path === path).length;
const letters = (groups: RegionGroups) => [...groups.keys()];

/** One opening of the picker: the events its observer got. */
async function openList(): Promise<{ groups?: RegionGroups; error?: unknown }> {
  const events = await recordRun(new LocationListUsecase(new DataLocationRepository(), () => clock), undefined);
  const [kind, value] = events[0] ?? [];
  return kind === 'next' ? { groups: value as RegionGroups } : { error: value };
}

describe('LocationListUsecase', () => {
  it('first opening: asks for the list, writes the cache, and puts the hot cities first', async () => {
    const { groups } = await openList();
    expect(letters(groups ?? new Map())).toEqual([
      '热门城市',
      'A',
      'B',
      'C',
      'D',
      'F',
      'G',
      'H',
      'J',
      'K',
      'L',
      'M',
      'N',
      'Q',
      'S',
      'T',
      'W',
      'X',
      'Y',
      'Z',
    ]);
    expect(groups?.get('热门城市')?.map((c) => c.name)).toEqual(['北京市', '上海市', '广州市', '深圳市', '雄安新区']);
    expect(groups?.get('A')?.map((c) => c.name)).toEqual(['佛山市']);
    expect(asked('/region/all')).toBe(1);
    const cache = await files.readJson(await cachePath());
    expect(cache.date).toBe(now);
    // The file holds the letter groups alone. `slice(1)` takes the hot cities off the front of the
    // shown keys, and what remains must match the file's keys in order.
    expect(Object.keys(cache.list as object)).toEqual(letters(groups ?? new Map()).slice(1));
    expect(cache).not.toHaveProperty(['list', '热门城市']);
  });

  // Age is counted in whole days and must stay below 30. At 29 days 23 hours the division gives
  // 29.96, cut to 29, so the cache serves; at 30 days it gives exactly 30 and the list is
  // requested again.
  it.each([
    ['29 days 23 hours later', 29 * day + 23 * 3_600_000, 0],
    ['30 days later', 30 * day, 1],
  ])('%s the cache is used or rebuilt', async (_case, later, requests) => {
    await openList();
    // Drops the requests of the first opening, so the counts below belong to the second one alone.
    world.requests.clear();
    clock = now + later;
    const { groups } = await openList();
    expect(asked('/region/all')).toBe(requests);
    // The hot cities are not part of the cache, so they are requested at each opening, whether the
    // letter groups were cached or not.
    expect(asked('/region/hotList')).toBe(1);
    // Holds for both cases, so the districts must also survive being written to the file and read
    // back.
    expect(groups?.get('B')?.[0]?.childes.map((d) => d.name)).toEqual([
      '东城区',
      '西城区',
      '朝阳区',
      '丰台区',
      '海淀区',
    ]);
  });

  // The empty object is simply not fresh, while damaged content may throw during reading or
  // checking. `cached` answers both with undefined, so the opening goes on to the server and
  // overwrites the file.
  it.each([
    ['an empty object', '{}'],
    ['text that is not JSON', '北京市'],
    ['JSON that is not an object', '[1, 2]'],
    ['a date of the wrong type', `{"date":"${String(now)}","list":{"B":[]}}`],
    ['a group of the wrong shape', `{"date":${String(now)},"list":{"B":{"name":"北京市"}}}`],
  ])('a cache holding %s is rebuilt from the server', async (_case, text) => {
    await files.write(await cachePath(), text);
    const { groups } = await openList();
    expect(groups?.has('B')).toBe(true);
    expect(asked('/region/all')).toBe(1);
    expect((await files.readJson(await cachePath())).date).toBe(now);
  });

  it('an empty region list gives the hot cities alone and is not cached: the next opening asks again', async () => {
    // `times: 1` limits the empty answer to the first opening, so the second one gets the real
    // list.
    world.scenarios.add({ path: '/region/all', data: [], times: 1 });
    const { groups } = await openList();
    expect(letters(groups ?? new Map())).toEqual(['热门城市']);
    // The groups were empty, so `writeJson` was skipped. A cached empty result would have had to
    // age 30 days before the next request.
    expect(await files.read(await cachePath())).toBe('');
    const next = await openList();
    expect(next.groups?.has('B')).toBe(true);
    expect(asked('/region/all')).toBe(2);
  });

  it('an empty hot list still comes first', async () => {
    // A null answer counts as no hot cities: the group is still there, with an empty list, so the
    // picker's first key does not change.
    world.scenarios.add({ path: '/region/hotList', data: null });
    const { groups } = await openList();
    expect(letters(groups ?? new Map())[0]).toBe('热门城市');
    expect(groups?.get('热门城市')).toEqual([]);
  });

  it('a failing region list fails the opening and leaves the cache as it was', async () => {
    world.scenarios.add({ path: '/region/all', status: 500 });
    const { error } = await openList();
    expect(error).toBeInstanceOf(NetworkError);
    // The request fails before the line that writes the cache, so nothing reaches the file.
    expect(await files.read(await cachePath())).toBe('');
  });

  // Both answers arrive successfully and fail only on their shape, so the code is the general
  // "UNKNOWN" and not one sent by the server.
  it.each([
    ['an object for a list', { name: '北京市' }],
    ['a list of texts', ['北京市']],
  ])('a hot list holding %s fails as an unknown error', async (_case, data) => {
    world.scenarios.add({ path: '/region/hotList', data });
    const { error } = await openList();
    expect(error).toMatchObject({ code: 'UNKNOWN' });
  });

  it('a failing hot list fails the whole list, even with the groups freshly cached', async () => {
    world.scenarios.add({ path: '/region/hotList', code: 20001, message: '参数错误' });
    const { error } = await openList();
    expect(error).toMatchObject({ code: '20001', message: '参数错误' });
    // The letter groups are written before the hot cities are requested, so the file is already
    // complete when the second request fails. The next opening can use it and needs only the hot
    // list.
    expect((await files.readJson(await cachePath())).date).toBe(now);
  });
});

describe('the recent cities', () => {
  const city = (name: string) =>
    new LocationCityModel({
      fullLevelName: `省,${name}`,
      name,
      level: 'CITY',
      list: [],
    }).toJson();
  const write = (place: Record<string, unknown>) => recordRun(new LocationWriteRecentUsecase(), place);
  // Reads the preference map directly, not through the use case that is being checked. The value
  // is JSON twice over, an array whose elements are themselves JSON texts, hence the two parses.
  const stored = () =>
    (JSON.parse(prefs.get(kLocationRecentCacheKey) ?? '[]') as string[]).map(
      (t) => (JSON.parse(t) as { name: string }).name,
    );

  it('puts the newest first, moves a chosen one to the front and keeps four', async () => {
    for (const name of ['北京市', '上海市', '广州市', '深圳市']) {
      expect(await write(city(name))).toEqual([['next', true], ['complete']]);
    }
    expect(stored()).toEqual(['深圳市', '广州市', '上海市', '北京市']);
    // Choosing 上海市 again produces the same text as before, so the old entry is filtered out and
    // the list stays at four.
    await write(city('上海市'));
    expect(stored()).toEqual(['上海市', '深圳市', '广州市', '北京市']);
    // A fifth city makes the list [杭州市, 上海市, 深圳市, 广州市, 北京市], and the cut to four drops the last
    // one, the oldest.
    await write(city('杭州市'));
    expect(stored()).toEqual(['杭州市', '上海市', '深圳市', '广州市']);
  });

  it('stores each place as the JSON text of its toJson, and reads the list back in order', async () => {
    await write(city('北京市'));
    await write(city('上海市'));
    // The comparison is with exact texts, so it also fixes the order of the keys. Duplicates are
    // found by comparing these texts: if `toJson` ordered its keys differently, a city stored
    // earlier would no longer match itself.
    expect(JSON.parse(prefs.get(kLocationRecentCacheKey) ?? '[]')).toEqual([
      '{"fullLevelName":"省,上海市","name":"上海市","level":"CITY","list":[],"childes":[],"isLocation":false}',
      '{"fullLevelName":"省,北京市","name":"北京市","level":"CITY","list":[],"childes":[],"isLocation":false}',
    ]);
    const [[kind, list]] = (await recordRun(new LocationRecentListUsecase(), undefined)) as [
      [string, LocationCityModel[]],
    ];
    expect(kind).toBe('next');
    expect(list.map((c) => c.name)).toEqual(['上海市', '北京市']);
  });

  // Duplicates are compared by the whole text and not by name. The added district changes the
  // text, so both entries stay and each takes one of the four places.
  it('the same city with another text is a different entry', async () => {
    await write(city('广州市'));
    await write({ ...city('广州市'), childes: [city('天河区')] });
    expect(stored()).toEqual(['广州市', '广州市']);
  });

  it.each([
    ['text that is not JSON', '{"name":'],
    ['JSON that is not an object', '["北京市"]'],
  ])('one entry holding %s fails the read', async (_case, broken) => {
    // A valid entry stands before the broken one, and the read still gives an error: entries are
    // neither skipped nor returned in part.
    prefs.set(kLocationRecentCacheKey, JSON.stringify([JSON.stringify(city('北京市')), broken]));
    const [[kind]] = await recordRun(new LocationRecentListUsecase(), undefined);
    expect(kind).toBe('error');
  });

  // A missing key is read as an empty list, so the observer gets a value and a completion, not an
  // error.
  it('reads nothing stored as no cities', async () => {
    expect(await recordRun(new LocationRecentListUsecase(), undefined)).toEqual([['next', []], ['complete']]);
  });
});

describe('LocationSearchUsecase', () => {
  it('sends the text as "name" and answers the places; a failure is an error', async () => {
    const search = new LocationSearchUsecase(new DataLocationRepository());
    const [[, found]] = (await recordRun(search, { name: '州' })) as [[string, LocationCityModel[]]];
    expect(found.slice(0, 2).map((c) => c.fullLevelName)).toEqual(['广东省,广州市', '浙江省,杭州市']);
    // The last logged request is the search just made; its query must hold the caller's map and
    // nothing added to it.
    expect(world.requests.list().at(-1)?.query).toEqual({ name: '州' });
    world.scenarios.add({ path: '/region/search', status: 500 });
    const [[kind]] = await recordRun(search, { name: '州' });
    expect(kind).toBe('error');
  });
});
