/*
 * Checks the search history both through getDate and as the raw JSON in the store. Each test
 * starts on a fresh in-memory backend, which preset fills and puts in place. The save queue inside
 * SearchCache is module state, so it is not renewed with the backend and runs on from test to
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '@common/app/utils/memory_stores';
import { SpUtil } from '@common/app/utils/sp_util';
import { kSearchCacheKey, SearchCache } from './search_cache';

let stored: Map<string, string>;
const words = (n: number) => Array.from({ length: n }, (_, i) => `词${String(i + 1)}`);

/**
 * With undefined the key is absent from the store, while an empty array is stored as a list; these
 * are two different starting points.
 */
function preset(list: string[] | undefined): void {
  stored = new Map(list === undefined ? [] : [[kSearchCacheKey, JSON.stringify(list)]]);
  SpUtil.resetForTests();
  SpUtil.backend = memoryPreferences(stored);
}

const persisted = () => JSON.parse(stored.get(kSearchCacheKey) ?? 'null') as unknown;

beforeEach(() => {
  preset(undefined);
});

afterEach(() => {
  SpUtil.resetForTests();
});

describe('SearchCache', () => {
  it('reads nothing stored as an empty history', async () => {
    expect(await SearchCache.getDate()).toEqual([]);
  });

  // The length is checked after the keyword itself is taken out. 新词 into 11 leaves 11 others, more
  // than 10, so 词11 goes and the result is 11 again; saving 词11 leaves 10 others, and nothing
  // goes.
  it.each([
    ['into an empty history', [], '林一鸣', ['林一鸣']],
    ['a keyword already there: to the front, same length', ['星海', '林一鸣', '城'], '城', ['城', '星海', '林一鸣']],
    ['the 11th keyword: nothing dropped', words(10), '新词', ['新词', ...words(10)]],
    ['into 11: the oldest goes', words(11), '新词', ['新词', ...words(10)]],
    ['the oldest of 11 itself: moved to the front, nothing dropped', words(11), '词11', ['词11', ...words(10)]],
    ['exact text: spaces and case count', ['abc', ' '], 'ABC', ['ABC', 'abc', ' ']],
  ])('saves %s', async (_name, before, keyword, after) => {
    preset(before);
    await SearchCache.save(keyword);
    expect(await SearchCache.getDate()).toEqual(after);
    expect(persisted()).toEqual(after);
  });

  it('keeps both of two saves that overlap', async () => {
    preset(['星海']);
    // Left running while the next save starts: without the queue both would read ['星海'], and one
    // of the two new keywords would be lost.
    void SearchCache.save('林一鸣');
    await SearchCache.save('城');
    expect(await SearchCache.getDate()).toEqual(['城', '林一鸣', '星海']);
  });

  it('clears to an empty list and answers true', async () => {
    preset(['星海', '林一鸣']);
    expect(await SearchCache.clear()).toBe(true);
    expect(await SearchCache.getDate()).toEqual([]);
    expect(persisted()).toEqual([]);
  });

  it('fails a clear the store refuses, and a later save still runs after a failed one', async () => {
    SpUtil.resetForTests();
    SpUtil.backend = { ...memoryPreferences(stored), set: () => Promise.reject(new Error('disk full')) };
    // Here clear waits for the write, so the refusal reaches the caller; save would only log it.
    await expect(SearchCache.clear()).rejects.toThrow('disk full');
    SpUtil.resetForTests();
    let loads = 0;
    SpUtil.backend = {
      ...memoryPreferences(stored),
      // Only the first load fails. It breaks the first save before that has a list, and the second
      // must still get its turn.
      keys: () => (loads++ === 0 ? Promise.reject(new Error('locked')) : Promise.resolve([])),
    };
    await expect(SearchCache.save('星海')).rejects.toThrow('locked');
    await SearchCache.save('城');
    expect(await SearchCache.getDate()).toEqual(['城']);
  });
});
