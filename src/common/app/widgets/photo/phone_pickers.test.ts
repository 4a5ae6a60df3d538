/*
 * Checks the phone pickers against fake plugins, without a device. The iOS half runs the real
 * `NativePhotoLibrary` and `mediaLibraryPlugin` over a fake media listing, so paging, filtering
 * and export are tested together. The Android half feeds `SystemPhotoPicker` with prepared answers
 * and looks at the assets and toasts that come out. Both fakes record what they were asked in
 * `asked`, and the toasts of each test collect in a shared array that is emptied before the next
 * one.
 */
import type { MediaAsset } from '@capacitor-community/media';
import type { PickedFile } from '@capawesome/capacitor-file-picker';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultFilterOption, PickType, type AssetEntity } from '@common/app/utils/photo_util';
import { JXToast } from '@common/app/widgets/toast';
import { DefaultCheckBoxBuilderDelegate } from '@common/app/utils/photo_util';
import { mediaLibraryPlugin, type MediaListing } from './library/media_library_plugin';
import { NativePhotoLibrary } from './library/native_photo_library';
import { InAppPhotoPicker, platformPhotoPicker } from './photo_picker';
import { kPickFailedText, SystemPhotoPicker, type SystemPickerPlugin } from './system_photo_picker';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Records the text instead of showing it, so a test can compare exactly what the user would have
  // been told, including nothing at all.
  vi.spyOn(JXToast, 'show').mockImplementation((text) => {
    toasts.push(text ?? '');
    return Promise.resolve();
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts back the real `JXToast.show` and `console.error`, so the spies do not pile up from test
  // to test.
  vi.restoreAllMocks();
});

/**
 * Fixes the arguments these tests do not vary. `extra` carries the options that matter to a case,
 * such as `pickedAssetList` or `filter`.
 */
const pick = (picker: { pickAsset: InAppPhotoPicker['pickAsset'] }, max: number, type: PickType, extra = {}) =>
  picker.pickAsset(new DefaultCheckBoxBuilderDelegate(), undefined, max, type, '#000000', '#ffffff', extra);

describe('the picker of each platform', () => {
  it.each([
    ['android', SystemPhotoPicker],
    ['ios', InAppPhotoPicker],
    ['web', InAppPhotoPicker],
  ])('%s', (platform, kind) => {
    expect(platformPhotoPicker(platform)).toBeInstanceOf(kind);
  });
});

