/*
 * Exercises the browser and native photo libraries, and lookup by id in the in-memory one, without
 * a real file chooser or device. The first two groups each have a factory that builds a library
 * over stubs and returns it with the records those stubs fill, so a test can check both the
 * answers and the requests behind them. Browser tests must request permission first, because that
 * step supplies the files that are listed later. The last group looks assets up by id with no
 * listing beforehand, using its own stubs and, for Android, the module-wide record of picked
 * assets.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { defaultFilterOption, mediaProbe, PickType, type AssetEntity } from '@common/app/utils/photo_util';
import { JXToast } from '@common/app/widgets/toast';
import { forgetPickedForTests, rememberPicked } from '../picked_assets';
import { fakeAsset, FakePhotoLibrary } from './fake_photo_library';
import { NativePhotoLibrary, type NativeLibraryPlatform } from './native_photo_library';
import { listedKindOf } from './photo_library';
import type { NativeAsset, PhotoLibraryPlugin } from './plugin';
import { WebPhotoLibrary } from './web_photo_library';

describe('WebPhotoLibrary', () => {
  // The content is zero bytes; what the tests vary is the name and the MIME type, since those
  // drive the sorting into kinds.
  const file = (name: string, type: string, bytes = 1) => new File([new Uint8Array(bytes)], name, { type });

  // Each permission request consumes one entry of `answers`, in order. Once they run out the
  // chooser yields an empty list, which is also how a dismissed chooser is played.
  function library(answers: File[][]) {
    const accepts: string[] = [];
    const choose = (accept: string) => {
      accepts.push(accept);
      return Promise.resolve(answers.shift() ?? []);
    };
    // Stands in for measuring real media: the size and length come from the name. "goal_65s.mp4"
    // becomes 65 seconds long, a name without such a suffix 0, and a name starting with "huge"
    // gets a width of 200000 that the default filter rejects. The type is passed through
    // untouched, so it shows what the library decided.
    const toAsset = (f: Blob, name: string, type: 'image' | 'video'): Promise<AssetEntity> =>
      Promise.resolve({
        id: name,
        type,
        width: name.startsWith('huge') ? 200000 : 100,
        height: 100,
        duration: Number(/_(\d+)s/.exec(name)?.[1] ?? 0),
        title: name,
        originFile: () => Promise.resolve(undefined),
        thumbnail: () => Promise.resolve(undefined),
        bytes: () => Promise.resolve(f),
      });
    // The loading toast is stubbed so that a pick runs without putting up any interface.
    vi.spyOn(JXToast, 'showLoading').mockResolvedValue();
    vi.spyOn(JXToast, 'hideLoading').mockResolvedValue();
    return { lib: new WebPhotoLibrary(choose, toAsset), accepts };
  }

  // Reads the first album and its first page of 50 only, which covers the handful of files used
  // here. The duration limit is the one filter value a caller can change.
  const listed = async (lib: WebPhotoLibrary, kind: 'image' | 'video', maxDuration = 86400) => {
    const [album] = await lib.getAlbums(kind, { ...defaultFilterOption, maxDuration });
    return { album, ids: (await lib.getAssets(album, 0, 50)).map((a) => a.id) };
  };

  it('asking opens the chooser; the choices of the run form one album, the latest first, without repeats', async () => {
    const a = file('a.jpg', 'image/jpeg');
    // The very same File object `a` appears in the first and second answers, which is what makes
    // it a repeat; the third answer is an empty choice.
    const { lib, accepts } = library([[a, file('b.jpg', 'image/jpeg')], [file('c.png', 'image/png'), a], []]);
    expect(await lib.requestPermission(PickType.onlyImage)).toBe(true);
    // The callback is registered after the first pick, so that pick cannot count towards the total
    // checked below.
    const changed = vi.fn();
    lib.addChangeCallback(changed);
    lib.startChangeNotify();
    expect(await lib.requestPermission(PickType.onlyImage)).toBe(true);
    // leaving the chooser still opens the gallery on what the run holds
    expect(await lib.requestPermission(PickType.onlyVideo)).toBe(true);
    expect(accepts).toEqual(['image/*', 'image/*', 'video/*']);
    // Of the two later picks only the second brings a new file. The empty third one must not
    // announce a change.
    expect(changed).toHaveBeenCalledTimes(1);
    const { album, ids } = await listed(lib, 'image');
    // The second pick goes in front of the first, and within a pick the chosen order stays. `a`
    // was already held, so it keeps its place before `b` instead of moving up to join `c`.
    expect(ids).toEqual(['c.png', 'a.jpg', 'b.jpg']);
    expect(album).toMatchObject({ isAll: true, assetCount: 3, name: '最近添加' });
  });

  it('lists by kind from the file type and leaves out what the filter excludes', async () => {
    const { lib } = library([
      [
        file('goal_65s.mp4', 'video/mp4'),
        file('match_181s.webm', 'video/webm'),
        file('pic.jpg', 'image/jpeg'),
        file('huge.jpg', 'image/jpeg'),
        file('notes.txt', 'text/plain'),
      ],
    ]);
    await lib.requestPermission(PickType.onlyVideo);
    // 65 is within the limit of 180 and 181 is just past it. Raising the limit to 900 brings the
    // longer video back without a new pick, so files must be filtered when listed, not dropped
    // when chosen.
    expect((await listed(lib, 'video', 180)).ids).toEqual(['goal_65s.mp4']);
    expect((await listed(lib, 'video', 900)).ids).toEqual(['goal_65s.mp4', 'match_181s.webm']);
    expect((await listed(lib, 'image')).ids).toEqual(['pic.jpg']);
    const { album } = await listed(lib, 'image');
    // All the files fit on page 0, so page 1 has to be empty; that empty page is how a paging
    // caller learns that the album has ended. An unknown album id also gives an empty list, not an
    // error.
    expect(await lib.getAssets(album, 1, 50)).toEqual([]);
    expect(await lib.getAssets({ ...album, id: 'other' }, 0, 50)).toEqual([]);
  });

  // The untyped files make the difference between the rows. A single-kind pick takes them all as
  // that kind, even "bare.mp4" among pictures. A mixed pick has only the name to go by, so "clip",
  // which has no extension, is left out. A declared type outweighs what was asked: "notes.txt" is
  // in none of the lists.
  it.each([
    // pick type, chooser's accept list, what its album lists
    [PickType.onlyImage, 'image/*', ['pic.jpg', 'bare.jpg', 'bare.mp4', 'clip']],
    [PickType.onlyVideo, 'video/*', ['goal_65s.mp4', 'bare.jpg', 'bare.mp4', 'clip']],
    [PickType.imageAndVideo, 'image/*,video/*', ['goal_65s.mp4', 'pic.jpg', 'bare.jpg', 'bare.mp4']],
  ])('a %s pick accepts %s and lists its own kinds', async (pickType, accept, ids) => {
    const { lib, accepts } = library([
      [
        file('goal_65s.mp4', 'video/mp4'),
        file('pic.jpg', 'image/jpeg'),
        // a file the browser gives no type: what was asked, or by its name when both were
        file('bare.jpg', ''),
        file('bare.mp4', ''),
        file('clip', ''),
        file('notes.txt', 'text/plain'),
      ],
    ]);
    await lib.requestPermission(pickType);
    expect(accepts).toEqual([accept]);
    const [album] = await lib.getAlbums(listedKindOf(pickType), defaultFilterOption);
    expect((await lib.getAssets(album, 0, 50)).map((a) => a.id)).toEqual(ids);
    // The count shown for an album has to agree with what its pages deliver, so both must apply
    // the same kind and filter.
    expect(album.assetCount).toBe(ids.length);
  });

  it('pictures and videos together still leave out videos past the duration limit', async () => {
    const { lib } = library([
      [file('goal_65s.mp4', 'video/mp4'), file('match_181s.webm', 'video/webm'), file('p.png', 'image/png')],
    ]);
    await lib.requestPermission(PickType.imageAndVideo);
    const [album] = await lib.getAlbums('any', { ...defaultFilterOption, maxDuration: 180 });
    // The 181-second video is dropped at a limit of 180 while the picture stays. The type is
    // compared too, because a mixed listing must still tell the two kinds apart.
    expect((await lib.getAssets(album, 0, 50)).map((a) => [a.id, a.type])).toEqual([
      ['goal_65s.mp4', 'video'],
      ['p.png', 'image'],
    ]);
  });

  // One pick falls before the start and one after the stop, so being registered is not enough for
  // a callback to be called.
  it('tells no change callback before notifications start or after they stop', async () => {
    const { lib } = library([[file('a.jpg', 'image/jpeg')], [file('b.jpg', 'image/jpeg')]]);
    const changed = vi.fn();
    lib.addChangeCallback(changed);
    await lib.requestPermission(PickType.onlyImage);
    lib.startChangeNotify();
    lib.stopChangeNotify();
    await lib.requestPermission(PickType.onlyImage);
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('NativePhotoLibrary', () => {
  // Describes a video without a device path; `extra` is spread last, so its fields win over these
  // defaults.
  const nativeAsset = (id: string, extra: Partial<NativeAsset> = {}): NativeAsset => ({
    identifier: id,
    kind: 'video',
    width: 1920,
    height: 1080,
    duration: 95,
    title: `${id}.mp4`,
    mimeType: 'video/mp4',
    size: 1234,
    ...extra,
  });

  // Builds a library over a plugin that logs its calls as short strings. `listeners` keeps every
  // function handed over, even after its handle is removed, so a test can still fire a late event.
  function device(platform: 'ios' | 'android', state: 'granted' | 'limited' | 'denied' = 'granted') {
    const calls: string[] = [];
    const listeners: (() => void)[] = [];
    const removed = vi.fn();
    const plugin: PhotoLibraryPlugin = {
      requestPermission: () => Promise.resolve({ state }),
      openSettings: () => Promise.resolve(),
      getAlbums: (o) => {
        calls.push(`albums ${o.kind} ≤${String(o.filter.maxDuration)}s`);
        return Promise.resolve({ albums: [{ identifier: 'roll', name: 'Recents', isAll: true, count: 2 }] });
      },
      getAssets: (o) => {
        calls.push(`assets ${o.albumIdentifier} ${String(o.page)}×${String(o.size)}`);
        // Only the Android answer carries a path. On iOS its absence forces the library to get the
        // file through the media plugin's export.
        return Promise.resolve({
          assets: [nativeAsset('v1', platform === 'android' ? { path: '/storage/DCIM/v1.mp4' } : {})],
        });
      },
      getThumbnail: (o) => {
        calls.push(`thumb ${o.identifier} ${String(o.width)}x${String(o.height)}`);
        return Promise.resolve({ data: btoa('JPEG') });
      },
      startChangeNotify: () => {
        calls.push('start');
        return Promise.resolve();
      },
      stopChangeNotify: () => {
        calls.push('stop');
        return Promise.resolve();
      },
      addListener: (_event: 'libraryChange', listener: () => void) => {
        listeners.push(listener);
        return Promise.resolve({ remove: removed } as unknown as PluginListenerHandle);
      },
    };
    const exported = vi.fn(() => Promise.resolve({ path: '/tmp/export/v1.mp4', identifier: 'v1' }));
    const fetched: string[] = [];
    const platformOf: NativeLibraryPlatform = {
      plugin,
      media: { getMediaByIdentifier: exported },
      platform,
      // The path stays readable inside the URL, so `fetched` reveals which file was read.
      fileUrl: (p) => `capacitor://localhost/_capacitor_file_${p}`,
      fetch: (url) => {
        fetched.push(url);
        return Promise.resolve(new Response('bytes', { status: 200 }));
      },
    };
    return { lib: new NativePhotoLibrary(platformOf), calls, listeners, removed, exported, fetched };
  }

  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
  ] as const)('a %s permission answers %s', async (state, granted) => {
    // Limited access counts as granted, since the user has still opened part of the library to the
    // app.
    expect(await device('ios', state).lib.requestPermission(PickType.onlyImage)).toBe(granted);
  });

  it('lists through the plugin with the filter, and pages by album', async () => {
    const { lib, calls } = device('android');
    const [album] = await lib.getAlbums('video', { ...defaultFilterOption, maxDuration: 180 });
    expect(album).toMatchObject({ id: 'roll', isAll: true, assetCount: 2, kind: 'video' });
    const [asset] = await lib.getAssets(album, 2, 50);
    expect(asset).toMatchObject({ id: 'v1', type: 'video', duration: 95, width: 1920 });
    // Page 2 is requested directly, with the page number and size handed to the plugin unchanged
    // and no earlier pages fetched first.
    expect(calls).toEqual(['albums video ≤180s', 'assets roll 2×50']);
  });

  it.each([
    ['android', '/storage/DCIM/v1.mp4', 0],
    ['ios', '/tmp/export/v1.mp4', 1],
  ] as const)(
    'on %s a video carries its device path %s to the upload (exports: %i)',
    async (platform, path, exports) => {
      const { lib, exported, fetched } = device(platform);
      const [album] = await lib.getAlbums('video', defaultFilterOption);
      const [asset] = await lib.getAssets(album, 0, 50);
      const file = await asset.originFile();
      expect(file).toMatchObject({ path, name: 'v1.mp4', size: 1234, type: 'video/mp4' });
      expect(await (await asset.bytes())?.text()).toBe('bytes');
      expect(await (await file?.blob())?.text()).toBe('bytes');
      // Three reads precede this check: `originFile`, `bytes` and the file's own `blob`. On iOS
      // they must share a single export, and on Android the known path makes exporting needless.
      expect(exported).toHaveBeenCalledTimes(exports);
      // Two fetches for three reads: `originFile` only describes the file, and its content is
      // loaded when `bytes` or `blob` asks for it.
      expect(fetched).toEqual([
        `capacitor://localhost/_capacitor_file_${path}`,
        `capacitor://localhost/_capacitor_file_${path}`,
      ]);
    },
  );

  it('draws thumbnails through the plugin, and hears changes only between start and stop', async () => {
    const { lib, calls, listeners, removed } = device('ios');
    const [album] = await lib.getAlbums('image', defaultFilterOption);
    const [asset] = await lib.getAssets(album, 0, 50);
    const thumb = await asset.thumbnail(200, 200);
    // The plugin delivers base64 text, so getting "JPEG" back shows that it was decoded into the
    // blob and not stored as it came.
    expect([thumb?.type, await thumb?.text()]).toEqual(['image/jpeg', 'JPEG']);
    const changed = vi.fn();
    lib.addChangeCallback(changed);
    lib.startChangeNotify();
    // A second start must neither reach the plugin again nor add another listener, or the single
    // event below would be reported twice.
    lib.startChangeNotify();
    listeners.forEach((l) => {
      l();
    });
    lib.stopChangeNotify();
    // The listener's handle arrives through a promise, so its removal may still be waiting; this
    // gives pending work a turn before the late event is fired.
    await Promise.resolve();
    listeners.forEach((l) => {
      l();
    });
    expect(changed).toHaveBeenCalledTimes(1);
    expect(calls.filter((c) => c === 'start' || c === 'stop')).toEqual(['start', 'stop']);
    expect(removed).toHaveBeenCalledTimes(1);
  });
});

describe('finding an asset again by its id', () => {
  // Has no methods at all, so a lookup that called this plugin would throw instead of passing
  // unnoticed.
  const plugin = {} as PhotoLibraryPlugin;
  function ios(exported: Record<string, string>) {
    // The probes give fixed results because the exported "files" are only text that no decoder
    // could measure.
    vi.spyOn(mediaProbe, 'pictureSize').mockResolvedValue({ width: 4032, height: 3024 });
    vi.spyOn(mediaProbe, 'videoDuration').mockResolvedValue(42);
    return new NativePhotoLibrary({
      plugin,
      media: {
        getMediaByIdentifier: (o) =>
          o?.identifier && exported[o.identifier]
            ? Promise.resolve({ identifier: o.identifier, path: exported[o.identifier] })
            : Promise.reject(new Error('Asset not found')),
      },
      platform: 'ios',
      fileUrl: (p) => `capacitor://localhost/_capacitor_file_${p}`,
      fetch: () => Promise.resolve(new Response('bytes')),
    });
  }
  // Flattens an asset into a list that one comparison can check, including the path its file would
  // be uploaded from. A lookup that finds nothing stays undefined.
  const found = async (lookup: Promise<AssetEntity | undefined>) => {
    const a = await lookup;
    return a && [a.id, a.type, a.width, a.height, a.duration, (await a.originFile())?.path];
  };

  it('iOS asks the media plugin and measures the file; an asset deleted since is none', async () => {
    const lib = ios({ p1: '/tmp/export/p1.jpg', v1: '/tmp/export/v1.mp4' });
    // A picture has its size measured and gets duration 0; a video has its length measured and
    // keeps 0 × 0. The rejected export of "deleted" must turn into undefined and not reach the
    // caller as an error.
    expect(await found(lib.assetById('p1'))).toEqual(['p1', 'image', 4032, 3024, 0, '/tmp/export/p1.jpg']);
    expect(await found(lib.assetById('v1'))).toEqual(['v1', 'video', 0, 0, 42, '/tmp/export/v1.mp4']);
    expect(await lib.assetById('deleted')).toBeUndefined();
    vi.restoreAllMocks();
  });

  it('Android finds what the system picker handed out in this run, nothing after a restart', async () => {
    const picked = fakeAsset('content://media/picker/0/a.jpg');
    rememberPicked([picked]);
    const lib = new NativePhotoLibrary({
      plugin,
      media: { getMediaByIdentifier: () => Promise.reject(new Error('not on Android')) },
      platform: 'android',
      fileUrl: (p) => p,
      fetch: () => Promise.reject(new Error('not asked')),
    });
    // Compares by identity: the lookup hands back the remembered object itself, not a rebuilt one.
    // Clearing the record then plays the restart.
    expect(await lib.assetById(picked.id)).toBe(picked);
    forgetPickedForTests();
    expect(await lib.assetById(picked.id)).toBeUndefined();
  });

  it('a browser finds the files chosen in this run only; the fake library its albums', async () => {
    const chosen = new File([new Uint8Array(1)], 'a.jpg', { type: 'image/jpeg' });
    vi.spyOn(JXToast, 'showLoading').mockResolvedValue();
    vi.spyOn(JXToast, 'hideLoading').mockResolvedValue();
    const web = new WebPhotoLibrary(
      () => Promise.resolve([chosen]),
      (f, name, type) => Promise.resolve({ ...fakeAsset(name, { type }), bytes: () => Promise.resolve(f) }),
    );
    await web.requestPermission(PickType.onlyImage);
    expect((await web.assetById('a.jpg'))?.id).toBe('a.jpg');
    // A fresh instance has had no files chosen, so it finds nothing: choices belong to one library
    // object and are not shared between instances.
    expect(await new WebPhotoLibrary().assetById('a.jpg')).toBeUndefined();
    const fake = new FakePhotoLibrary([{ id: 'all', name: '全部', assets: [fakeAsset('p1')] }]);
    expect([(await fake.assetById('p1'))?.id, await fake.assetById('p2')]).toEqual(['p1', undefined]);
    vi.restoreAllMocks();
  });
});
