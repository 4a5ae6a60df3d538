/*
 * Checks that `SpUtil` keeps its memory copy and the platform store in step. Tests that need known
 * contents or a failing load assign a `memoryBackend`; the others use the default Capacitor
 * backend, which keeps its entries in `localStorage` here. The instance, the running load and the
 * backend are static, so a backend must be assigned before the first `getInstance`, and each test
 * ends with a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil, type PreferenceBackend } from './sp_util';

function memoryBackend(initial: Record<string, string> = {}): PreferenceBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: () => Promise.resolve([...data.keys()]),
    // An absent key gives null, as the interface demands; `load` copies only strings into memory.
    get: (key) => Promise.resolve(data.get(key) ?? null),
    set: (key, value) => {
      data.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      data.delete(key);
      return Promise.resolve();
    },
  };
}

beforeEach(() => {
  // `resetForTests` forgets the instance but leaves stored entries alone, so they are cleared
  // separately.
  localStorage.clear();
});

afterEach(() => {
  SpUtil.resetForTests();
});

describe('SpUtil', () => {
  it('concurrent first calls share one load and one instance', async () => {
    const backend = memoryBackend({ k_protocol_display_status_key: 'true' });
    const keys = vi.spyOn(backend, 'keys');
    SpUtil.backend = backend;
    // The second call arrives while the first is still loading and receives the same promise;
    // `load` calls `keys` once, so the spy counts loads.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(keys).toHaveBeenCalledTimes(1);
    expect(await SpUtil.getInstance()).toBe(a);
    expect(a.getBool('k_protocol_display_status_key')).toBe(true);
  });

  it('reads every key as missing on an empty store', async () => {
    const sp = await SpUtil.getInstance();
    expect(sp.getKeys()).toEqual([]);
    expect(sp.containsKey('DEVICE_ID_APP')).toBe(false);
    expect(sp.getString('DEVICE_ID_APP')).toBeUndefined();
    expect(sp.getBool('k_notification_cache_status')).toBeUndefined();
    expect(sp.getStringList('search_cache')).toBeUndefined();
  });

  it('reads synchronously what it wrote, and persists it through the platform store', async () => {
    const sp = await SpUtil.getInstance();
    // `write` fills the map before it calls the backend, so the list is readable while this
    // promise is still pending.
    const pending = sp.setStringList('search_cache', ['林一鸣', '青岚FC']);
    void sp.setBool('k_protocol_display_status_key', true);
    void sp.setString('DEVICE_ID_APP', 'abc');
    // memory first, before the write lands
    expect(sp.getStringList('search_cache')).toEqual(['林一鸣', '青岚FC']);
    await pending;
    expect(localStorage.getItem('CapacitorStorage.k_protocol_display_status_key')).toBe('true');
    expect(localStorage.getItem('CapacitorStorage.DEVICE_ID_APP')).toBe('abc');
    // a fresh load (the next start) reads them back
    SpUtil.resetForTests();
    const next = await SpUtil.getInstance();
    expect(next).not.toBe(sp);
    expect(next.getStringList('search_cache')).toEqual(['林一鸣', '青岚FC']);
    await next.remove('search_cache');
    expect(next.containsKey('search_cache')).toBe(false);
    expect(localStorage.getItem('CapacitorStorage.search_cache')).toBeNull();
  });

  it.each([
    ['a bool', 'yes', 'getBool'],
    ['a list', 'not json', 'getStringList'],
    ['a list', '["a", 1]', 'getStringList'],
    ['a list', '{"a":1}', 'getStringList'],
  ] as const)('a value that is not %s reads as missing (%s)', async (_kind, raw, read) => {
    // "yes" is neither "true" nor "false", "not json" fails to parse, `["a", 1]` holds a number
    // and `{"a":1}` is no array. The raw text stays readable through `getString`.
    SpUtil.backend = memoryBackend({ key: raw });
    const sp = await SpUtil.getInstance();
    expect(sp[read]('key')).toBeUndefined();
    expect(sp.getString('key')).toBe(raw);
  });

  it('a failed load is tried again by the next caller', async () => {
    const backend = memoryBackend({ a: '1' });
    // The first load rejects and its `finally` clears `loading`; otherwise the second call would
    // receive the same rejected promise.
    backend.keys = vi.fn().mockRejectedValueOnce(new Error('store locked')).mockResolvedValue(['a']);
    SpUtil.backend = backend;
    await expect(SpUtil.getInstance()).rejects.toThrow('store locked');
    const sp = await SpUtil.getInstance();
    expect(sp.getString('a')).toBe('1');
  });
});
