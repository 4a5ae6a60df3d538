/*
 * Tests how the discovery home controller merges two sources for its sections: the stored copy and
 * the server's reply. Both are held back, the replies by a fake repository and the store's load by
 * a backend that waits for openStore, so a test decides which arrives first. The tests then check
 * the items shown, the request status and the text left in the store. Store, backend and page
 * alert state are shared across the module, so they are set up before each test and reset after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageAlertUtil } from '@common/app/mixin/page_alert_mixin';
import { NetworkError } from '@common/app/network/network_error';
import { memoryPreferences } from '@common/app/utils/memory_stores';
import { SpUtil, type PreferenceBackend } from '@common/app/utils/sp_util';
import { DiscoveryItemRequestStatus } from '../../domain/entities/discovery_item_model';
import type { DiscoveryRepository } from '../../domain/repositories/discovery_repository';
import { DiscoveryHomeController } from './discovery_home_controller';

interface Call {
  resolve(data: unknown): void;
  reject(error: unknown): void;
}

/** The three sections' requests, answered by hand. */
class FakeDiscovery implements DiscoveryRepository {
  /**
   * A list for each section, as the three requests are sent together and must be answered
   * separately.
   */
  readonly calls: Record<'items' | 'activities' | 'topics', Call[]> = { items: [], activities: [], topics: [] };

  discoveryItems(): Promise<unknown> {
    return this.call('items');
  }

  discoveryActivities(): Promise<unknown> {
    return this.call('activities');
  }

  discoveryTopics(): Promise<unknown> {
    return this.call('topics');
  }

  /**
   * Required by the interface but not part of this page; a call would show up as a rejected
   * request.
   */
  coachs(): Promise<unknown> {
    return Promise.reject(new Error('not used'));
  }

  richTeams(): Promise<unknown> {
    return Promise.reject(new Error('not used'));
  }

  last(kind: 'items' | 'activities' | 'topics'): Call {
    const call = this.calls[kind].at(-1);
    if (!call) throw new Error(`no ${kind} request`);
    return call;
  }

  private call(kind: 'items' | 'activities' | 'topics'): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.calls[kind].push({ resolve, reject });
    });
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const tiles = (n: number, from = '磁贴') =>
  Array.from({ length: n }, (_, i) => ({
    name: `${from}${String(i)}`,
    picture: `/t${String(i)}.png`,
    redirectionTarget: '',
  }));

let store: Map<string, string>;
/** The preference store's load waits until `openStore()`. */
let openStore: () => void;

/**
 * The Promise executor runs synchronously, so openStore is already set when this returns. keys
 * comes after the spread and so replaces the memory version: it waits for openStore, while the
 * other operations work at once.
 */
function heldBackend(): PreferenceBackend {
  const opened = new Promise<void>((r) => (openStore = r));
  const memory = memoryPreferences(store);
  return {
    ...memory,
    keys: async () => {
      await opened;
      return memory.keys();
    },
  };
}

const live: DiscoveryHomeController[] = [];

/**
 * The controller is used as the page would use it, listening first and then initialised. On return
 * its requests are out and the store is still closed.
 */
function started(): { c: DiscoveryHomeController; server: FakeDiscovery } {
  const server = new FakeDiscovery();
  const c = new DiscoveryHomeController(server);
  live.push(c);
  c.startListening();
  c.onInitState();
  return { c, server };
}

const names = (c: DiscoveryHomeController) => c.items.map((t) => t.name);

beforeEach(() => {
  // Five cached tiles are the fewest that give a first row. The map is filled before the backend
  // is built over it.
  store = new Map([['DiscoveryItemType.item', JSON.stringify(tiles(5, '缓存'))]]);
  SpUtil.backend = heldBackend();
});

afterEach(() => {
  for (const c of live.splice(0)) c.onDisposed();
  SpUtil.resetForTests();
  PageAlertUtil.resetForTests();
});

