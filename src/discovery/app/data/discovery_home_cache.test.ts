/*
 * Checks the discovery cache against an in-memory preference store: malformed or unreadable
 * content must give empty lists, and good content must come back whole. Tests write either through
 * `cacheData` or straight into `store`, which allows texts the cache would not normally be given.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { integerText } from '@common/app/network/json_codec';
import { memoryPreferences } from '@common/app/utils/memory_stores';
import { SpUtil } from '@common/app/utils/sp_util';
import { DiscoveryItemType } from '../domain/entities/discovery_item_model';
import { DiscoveryHomeCache } from './discovery_home_cache';

let store: Map<string, string>;

/**
 * The instance keeps no section data itself, so sharing it between tests carries nothing over.
 */
const cache = DiscoveryHomeCache.getInstance();
const tile = (i: number) => ({
  name: `磁贴${String(i)}`,
  picture: `/images/seed/t${String(i)}.png`,
  redirectionTarget: '%2Fcoach',
});

/**
 * Reads the three sections one after another and returns their lengths in the order items,
 * activities, topics.
 */
async function readAll(): Promise<[number, number, number]> {
  return [(await cache.getItems()).length, (await cache.getActivities()).length, (await cache.getTopics()).length];
}

// Gives each test an empty map, and keeps a handle on it so that raw entries can be planted and
// keys inspected.
beforeEach(() => {
  store = new Map();
  SpUtil.backend = memoryPreferences(store);
});

afterEach(() => {
  SpUtil.resetForTests();
});

describe('DiscoveryHomeCache', () => {
  it.each([
    ['nothing stored', undefined],
    ['"[]"', '[]'],
    ['text that is not JSON', '[{"name": "荣誉墙"'],
    ['an object, not a list', '{"name": "荣誉墙"}'],
    ['a list with an element that does not read', '[{"name": "荣誉墙"}, {"name": 5, "id": "x"}]'],
    ['a list with an element that is no object', '[{"name": "荣誉墙"}, 7]'],
  ])('reads %s as empty lists, never failing', async (_what, text) => {
    // The undefined row leaves the store empty; the other rows put the same text under each
    // section's key, so all three converters meet it.
    if (text !== undefined)
      for (const type of Object.values(DiscoveryItemType)) store.set(`DiscoveryItemType.${type}`, text);
    expect(await readAll()).toEqual([0, 0, 0]);
  });

  it('an unreadable store reads as empty lists', async () => {
    // Overrides only `keys`, leaving the rest of the memory backend working.
    SpUtil.backend = { ...memoryPreferences(store), keys: () => Promise.reject(new Error('存储不可用')) };
    expect(await readAll()).toEqual([0, 0, 0]);
  });

  it('writes each section under its own key and reads it back; a 64-bit id keeps every digit', async () => {
    // Written as text because this id is above 9007199254740991, the largest integer a JavaScript
    // number holds exactly; as a number literal it would already be rounded.
    const wide = '{"id": 1234567890123456789, "name": "德比日", "description": "", "picture": ""}';
    await cache.cacheData(DiscoveryItemType.topic, `[${wide}, {"name": "无编号"}]`);
    await cache.cacheData(DiscoveryItemType.item, JSON.stringify(Array.from({ length: 9 }, (_, i) => tile(i))));
    // A Map lists its keys in insertion order, so this follows the two writes and also shows that
    // no other key was added.
    expect([...store.keys()]).toEqual(['DiscoveryItemType.topic', 'DiscoveryItemType.item']);

    const topics = await cache.getTopics();
    // The topic stored without an id is expected to read as 0.
    expect(topics.map((t) => [integerText(t.id), t.name])).toEqual([
      ['1234567890123456789', '德比日'],
      ['0', '无编号'],
    ]);
    const items = await cache.getItems();
    expect(items.map((t) => t.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // The nine tiles are stored without sizes, so the differing sizes of tiles 8 and 5 come from
    // reading them.
    expect([items[8]?.width, items[8]?.height, items[5]?.width, items[5]?.height]).toEqual([88, 48, 177, 65]);
    // This section was never written, so its neighbours' data must not show up in it.
    expect(await cache.getActivities()).toEqual([]);
  });

  it('a tile without a target reads with ""', async () => {
    store.set('DiscoveryItemType.activity', '[{"name": "夏日观赛季", "picture": "/images/seed/a.png"}]');
    const activities = await cache.getActivities();
    expect(activities.map((a) => [a.redirectionTarget, a.picture])).toEqual([['', '/images/seed/a.png']]);
  });
});
