/*
 * Exercises picking, loading and saving pictures through PhotoUtil, and the saver behind it, with
 * the picker, the downloads and the phone's photo library replaced by recorders. The three toast
 * calls all write into one `toasts` list, so a test can check their order as well as their texts.
 * The picker, the gallery and the download are mutable statics that tests overwrite directly, so
 * each test depends on the clean-up putting them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { AssetImages } from '@common/app/widgets/image/asset_images';
import { lazyInAppPhotoPicker } from '@common/app/widgets/photo/photo_picker_slot';
import { JXToast } from '@common/app/widgets/toast';
import {
  DefaultCheckBoxBuilderDelegate,
  defaultFilterOption,
  galleryName,
  PhotoPicker,
  PhotoUtil,
  PickType,
  systemGallery,
  type AssetEntity,
  type GallerySaver,
  type PhotoPickerPort,
} from './photo_util';

// the photo-library plugin on a phone
const media = vi.hoisted(() => ({
  getAlbums: vi.fn(),
  createAlbum: vi.fn(),
  savePhoto: vi.fn(),
  getMediaByIdentifier: vi.fn(),
}));
// Vitest moves this call above the imports, so `media` has to come from `vi.hoisted`; an ordinary
// constant would not be initialised yet when the factory reads it.
vi.mock('@capacitor-community/media', () => ({ Media: media }));

/**
 * Taken while the module loads, before a test can overwrite the static, so the clean-up has the
 * real function to put back.
 */
const realDownload = PhotoUtil.download;
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(JXToast, 'show').mockImplementation((text) => {
    toasts.push(text ?? '');
    return Promise.resolve();
  });
  // Opening and closing leave markers in the same list as the texts, so a message shown before the
  // loading toast went would change the expected order.
  vi.spyOn(JXToast, 'showLoading').mockImplementation(() => {
    toasts.push('<loading>');
    return Promise.resolve();
  });
  vi.spyOn(JXToast, 'hideLoading').mockImplementation(() => {
    toasts.push('</loading>');
    return Promise.resolve();
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // These three are plain assignments, not spies, so `restoreAllMocks` does not undo them.
  PhotoPicker.current = lazyInAppPhotoPicker;
  PhotoUtil.gallery = systemGallery;
  PhotoUtil.download = realDownload;
});

/**
 * A minimal asset whose file, thumbnail and bytes are all undefined; enough for tests that only
 * check that it is passed on.
 */
const pickedAsset = (id: string): AssetEntity => ({
  id,
  type: 'image',
  width: 10,
  height: 10,
  duration: 0,
  title: id,
  originFile: () => Promise.resolve(undefined),
  thumbnail: () => Promise.resolve(undefined),
  bytes: () => Promise.resolve(undefined),
});

/** Puts a picker in place that records what it is asked and picks nothing. */
function recordPicks(): Parameters<PhotoPickerPort['pickAsset']>[] {
  const calls: Parameters<PhotoPickerPort['pickAsset']>[] = [];
  // The answer is an empty list, so the selection callbacks never run. The call is recorded before
  // the select method returns, which is why the tests read `calls` without awaiting.
  PhotoPicker.current = {
    pickAsset: (...args) => {
      calls.push(args);
      return Promise.resolve([]);
    },
  };
  return calls;
}

describe('PhotoUtil selections', () => {
  it("asks the picker for the app's limits", () => {
    const calls = recordPicks();
    PhotoUtil.selectImages(undefined, [], () => undefined);
    PhotoUtil.selectSingleImage(undefined, () => undefined);
    PhotoUtil.selectVideo(undefined, true, () => undefined);
    PhotoUtil.selectVideo(undefined, false, () => undefined);
    // Positions 2 and 3 of the recorded arguments are the maximum number of assets and the kind
    // offered.
    expect(calls.map((c) => [c[2], c[3]])).toEqual([
      [9, PickType.onlyImage],
      [1, PickType.onlyImage],
      [1, PickType.onlyVideo],
      [1, PickType.onlyVideo],
    ]);
    // Position 6 holds the options. Picture picks send no filter; videos get 900 seconds (15
    // minutes) with the long flag and 180 (3 minutes) without it.
    expect(calls.map((c) => c[6]?.filter?.maxDuration)).toEqual([undefined, undefined, 900, 180]);
  });
});