describe('DiscoveryHomeController', () => {
  it('starts with the base channel cleared and asks all three sections at once', () => {
    // Set to something other than the expected value, so the check below proves that starting the
    // controller cleared it.
    PageAlertUtil.baseChannelType = 'RECOMMEND';
    const { c, server } = started();
    expect(PageAlertUtil.baseChannelType).toBe('');
    expect([server.calls.items.length, server.calls.activities.length, server.calls.topics.length]).toEqual([1, 1, 1]);
    // Still init, as neither the store nor the server has delivered anything yet.
    expect(c.requestStatus).toBe(DiscoveryItemRequestStatus.init);
    expect([c.pageType, c.currentTabType]).toEqual(['DISCOVERY', 'discovery']);
  });

  it('shows the cache, then the reply, which is stored as received', async () => {
    const { c, server } = started();
    openStore();
    await settle();
    expect(names(c)).toEqual(['缓存0', '缓存1', '缓存2', '缓存3', '缓存4']);
    expect(c.requestStatus).toBe(DiscoveryItemRequestStatus.success);

    // The added ids let the last check show that the whole reply is stored, field for field.
    const reply = tiles(12).map((t, i) => ({ ...t, id: 9501 + i }));
    server.last('items').resolve(reply);
    await settle();
    expect(c.items).toHaveLength(12);
    // Twelve tiles split into 0 to 4, 5 to 7 and 8 to 11.
    expect([c.firstRow.length, c.secondRow.length, c.thirdRow.length]).toEqual([5, 3, 4]);
    expect(JSON.parse(store.get('DiscoveryItemType.item') ?? '')).toEqual(reply);
  });

  it('a cached list read after the reply is dropped', async () => {
    const { c, server } = started();
    server.last('items').resolve(tiles(12));
    server.last('topics').reject(new NetworkError('-1', '网络异常，请稍后重试！'));
    await settle();
    expect(c.items).toHaveLength(12);
    // Written while the store is still closed, so the topics do have a cached entry by the time it
    // opens, and the empty list at the end is not for lack of one.
    store.set('DiscoveryItemType.topic', '[{"id": 501, "name": "青岚德比大家聊"}]');
    openStore();
    await settle();
    expect(names(c)[0]).toBe('磁贴0');
    expect(c.items).toHaveLength(12);
    // the failure emptied the topics: their cache does not come back over it
    expect(c.topics).toEqual([]);
  });

  it('after a reply that does not convert, the cache still fills the grid; the reply was stored', async () => {
    const { c, server } = started();
    // The second entry's name is a number, which fails the conversion. The first entry is not
    // shown on its own: the status stays init until the cache arrives.
    const bad = [{ name: '荣誉墙' }, { name: 5 }];
    server.last('items').resolve(bad);
    await settle();
    expect(c.requestStatus).toBe(DiscoveryItemRequestStatus.init);
    openStore();
    await settle();
    expect(names(c)).toEqual(['缓存0', '缓存1', '缓存2', '缓存3', '缓存4']);
    expect(c.requestStatus).toBe(DiscoveryItemRequestStatus.success);
    expect(JSON.parse(store.get('DiscoveryItemType.item') ?? '')).toEqual(bad);
  });

  it('a failure empties the grid shown from the cache and keeps the stored text', async () => {
    const { c, server } = started();
    openStore();
    await settle();
    expect(c.items).toHaveLength(5);
    server.last('items').reject(new NetworkError('20001', '参数错误'));
    await settle();
    expect(c.items).toEqual([]);
    expect(c.firstRow).toEqual([]);
    expect(c.requestStatus).toBe(DiscoveryItemRequestStatus.success);
    // The failure clears what is shown but not what is stored, so the five cached tiles remain for
    // a later start.
    expect(JSON.parse(store.get('DiscoveryItemType.item') ?? '')).toEqual(tiles(5, '缓存'));
  });

  it("an earlier load's reply, or one after the page went, changes and stores nothing", async () => {
    const { c, server } = started();
    openStore();
    await settle();
    // Taken before the refresh, because last() returns the newer request afterwards.
    const first = server.last('items');
    c.refreshData();
    server.last('items').resolve(tiles(9));
    await settle();
    first.resolve(tiles(6, '旧'));
    await settle();
    expect(c.items).toHaveLength(9);
    // The late reply had six tiles; nine in the store show that it was not written over the newer
    // one.
    expect(JSON.parse(store.get('DiscoveryItemType.item') ?? '')).toEqual(tiles(9));

    // The clean-up after the test disposes this controller again, so onDisposed has to tolerate a
    // second call.
    c.onDisposed();
    server.last('activities').resolve([{ name: '星海杯竞猜季' }]);
    await settle();
    expect(c.activities).toEqual([]);
    expect(store.has('DiscoveryItemType.activity')).toBe(false);
  });
});
