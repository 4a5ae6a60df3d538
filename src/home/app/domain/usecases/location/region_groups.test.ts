/*
 * Checks the pure functions behind the picker's list, with no server or file involved. One flat
 * region list holds an example of each grouping rule, and `shape` reduces the resulting groups to
 * letters and full names for comparison. The cache tests cover the age limit, a round trip through
 * JSON text and the rejection of malformed content.
 */
import { describe, expect, it } from 'vitest';
import { CodeList } from '../../entities/code_list';
import { buildRegionGroups, isRegionCacheFresh, regionCacheGroups, regionCacheJson } from './region_groups';

/**
 * Goes through `CodeList.fromJson`, so an entry without initials gets whatever that method makes
 * of a missing value.
 */
const entry = (code: number, level: string, parentCode: number, name: string, nameInitials?: string) =>
  CodeList.fromJson({ code, level, parentCode, name, selectLevelCount: 1, nameInitials });

/**
 * The order of the entries matters, because cities with the same initial keep the order of their
 * provinces. 佛山市 is given no initial on purpose: it is expected under "A".
 */
const flat = [
  entry(440000, 'PROVINCE', 0, '广东省', 'G'),
  entry(440100, 'CITY', 440000, '广州市', 'G'),
  entry(440106, 'DISTRICT', 440100, '天河区', 'G'),
  entry(440104, 'DISTRICT', 440100, '越秀区', 'G'),
  // below a district: three steps from the province, dropped
  entry(440106001, 'STREET', 440106, '石牌街道', 'S'),
  entry(440300, 'CITY', 440000, '深圳市', 'S'),
  entry(440600, 'CITY', 440000, '佛山市'),
  // no "PROVINCE" above it: dropped with its district
  entry(990100, 'CITY', 990000, '飞地市', 'F'),
  entry(990101, 'DISTRICT', 990100, '飞地区', 'F'),
  // a level in another case is no province
  entry(120000, 'province', 0, '天津市', 'T'),
  entry(120100, 'CITY', 120000, '天津市', 'T'),
  entry(110000, 'PROVINCE', 0, '北京市', 'B'),
  entry(110100, 'CITY', 110000, '北京市', 'B'),
  entry(110101, 'DISTRICT', 110100, '东城区', 'B'),
  // lower-case sorts after every capital in code-unit order (a locale order would put it first)
  entry(110200, 'CITY', 110000, '测试市', 'a'),
  entry(310000, 'PROVINCE', 0, '上海市', 'S'),
  entry(310100, 'CITY', 310000, '上海市', 'S'),
];

/**
 * Spreads the map into an array of pairs, so the order of the groups counts in the comparison, as
 * well as their content.
 */
const shape = (groups: ReturnType<typeof buildRegionGroups>) =>
  [...groups].map(([letter, places]) => [letter, places.map((p) => p.fullLevelName)]);

describe('buildRegionGroups', () => {
  it('groups the cities under their own initial, letters in code-unit order, ties in province order', () => {
    expect(shape(buildRegionGroups(flat))).toEqual([
      ['A', ['广东省,佛山市']],
      ['B', ['北京市,北京市']],
      ['G', ['广东省,广州市']],
      // 深圳 comes first: its province comes first in the list
      ['S', ['广东省,深圳市', '上海市,上海市']],
      ['a', ['北京市,测试市']],
    ]);
  });

  it('gives every city its path and its districts, and nothing deeper', () => {
    const guangzhou = buildRegionGroups(flat).get('G')?.[0];
    expect(guangzhou?.toJson()).toMatchObject({ name: '广州市', level: 'CITY', isLocation: false });
    // A place's `list` is its path from the province down to itself, so a city has two codes and a
    // district three.
    expect(guangzhou?.list.map((e) => e.code)).toEqual([440000, 440100]);
    expect(guangzhou?.childes.map((d) => [d.fullLevelName, d.name, d.level, d.list.map((e) => e.code)])).toEqual([
      ['广东省,广州市,天河区', '天河区', 'DISTRICT', [440000, 440100, 440106]],
      ['广东省,广州市,越秀区', '越秀区', 'DISTRICT', [440000, 440100, 440104]],
    ]);
    expect(guangzhou?.childes.every((d) => d.childes.length === 0)).toBe(true);
  });

  it('has no groups for an empty list, or one without provinces', () => {
    expect(buildRegionGroups([]).size).toBe(0);
    // The city names 110000 as its parent, but no entry with that code is present. The walk starts
    // at provinces, so the city is never reached.
    expect(buildRegionGroups([entry(110100, 'CITY', 110000, '北京市', 'B')]).size).toBe(0);
  });
});

describe('the region cache', () => {
  const now = Date.parse('2024-06-01T12:00:00+08:00');
  const hour = 3_600_000;
  const day = 24 * hour;

  // The age is cut to whole days and compared with 30. A date five days ahead gives -5, which is
  // fresh. A missing date counts as 0, which makes the cache 19,875 days old at this `now`. The
  // empty object is refused before its date is looked at.
  it.each([
    ['written just now', { date: now, list: {} }, true],
    ['29 days 23 hours old', { date: now - 29 * day - 23 * hour, list: {} }, true],
    ['exactly 30 days old', { date: now - 30 * day, list: {} }, false],
    ['31 days old', { date: now - 31 * day, list: {} }, false],
    ['written in the future', { date: now + 5 * day, list: {} }, true],
    ['without a date', { list: {} }, false],
    ['with a null date', { date: null, list: {} }, false],
    ['empty', {}, false],
  ])('is fresh when %s: %s', (_case, cache, fresh) => {
    expect(isRegionCacheFresh(cache, now)).toBe(fresh);
  });

  it('reads back what it wrote, in the order written', () => {
    const groups = buildRegionGroups(flat);
    // Passing through text gives the plain objects that a file would give, so `regionCacheGroups`
    // has to rebuild the place objects itself.
    const json = JSON.parse(JSON.stringify(regionCacheJson(groups, now))) as Record<string, unknown>;
    expect(json.date).toBe(now);
    expect(Object.keys(json.list as object)).toEqual(['A', 'B', 'G', 'S', 'a']);
    const back = regionCacheGroups(json);
    expect(shape(back)).toEqual(shape(groups));
    // The names compared above would not show a lost field, so one city is also compared in full,
    // its path and districts included.
    expect(back.get('G')?.[0]?.toJson()).toEqual(groups.get('G')?.[0]?.toJson());
  });

  // Each case breaks the shape one level deeper: the whole list, then a group, then a field of a
  // place. The function throws instead of skipping the bad part, and `LocationListUsecase` relies
  // on that to rebuild the cache.
  it.each([
    ['a list that is no object', { date: now, list: [] }],
    ['a group that is no list', { date: now, list: { B: '北京市' } }],
    ['a place of the wrong shape', { date: now, list: { B: [{ name: 1 }] } }],
  ])('fails on %s', (_case, cache) => {
    expect(() => regionCacheGroups(cache)).toThrow(TypeError);
  });
});