describe('PhotoUtil selections and the picker', () => {
  it('hand black text on a white theme with the default tick box, and pass the held pictures on', () => {
    const calls = recordPicks();
    const held = [pickedAsset('h1')];
    PhotoUtil.selectImages(undefined, held, () => undefined);
    PhotoUtil.selectSingleImage(undefined, () => undefined);
    PhotoUtil.selectVideo(undefined, false, () => undefined);
    expect(calls.map((c) => [c[4], c[5]])).toEqual([
      ['#000000', '#ffffff'],
      ['#000000', '#ffffff'],
      ['#000000', '#ffffff'],
    ]);
    // A new delegate is made for every pick, so its class is compared and not its identity.
    expect(calls.every((c) => c[0] instanceof DefaultCheckBoxBuilderDelegate)).toBe(true);
    // `toBe` demands the caller's own array, not a copy with equal contents.
    expect(calls[0]?.[6]?.pickedAssetList).toBe(held);
    expect(calls[2]?.[6]?.filter).toEqual({ ...defaultFilterOption, maxDuration: 180 });
  });
});

describe('PhotoUtil.load', () => {
  it('gives nothing for a blank asset path without loading anything', async () => {
    const provider = vi.spyOn(PhotoUtil, 'loadProvider');
    // The path trims to nothing. The `false` matters: network addresses branch off before the
    // blank check.
    expect(await PhotoUtil.load('   ', false)).toBeUndefined();
    expect(provider).not.toHaveBeenCalled();
  });

  it('loads a registered picture from its shipped file, by path and package', async () => {
    AssetImages.register('home', { 'assets/images/test_qr.png': '/assets/test_qr-1a2b.png' });
    // Resolving at once keeps the test from decoding a real image; only the provider passed in is
    // of interest.
    const provider = vi.spyOn(PhotoUtil, 'loadProvider').mockResolvedValue(undefined);
    await PhotoUtil.load('assets/images/test_qr.png', false, { package: 'home' });
    await PhotoUtil.load('assets/images/img_avatar_player.webp', false, { package: 'common' });
    await PhotoUtil.load('assets/images/test_qr.png', false);
    const sources = provider.mock.calls.map(([p]) => p.src);
    expect(sources[0]).toBe('/assets/test_qr-1a2b.png');
    expect(sources[1]).toBe(AssetImages.resolve('assets/images/img_avatar_player.webp'));
    // not registered under "common": the build's folder, as before
    expect(sources[2]).toMatch(/\/assets\/images\/test_qr\.png$/);
    // Only the network branch sets `crossOrigin`; the app's own pictures leave it undefined, hence
    // the test for "not true" instead of "false".
    expect(provider.mock.calls.every(([p]) => p.crossOrigin !== true)).toBe(true);
  });
});

