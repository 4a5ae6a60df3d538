import { asJsonMap, readInt, readList, type JsonMap } from '@common/app/network/json_reader';
import type { CodeList } from '../../entities/code_list';
import { LocationCityModel } from '../../entities/location_city_model';

/** The first group of the picker's list: the server's hot cities. */
export const kHotCitiesKey = '热门城市';

/** Groups in their order: "热门城市" first, then the letters ascending. */
export type RegionGroups = ReadonlyMap<string, readonly LocationCityModel[]>;

/** The cache is used for fewer whole days than this. */
export const kRegionCacheDays = 30;
const kDayMs = 86_400_000;

/** Code-unit order, as the letters were always sorted (not the locale's). */
function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * The letter groups of the flat region list: province → city → district by
 * parent code; the cities, sorted stably by their own initial, grouped by it.
 * Entries not reached from a "PROVINCE" in two steps are dropped.
 */
export function buildRegionGroups(entries: readonly CodeList[]): Map<string, LocationCityModel[]> {
  // children by parent code, in server order: one pass instead of a scan per parent
  const children = new Map<number, CodeList[]>();
  for (const entry of entries) {
    const list = children.get(entry.parentCode);
    if (list) list.push(entry);
    else children.set(entry.parentCode, [entry]);
  }
  const place = (path: CodeList[], childes: LocationCityModel[] = []) => {
    const own = path.at(-1);
    return new LocationCityModel({
      fullLevelName: path.map((e) => e.name).join(','),
      name: own?.name,
      level: own?.level,
      list: path,
      childes,
    });
  };
  const cities: LocationCityModel[] = [];
  for (const province of entries) {
    if (province.level !== 'PROVINCE') continue;
    for (const city of children.get(province.code) ?? []) {
      const districts = (children.get(city.code) ?? []).map((d) => place([province, city, d]));
      cities.push(place([province, city], districts));
    }
  }
  const initial = (c: LocationCityModel) => c.own?.nameInitials ?? '';
  cities.sort((a, b) => compareText(initial(a), initial(b)));
  const groups = new Map<string, LocationCityModel[]>();
  for (const city of cities) {
    const group = groups.get(initial(city));
    if (group) group.push(city);
    else groups.set(initial(city), [city]);
  }
  return groups;
}

/** The cache file's content: the time of writing and the letter groups. */
export function regionCacheJson(groups: RegionGroups, now: number): JsonMap {
  const list: JsonMap = {};
  for (const [letter, places] of groups) list[letter] = places.map((p) => p.toJson());
  return { date: now, list };
}

/** Fresh: not empty, and written fewer than 30 whole days ago (a missing date is 0; a future one is fresh). */
export function isRegionCacheFresh(cache: JsonMap, now: number): boolean {
  if (Object.keys(cache).length === 0) return false;
  const days = Math.trunc((now - readInt(cache, 'date')) / kDayMs);
  return days < kRegionCacheDays;
}

/** The letter groups of a fresh cache, in the file's order; throws on content of the wrong shape. */
export function regionCacheGroups(cache: JsonMap): Map<string, LocationCityModel[]> {
  const list = asJsonMap(cache.list ?? {}, '"list"');
  const groups = new Map<string, LocationCityModel[]>();
  for (const letter of Object.keys(list)) {
    groups.set(
      letter,
      readList(list, letter, (json) => LocationCityModel.fromJson(json)),
    );
  }
  return groups;
}
