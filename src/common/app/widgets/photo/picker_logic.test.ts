/*
 * Exercises the picker's logic without drawing it: album order, the image cache, paged loading,
 * the ordered selection, the Chinese texts and the duration label. Paging runs against a fake
 * library that logs its page requests, so the tests judge what was asked for as well as what was
 * loaded. The cache takes its URL maker and revoker as functions, so the tests can name the URLs
 * and see which are released. Providers and caches are built afresh inside the tests, so no
 * selection or page carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultFilterOption, PickType } from '@common/app/utils/photo_util';
import { AssetPaging, AssetProvider } from './asset_provider';
import { ImageLruCache, LRUMap } from './image_lru_cache';
import { fakeAsset, fakeAssets, FakePhotoLibrary } from './library/fake_photo_library';
import type { AssetAlbum } from './library/photo_library';
import { durationText } from './picker_delegates';
import { CNProvider, pickOptions } from './picker_options';
import { SelectedProvider } from './selected_provider';
import { CommonSortDelegate } from './sort_delegate';

const album = (id: string, name = id, isAll = false): AssetAlbum => ({
  id,
  name,
  isAll,
  assetCount: 0,
  kind: 'image',
  filter: defaultFilterOption,
});

describe('CommonSortDelegate', () => {
  // A trailing * marks the album of everything; it becomes the isAll flag and is not part of the
  // name. In the last case 微信 follows QQ because its code units are higher than Latin letters.
  it.each([
    [
      ['Recent*', 'WeChat', 'Screenshots', 'camera', 'Download'],
      ['Recent*', 'camera', 'Screenshots', 'Download', 'WeChat'],
    ],
    [
      ['apps', 'Zoo', 'screenshot', 'CAMERA', 'Recent*'],
      ['Recent*', 'CAMERA', 'screenshot', 'Zoo', 'apps'],
    ],
    [
      ['微信', 'Download', 'QQ'],
      ['Download', 'QQ', '微信'],
    ],
  ])('%j sorts to %j', (names, sorted) => {
    const albums = names.map((n) => album(n, n.replace('*', ''), n.endsWith('*')));
    new CommonSortDelegate().sort(albums);
    // Puts the * back from the flag, so the comparison also shows that the right album, not just
    // one with the right name, came first.
    expect(albums.map((a) => (a.isAll ? `${a.name}*` : a.name))).toEqual(sorted);
  });
});

describe('LRUMap and ImageLruCache', () => {
  it('after 501 stores the first is gone; a read just before the last keeps it and the next oldest goes', () => {
    // Keys 0 to 500 make 501 entries for 500 places, so key 0 is dropped and 1 to 500 stay.
    const plain = new LRUMap<number, string>(500);
    for (let i = 0; i < 501; i++) plain.put(i, `v${String(i)}`);
    expect(plain.has(0)).toBe(false);
    expect(plain.get(1)).toBe('v1');
    expect(plain.size).toBe(500);

    const read = new LRUMap<number, string>(500);
    for (let i = 0; i < 500; i++) read.put(i, `v${String(i)}`);
    // The read makes key 0 the most recently used, which leaves key 1 as the oldest when key 500
    // needs a place.
    expect(read.get(0)).toBe('v0');
    read.put(500, 'v500');
    expect(read.has(0)).toBe(true);
    expect(read.has(1)).toBe(false);
  });

  it('keeps an asset at two sizes and as thumbnail and whole file apart, and revokes what it evicts', () => {
    const revoked: string[] = [];
    // URLs are numbered in the order they are made, so blob:1, blob:2 and blob:3 name the three
    // entries stored for asset a.
    let n = 0;
    const cache = new ImageLruCache(
      () => `blob:${String(++n)}`,
      (url) => revoked.push(url),
    );
    cache.setData('a', 200, 'thumb', new Blob(['t200']));
    cache.setData('a', 100, 'thumb', new Blob(['t100']));
    cache.setData('a', 200, 'origin', new Blob(['file']));
    expect(cache.size).toBe(3);
    // These two reads are more than checks: they refresh blob:1 and blob:3, leaving blob:2 as the
    // oldest entry for the eviction below.
    expect(cache.getData('a', 200, 'thumb')?.url).toBe('blob:1');
    expect(cache.getData('a', 200, 'origin')?.url).toBe('blob:3');
    // 3 + 498 = 501 entries, one over the cache's 500, so exactly one is evicted and its URL
    // revoked.
    for (let i = 0; i < 498; i++) cache.setData(`b${String(i)}`, 200, 'thumb', new Blob(['x']));
    expect(revoked).toEqual(['blob:2']);
    expect(cache.getData('a', 100, 'thumb')).toBeUndefined();
  });

  it('shares one request among tiles asking at once, and stores nothing for a request without data', async () => {
    const cache = new ImageLruCache(
      () => 'blob:x',
      () => undefined,
    );
    const fetch = vi.fn(() => Promise.resolve(new Blob(['t'])));
    // Both calls start before either is awaited, so the second finds the first request still
    // pending.
    const [one, two] = await Promise.all([
      cache.obtain('a', 200, 'thumb', fetch),
      cache.obtain('a', 200, 'thumb', fetch),
    ]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(one).toBe(two);
    // A request that yields nothing adds no entry; the size of 1 below is asset a alone.
    expect(await cache.obtain('b', 200, 'thumb', () => Promise.resolve(undefined))).toBeUndefined();
    expect(cache.size).toBe(1);
  });
});

describe('AssetPaging and AssetProvider', () => {
  // With 50 assets a page, 120 gives pages of 50, 50 and 20, then an empty page 3. A short page
  // does not end the album, and even an empty album costs one request.
  it.each([
    [50, [0, 1]],
    [120, [0, 1, 2, 3]],
    [0, [0]],
  ])('an album of %i assets is read in pages %j, the empty one ending it', async (count, pages) => {
    const library = new FakePhotoLibrary([{ id: 'all', name: 'Recent', assets: fakeAssets('p', count) }]);
    const paging = new AssetPaging({ ...album('all'), assetCount: count }, library);
    while (!paging.noMore) await paging.loadMore();
    expect(library.pageRequests.map((r) => r.page)).toEqual(pages);
    expect(library.pageRequests.every((r) => r.size === 50)).toBe(true);
    expect(paging.data).toHaveLength(count);
    // Once noMore is set, a further call must not reach the library.
    await paging.loadMore();
    expect(library.pageRequests).toHaveLength(pages.length);
  });

  it('asks for a page once while it is on its way, however many views ask', async () => {
    const library = new FakePhotoLibrary([{ id: 'all', name: 'Recent', assets: fakeAssets('p', 80) }]);
    let open: () => void = () => undefined;
    // The promise executor runs at once, so open is already the real resolver here; page replies
    // wait until it is called, which keeps the three requests below overlapping.
    library.gate = new Promise<void>((resolve) => (open = resolve));
    const provider = new AssetProvider(library);
    provider.current = album('all');
    // Two calls go through the provider and one straight to its paging, so the sharing has to hold
    // for the paging itself.
    const waits = [provider.loadMore(), provider.loadMore(), provider.getPaging()?.loadMore() ?? Promise.resolve()];
    open();
    await Promise.all(waits);
    expect(library.pageRequests.map((r) => r.page)).toEqual([0]);
    expect(provider.count).toBe(50);
  });

  it("keeps an album's pages across a switch, and asks the next page when it comes back", async () => {
    const library = new FakePhotoLibrary([
      { id: 'a', name: 'A', assets: fakeAssets('a', 130) },
      { id: 'b', name: 'B', assets: fakeAssets('b', 10) },
    ]);
    const provider = new AssetProvider(library);
    provider.current = album('a');
    await provider.loadMore();
    await provider.loadMore();
    provider.current = album('b');
    await provider.loadMore();
    expect(provider.data.map((x) => x.id)).toEqual(fakeAssets('b', 10).map((x) => x.id));
    // This is a new album object with the same id, so the kept pages can't depend on object
    // identity. Two pages of 50 out of 130 are still there, and the next request is page 2.
    provider.current = album('a');
    expect(provider.count).toBe(100);
    await provider.loadMore();
    expect(library.pageRequests.map((r) => `${r.album}${String(r.page)}`)).toEqual(['a0', 'a1', 'b0', 'a2']);
  });

  it('without an album has nothing, counts as having no more and asks for nothing', async () => {
    const library = new FakePhotoLibrary();
    const provider = new AssetProvider(library);
    expect([provider.data, provider.count, provider.noMore]).toEqual([[], 0, true]);
    await provider.loadMore();
    expect(library.pageRequests).toEqual([]);
  });
});

describe('SelectedProvider', () => {
  const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((id) => fakeAsset(id));

  function limited(max: number) {
    const asked: number[] = [];
    // The callback names provider while it is still being built; that works because the
    // constructor only stores the function, and it first runs on an add.
    const provider: SelectedProvider = new SelectedProvider(() => {
      asked.push(provider.selection.length);
      return provider.selection.length >= max;
    });
    return { provider, asked };
  }

  it('refuses a duplicate without asking the limit, and refuses beyond the limit', () => {
    const { provider, asked } = limited(2);
    // The third asset is a separate object with the id a, so it is refused by id before the limit
    // is asked. Four adds therefore ask three times, at lengths 0, 1 and 2, and c is refused at 2.
    expect([a, b, fakeAsset('a'), c].map((x) => provider.addSelectEntity(x))).toEqual([true, true, false, false]);
    expect(asked).toEqual([0, 1, 2]);
    expect(provider.selection.map((x) => x.id)).toEqual(['a', 'b']);
  });

  it('numbers follow the order of ticks, and an untick renumbers the later ones', () => {
    const { provider } = limited(9);
    provider.addPickedAsset([c, a, d]);
    // Results follow the queried order a, c, d, b, while the ticks went c, a, d. Without c, a
    // moves from 1 to 0 and d from 2 to 1.
    expect([a, c, d, b].map((x) => provider.indexOfSelected(x))).toEqual([1, 0, 2, -1]);
    provider.removeSelectEntity(c);
    expect([a, c, d].map((x) => provider.indexOfSelected(x))).toEqual([0, -1, 1]);
  });

  it('already-picked assets beyond the limit are refused; a kept list keeps the order and adds nothing', () => {
    const { provider } = limited(2);
    provider.addPickedAsset([a, b, c]);
    expect(provider.selection.map((x) => x.id)).toEqual(['a', 'b']);
    // d is in the kept list but was never selected, so it is not added; a is missing from the list
    // and goes.
    provider.compareAndRemoveEntities([d, b]);
    expect(provider.selection.map((x) => x.id)).toEqual(['b']);
  });
});

describe('texts and badges', () => {
  // No filter is passed, so these options fall back to the default one, which the day-long check
  // below relies on.
  const options = (pickType: PickType, maxSelected: number) =>
    pickOptions({
      maxSelected,
      pickType,
      textColor: '#000000',
      themeColor: '#ffffff',
      checkBoxBuilderDelegate: undefined,
    });

  it.each([
    [PickType.onlyImage, 9, 3, '图片选择', '确定(3/9)', '预览(3)', '您已经选择了9张图片'],
    [PickType.onlyVideo, 1, 0, '视频选择', '确定(0/1)', '预览(0)', '您已经选择了1张图片'],
  ])('%s of %i with %i selected', (type, max, selected, title, sure, preview, tip) => {
    const o = options(type, max);
    expect([
      CNProvider.getPageTitleText(o),
      CNProvider.getSureText(o, selected),
      CNProvider.getPreviewText(o, selected),
      CNProvider.getMaxTipText(o),
    ]).toEqual([title, sure, preview, tip]);
  });

  it('a pick without a filter of its own lists anything up to a day long', () => {
    // 86400 seconds is 24 × 60 × 60.
    expect(options(PickType.onlyVideo, 1).filter.maxDuration).toBe(86400);
  });

  // 3725 is 1 × 3600 + 2 × 60 + 5. Fractions are cut, not rounded, so 59.9 stays at 59 seconds,
  // and hours may grow to two digits.
  it.each([
    [3725, '1:02:05'],
    [65, '0:01:05'],
    [0, '0:00:00'],
    [59.9, '0:00:59'],
    [36000, '10:00:00'],
  ])('a video of %f s shows %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});