describe('PhotoUtil.saveImage', () => {
  const url = 'http://127.0.0.1:3002/images/seed/post/1003-1_750x420.png';

  // Installs a gallery with a fixed permission answer and returns the names it accepted. By
  // default the save succeeds.
  function gallery(granted: boolean, save: GallerySaver['save'] = () => Promise.resolve({ filePath: 'x.png' })) {
    const saved: string[] = [];
    PhotoUtil.gallery = {
      requestPermission: () => Promise.resolve(granted),
      save: async (picture, name) => {
        const answer = await save(picture, name);
        // Noted only after `save` resolved, so a rejected save leaves the list empty.
        saved.push(name);
        return answer;
      },
    };
    return saved;
  }

  it('with the permission refused shows only the permission toast: no loading, no download', async () => {
    gallery(false);
    const download = vi.fn();
    PhotoUtil.download = download;
    await PhotoUtil.saveImage(url, 'images/seed/post/1003-1_750x420.png');
    // Permission is asked before the loading toast opens, so a refusal leaves no loading markers.
    expect(toasts).toEqual(['需要开启相册权限 才能保存到相册']);
    expect(download).not.toHaveBeenCalled();
  });

  it('saves a downloaded picture and says so after the gallery took it, under a temporary name of our own', async () => {
    const saved = gallery(true);
    const paths: string[] = [];
    PhotoUtil.download = (savePath) => {
      paths.push(savePath);
      return Promise.resolve({ status: 200, data: new Blob(['png']) });
    };
    await PhotoUtil.saveImage(url, '../../images/seed/post/1003-1_750x420.png');
    expect(toasts).toEqual(['<loading>', '</loading>', '已保存到相册']);
    expect(saved).toHaveLength(1);
    // The 32 hex digits are the MD5 of the address and ".png" comes from its last segment. The
    // "../../" in the name passed in has no influence on the path.
    expect(paths).toEqual([expect.stringMatching(/^\/DATA\/tmp\/[0-9a-f]{32}\.png$/) as unknown]);
  });

  // The flag in the last column says whether the gallery rejects. A 204 throws nothing: it merely
  // skips the save, while the other two rows go through the catch.
  it.each([
    ['the gallery fails', () => Promise.resolve({ status: 200, data: new Blob(['x']) }), true],
    ['the reply is not 200', () => Promise.resolve({ status: 204, data: new Blob([]) }), false],
    ['the download fails', () => Promise.reject(new Error('网络异常，请稍后重试！')), false],
  ])('says "保存失败" when %s, and the loading toast goes', async (_case, download, failGallery) => {
    // Passing undefined selects the default save, which succeeds; in those rows the failure must
    // come from the download.
    const saved = gallery(true, failGallery ? () => Promise.reject(new Error('no space')) : undefined);
    PhotoUtil.download = download;
    await PhotoUtil.saveImage(url, 'x.png');
    expect(toasts).toEqual(['<loading>', '</loading>', '保存失败']);
    expect(saved).toEqual([]);
  });

  it('names the gallery picture by the local date and time with six decimals', () => {
    // Month 5 is June, as months count from 0. The 45 milliseconds are padded to "045" and
    // followed by "000". Building and reading the date both use local time, so the result is the
    // same in every time zone.
    expect(galleryName(new Date(2024, 5, 1, 8, 3, 9, 45))).toBe('2024-06-01 08:03:09.045000');
  });
});

describe('systemGallery.save', () => {
  beforeEach(() => {
    // The `media` functions live as long as the module, so their calls are dropped before each
    // test; otherwise the look-up count below would include earlier rows.
    vi.clearAllMocks();
  });

  const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

  it('in a browser downloads the picture under its name, and answers that file', async () => {
    const names: string[] = [];
    // A `function`, not an arrow, because `this` must be the clicked link. Its name is read during
    // the click, as the link is removed right after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    expect(await systemGallery.save(png, 'pelo_1717214400000')).toEqual({ filePath: 'pelo_1717214400000.jpg' });
    expect(names).toEqual(['pelo_1717214400000.jpg']);
  });

  // The three shapes of answer: a path is used as it stands, an identifier needs a second request
  // for the path, and an empty object stays an answer without a path.
  it.each([
    [
      'Android names the file',
      'android',
      { filePath: '/storage/emulated/0/Pictures/Pelorin/p.png' },
      '/storage/emulated/0/Pictures/Pelorin/p.png',
    ],
    [
      'iOS names the asset, whose path is asked for',
      'ios',
      { identifier: 'A1B2/L0/001' },
      '/var/mobile/Media/DCIM/IMG_0001.PNG',
    ],
    ['no path and no asset', 'android', {}, undefined],
  ])('on a phone: %s', async (_case, platform, answer, filePath) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // The album is found on the first request, so none has to be created.
    media.getAlbums.mockResolvedValue({ albums: [{ identifier: 'album-1', name: 'Pelorin', type: 'user' }] });
    // `mockResolvedValue` returns the mock itself, so `save` and `lookUp` can be asserted on
    // directly.
    const save = media.savePhoto.mockResolvedValue(answer);
    const lookUp = media.getMediaByIdentifier.mockResolvedValue({
      path: '/var/mobile/Media/DCIM/IMG_0001.PNG',
      identifier: 'A1B2/L0/001',
    });
    expect(await systemGallery.save(png, 'p')).toEqual(filePath === undefined ? {} : { filePath });
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ albumIdentifier: 'album-1', fileName: 'p' }));
    expect(lookUp).toHaveBeenCalledTimes(platform === 'ios' ? 1 : 0);
  });

  it('on a phone answers nothing when the gallery gave no answer', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    // Only Android creates a missing album; on iOS the picture is saved without an album
    // identifier.
    media.getAlbums.mockResolvedValue({ albums: [] });
    media.savePhoto.mockResolvedValue(undefined);
    // Undefined means the gallery gave no answer at all, unlike the `{}` above, which is an answer
    // without a path.
    expect(await systemGallery.save(png, 'p')).toBeUndefined();
  });
});