describe('iOS: the grid over the media plugin', () => {
  // The thumbnail data encodes the asset's own id, so a decoded thumbnail shows which asset it was
  // drawn from.
  const listed = (id: string, type: 'photo' | 'video', extra: Partial<MediaAsset> = {}) => ({
    identifier: id,
    data: btoa(`thumb-${id}`),
    creationDate: '2024-06-01T10:00:00Z',
    fullWidth: 4032,
    fullHeight: 3024,
    thumbnailWidth: 256,
    thumbnailHeight: 192,
    location: { latitude: 0, longitude: 0, heading: 0, altitude: 0, speed: 0 },
    type,
    ...extra,
  });
  const library = ['p1', 'p2', 'p3', 'p4', 'p5'].map((id) => listed(id, 'photo'));
  // 65 and 200 seconds lie on either side of the 180 second limit used below: v1 passes, v2 does
  // not.
  const videos = [listed('v1', 'video', { duration: 65 }), listed('v2', 'video', { duration: 200 })];

  // `albums` is replaceable because the answer to the permission request follows from this call:
  // an album list means access, a rejection means refusal or failure.
  function ios(albums: () => Promise<unknown> = () => Promise.resolve({ albums: [] })) {
    const asked: { quantity?: number; types?: string }[] = [];
    const media: MediaListing = {
      getAlbums: albums as MediaListing['getAlbums'],
      getMedias: (o) => {
        asked.push({ quantity: o?.quantity, types: o?.types });
        const all = o?.types === 'videos' ? videos : o?.types === 'all' ? [...videos, ...library] : library;
        // Honours only the quantity, always counted from the start, as a listing without an
        // offset. Cutting out page 2 is therefore left to the code under test. No quantity gives
        // the whole list.
        return Promise.resolve({ medias: all.slice(0, o?.quantity) });
      },
    };
    // A spy, so the test can show that listing and thumbnails do not trigger an export.
    const exported = vi.fn(({ identifier }: { identifier: string }) =>
      Promise.resolve({ identifier, path: `/var/mobile/tmp/${identifier}.jpg` }),
    );
    const fetched: string[] = [];
    const lib = new NativePhotoLibrary({
      plugin: mediaLibraryPlugin(media, () => Promise.resolve()),
      media: { getMediaByIdentifier: exported },
      platform: 'ios',
      // A visible prefix proves that the fetched address went through the conversion and is not
      // the bare device path.
      fileUrl: (p) => `capacitor://localhost/_capacitor_file_${p}`,
      fetch: (url) => {
        fetched.push(url);
        return Promise.resolve(new Response('jpeg-bytes'));
      },
    });
    return { lib, asked, exported, fetched };
  }

  it('lists every asset of the kind in pages, thumbnails from the listing, the file exported when read', async () => {
    const { lib, exported, fetched } = ios();
    expect(await lib.requestPermission(PickType.onlyImage)).toBe(true);
    const [album] = await lib.getAlbums('image', defaultFilterOption);
    expect(album).toMatchObject({ isAll: true, assetCount: 5 });
    const pages = [];
    // Five assets in pages of two: 0 to 1, 2 to 3, then the single one left over.
    for (let page = 0; page < 3; page++) pages.push((await lib.getAssets(album, page, 2)).map((a) => a.id));
    expect(pages).toEqual([['p1', 'p2'], ['p3', 'p4'], ['p5']]);
    const [first] = await lib.getAssets(album, 0, 2);
    expect(first).toMatchObject({ type: 'image', width: 4032, height: 3024, duration: 0 });
    expect(await (await first.thumbnail(200, 200))?.text()).toBe('thumb-p1');
    // Must stand before `originFile`, which is the first call here that needs the exported file.
    expect(exported).not.toHaveBeenCalled();
    const file = await first.originFile();
    expect(file).toMatchObject({ path: '/var/mobile/tmp/p1.jpg', name: 'p1.jpg', type: 'image/jpeg' });
    expect(await (await file?.blob())?.text()).toBe('jpeg-bytes');
    // One address only: `originFile` exports without reading, and the bytes are fetched when
    // `blob` is called.
    expect(fetched).toEqual(['capacitor://localhost/_capacitor_file_/var/mobile/tmp/p1.jpg']);
  });

  it.each([
    ['image', 'photos', ['p1', 'p2', 'p3', 'p4', 'p5']],
    ['video', 'videos', ['v1']],
    ['any', 'all', ['v1', 'p1', 'p2', 'p3', 'p4', 'p5']],
  ] as const)('an album of %s lists the plugin’s %s within the filter', async (kind, types, ids) => {
    const { lib, asked } = ios();
    // The limit of 180 drops v2, which leaves one video, and six assets when pictures and videos
    // are listed together.
    const [album] = await lib.getAlbums(kind, { ...defaultFilterOption, maxDuration: 180 });
    const assets = await lib.getAssets(album, 0, 50);
    // Count and ids are compared together, so an album that counts unfiltered assets but lists
    // filtered ones fails.
    expect([album.assetCount, assets.map((a) => a.id)]).toEqual([ids.length, ids]);
    expect(assets.map((a) => a.type)).toEqual(ids.map((id) => (id.startsWith('v') ? 'video' : 'image')));
    // A set, because how often the plugin is asked is left open; what counts is that no other type
    // was requested.
    expect(new Set(asked.map((a) => a.types))).toEqual(new Set([types]));
  });

  it('videos past the duration limit are not listed', async () => {
    const { lib } = ios();
    const [album] = await lib.getAlbums('video', { ...defaultFilterOption, maxDuration: 180 });
    const assets: AssetEntity[] = await lib.getAssets(album, 0, 50);
    expect([album.assetCount, assets.map((a) => [a.id, a.type, a.duration])]).toEqual([1, [['v1', 'video', 65]]]);
  });

  // Only the rejection with the code `accessDenied` becomes false. Another error has to reach the
  // caller, since treating it as a refusal would send the user to the settings for nothing.
  it.each([
    ['granted', () => Promise.resolve({ albums: [] }), true],
    [
      'refused by the user',
      () => Promise.reject(Object.assign(new Error('Access to photos not allowed by user'), { code: 'accessDenied' })),
      false,
    ],
    [
      'a plugin that cannot answer',
      () => Promise.reject(new Error('"Media" plugin is not implemented on web')),
      'throws',
    ],
  ])('access %s', async (_case, albums, outcome) => {
    const answer = ios(albums).lib.requestPermission(PickType.onlyImage);
    if (outcome === 'throws') await expect(answer).rejects.toThrow('not implemented');
    else await expect(answer).resolves.toBe(outcome);
  });

  it('the refusal dialog shows only for a refusal; a library that cannot be asked says so in a toast', async () => {
    // The same error as in the access table, now followed through the picker: it ends as an empty
    // pick with one toast, and no dialog.
    const broken = ios(() => Promise.reject(new Error('"Media" plugin is not implemented on web'))).lib;
    expect(await pick(new InAppPhotoPicker(() => broken), 1, PickType.onlyImage)).toEqual([]);
    expect(toasts).toEqual([kPickFailedText]);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });
});

describe('Android: the system photo picker', () => {
  const file = (name: string, extra: Partial<PickedFile> = {}): PickedFile => ({
    name,
    mimeType: 'image/jpeg',
    size: 2048,
    path: `content://media/picker/0/${name}`,
    width: 1080,
    height: 1920,
    ...extra,
  });
  // Each method records its own name with its options before answering, so a test sees both which
  // system picker was opened and how.
  function android(answer: () => Promise<{ files: PickedFile[] }>) {
    const asked: [string, unknown][] = [];
    const plugin: SystemPickerPlugin = {
      pickImages: (o) => {
        asked.push(['images', o]);
        return answer();
      },
      pickVideos: (o) => {
        asked.push(['videos', o]);
        return answer();
      },
      pickMedia: (o) => {
        asked.push(['media', o]);
        return answer();
      },
    };
    return { picker: new SystemPhotoPicker(plugin), asked };
  }
  // Stands for a picture chosen earlier. Its reads give undefined, as the tests compare only its
  // plain fields.
  const held = (id: string): AssetEntity => ({
    id,
    type: 'image',
    width: 1,
    height: 1,
    duration: 0,
    title: id,
    originFile: () => Promise.resolve(undefined),
    thumbnail: () => Promise.resolve(undefined),
    bytes: () => Promise.resolve(undefined),
  });

  it('hands back the device path, type, size and duration, after the pictures already held', async () => {
    const { picker, asked } = android(() => Promise.resolve({ files: [file('a.jpg'), file('b.jpg')] }));
    const assets = await pick(picker, 9, PickType.onlyImage, { pickedAssetList: [held('h1')] });
    // The limit is 0 even though the maximum is 9 and one picture is held; the room left is not
    // passed to the system picker.
    expect(asked).toEqual([['images', { limit: 0, readData: false }]]);
    // The held picture keeps its place at the front, and new assets take their device path as id.
    expect(assets.map((a) => [a.id, a.type, a.width, a.height])).toEqual([
      ['h1', 'image', 1, 1],
      ['content://media/picker/0/a.jpg', 'image', 1080, 1920],
      ['content://media/picker/0/b.jpg', 'image', 1080, 1920],
    ]);
    expect(await assets[1]?.originFile()).toMatchObject({
      path: 'content://media/picker/0/a.jpg',
      name: 'a.jpg',
      size: 2048,
      type: 'image/jpeg',
    });
    expect(toasts).toEqual([]);
  });

  // Columns after the title: type, maximum, files the system picker returns, titles kept, toasts.
  // The first row has room for 2 and gets 3, so c.jpg is cut and the user is told. The video rows
  // pin the edge of the limit: 180 seconds is kept, 181 is dropped with a message. In the last row
  // the dropped video does not use up the only place, so b.jpg still gets in.
  it.each<[string, PickType, number, PickedFile[], string[], string[]]>([
    [
      'more pictures than there is room for: the first ones',
      PickType.onlyImage,
      2,
      [file('a.jpg'), file('b.jpg'), file('c.jpg')],
      ['a.jpg', 'b.jpg'],
      ['您已经选择了2张图片'],
    ],
    [
      'a video within the limit',
      PickType.onlyVideo,
      1,
      [file('goal.mp4', { mimeType: 'video/mp4', duration: 180 })],
      ['goal.mp4'],
      [],
    ],
    [
      'a video past the limit',
      PickType.onlyVideo,
      1,
      [file('match.mp4', { mimeType: 'video/mp4', duration: 181 })],
      [],
      ['视频时长不能超过3分钟'],
    ],
    [
      'pictures and videos together: each by its type, other files left out',
      PickType.imageAndVideo,
      9,
      [
        file('goal.mp4', { mimeType: 'video/mp4', duration: 65 }),
        file('a.jpg'),
        file('notes.pdf', { mimeType: 'application/pdf' }),
      ],
      ['goal.mp4', 'a.jpg'],
      [],
    ],
    [
      'pictures and videos together: a video past the limit',
      PickType.imageAndVideo,
      1,
      [file('match.mp4', { mimeType: 'video/mp4', duration: 181 }), file('b.jpg')],
      ['b.jpg'],
      ['视频时长不能超过3分钟'],
    ],
  ])('%s', async (_case, type, max, files, names, said) => {
    const { picker, asked } = android(() => Promise.resolve({ files }));
    // Picture picks go without a filter, which also covers the case where the caller gives none.
    const filter = type === PickType.onlyImage ? undefined : { ...defaultFilterOption, maxDuration: 180 };
    const assets = await pick(picker, max, type, { filter });
    const call = { [PickType.onlyImage]: 'images', [PickType.onlyVideo]: 'videos', [PickType.imageAndVideo]: 'media' };
    // The system picker is held to one file only when the maximum is 1. Otherwise it gets 0, and
    // the surplus is cut from its answer.
    expect(asked).toEqual([[call[type], { limit: max === 1 ? 1 : 0, readData: false }]]);
    expect(assets.map((a) => a.type)).toEqual(assets.map((a) => (a.title.endsWith('.mp4') ? 'video' : 'image')));
    expect(assets.map((a) => a.title)).toEqual(names);
    if (type === PickType.onlyVideo && names.length > 0)
      expect(assets[0]).toMatchObject({ type: 'video', duration: 180 });
    expect(toasts).toEqual(said);
  });

  // Both cases are rejections and both give an empty pick; the message alone tells them apart, and
  // only the second leads to a toast.
  it.each([
    ['left by the user: nothing, and nothing said', new Error('pickFiles canceled.'), []],
    ['a failure: said in Chinese', new Error('Activity not found'), [kPickFailedText]],
  ])('a pick %s', async (_case, error, said) => {
    const { picker } = android(() => Promise.reject(error));
    expect(await pick(picker, 1, PickType.onlyImage)).toEqual([]);
    expect(toasts).toEqual(said);
  });

  it('with the selection full, or while a pick is open, no second system picker opens', async () => {
    // A placeholder until the fake plugin is called; the promise made there then puts its own
    // resolver here, which keeps the pick open until the test ends it.
    let finish: (v: { files: PickedFile[] }) => void = () => undefined;
    const { picker, asked } = android(() => new Promise((r) => (finish = r)));
    // The one place is already taken by h1, so this returns without reaching the plugin.
    expect(await pick(picker, 1, PickType.onlyImage, { pickedAssetList: [held('h1')] })).toEqual([]);
    const first = pick(picker, 1, PickType.onlyImage);
    // Answers at once while `first` is still waiting. Were it to open a picker as well, this line
    // would hang, because nothing has called `finish` yet.
    expect(await pick(picker, 1, PickType.onlyImage)).toEqual([]);
    finish({ files: [file('a.jpg')] });
    expect((await first).map((a) => a.title)).toEqual(['a.jpg']);
    // Of three picks only `first` reached the plugin, and the refused one in between did not
    // disturb its result.
    expect(asked).toHaveLength(1);
  });
});
