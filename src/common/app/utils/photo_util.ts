import { Media } from '@capacitor-community/media';
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { toCanvas } from 'html-to-image';
import { createElement, type ReactNode } from 'react';
import type { BuildContext, GlobalKey } from '@core/kit/build_context';
import { logger } from '@core/log/log';
import { md5 } from '@common/app/extenstion/md5';
import { ofUrl } from '@common/app/extenstion/string_ext';
import { NetworkManager } from '@common/app/network/network_manager';
import { AssetImages } from '@common/app/widgets/image/asset_images';
import { PickerCheckBox } from '@common/app/widgets/photo/picker_check_box';
import { lazyInAppPhotoPicker, photoPickerSlot } from '@common/app/widgets/photo/photo_picker_slot';
import { JXToast } from '@common/app/widgets/toast';
import { FileUtil, localFileOfBlob, type LocalFile } from './file_util';
import { pictureThumbnail, videoThumbnail } from './media_thumbnail';

/** What the picker offers. */
export enum PickType {
  onlyImage = 'onlyImage',
  onlyVideo = 'onlyVideo',
  /** Pictures and videos in one grid (the rich-text toolbar's picture button). */
  imageAndVideo = 'imageAndVideo',
}

/** A picture or video the user picked. */
export interface AssetEntity {
  readonly id: string;
  readonly type: 'image' | 'video';
  /** Pixels; 0 when unknown. */
  readonly width: number;
  readonly height: number;
  /** Seconds (videos). */
  readonly duration: number;
  readonly title: string;
  /** The full-resolution file, if it can still be read. */
  originFile(): Promise<LocalFile | undefined>;
  /**
   * An encoded picture covering width × height pixels at the asset's own
   * proportions (a video's first frame); undefined when none can be made.
   */
  thumbnail(width: number, height: number): Promise<Blob | undefined>;
  /** The whole file's bytes; undefined when it can no longer be read. */
  bytes(): Promise<Blob | undefined>;
}

/** Which assets the picker offers: sizes in pixels, durations in seconds. */
export interface FilterOptionGroup {
  readonly needTitle: boolean;
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly minDuration: number;
  readonly maxDuration: number;
}

/** Any size, and up to a day long. */
export const defaultFilterOption: FilterOptionGroup = {
  needTitle: false,
  minWidth: 0,
  maxWidth: 100000,
  minHeight: 0,
  maxHeight: 100000,
  minDuration: 0,
  maxDuration: 86400,
};

/** Draws the tick box of the picker's preview for the asset on screen. */
export interface CheckBoxBuilderDelegate {
  buildCheckBox(checked: boolean): ReactNode;
}

/** A round box: green with a white tick once ticked, white with a grey ring before. */
export class DefaultCheckBoxBuilderDelegate implements CheckBoxBuilderDelegate {
  buildCheckBox(checked: boolean): ReactNode {
    return createElement(PickerCheckBox, { checked });
  }
}

export interface PickAssetOptions {
  readonly filter?: FilterOptionGroup;
  readonly pickedAssetList?: readonly AssetEntity[];
}

/** The photo and video picker of the media layer; the result is in the order of choice. */
export interface PhotoPickerPort {
  pickAsset(
    delegate: CheckBoxBuilderDelegate,
    context: BuildContext | undefined,
    maxAssets: number,
    pickType: PickType,
    textColor: string,
    themeColor: string,
    options?: PickAssetOptions,
  ): Promise<AssetEntity[]>;
}

let nextAsset = 1;

function readVideoDuration(url: string): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.onloadedmetadata = () => {
      resolve(Number.isFinite(video.duration) ? video.duration : 0);
    };
    video.onerror = () => {
      resolve(0);
    };
    video.src = url;
  });
}

async function pictureSize(blob: Blob): Promise<{ width: number; height: number }> {
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}

/** How picked files are measured; tests stand in where there is no media decoding. */
export const mediaProbe = {
  videoDuration: readVideoDuration,
  pictureSize,
  pictureThumbnail,
  videoThumbnail,
};

/** A picked file as an asset, measured once; its thumbnails are drawn when asked for. */
export async function assetOf(file: Blob, name: string, type: 'image' | 'video', path = ''): Promise<AssetEntity> {
  const local = localFileOfBlob(file, name, path);
  let width = 0;
  let height = 0;
  let duration = 0;
  if (type === 'image') {
    ({ width, height } = await mediaProbe.pictureSize(file));
  } else {
    const url = URL.createObjectURL(file);
    try {
      duration = await mediaProbe.videoDuration(url);
    } finally {
      URL.revokeObjectURL(url);
    }
  }
  return {
    id: `asset_${String(nextAsset++)}`,
    type,
    width,
    height,
    duration,
    title: name,
    originFile: () => Promise.resolve(local),
    thumbnail: (w, h) =>
      type === 'image' ? mediaProbe.pictureThumbnail(file, w, h) : mediaProbe.videoThumbnail(file, w, h),
    bytes: () => Promise.resolve(file),
  };
}

/** The browser's file chooser; an empty list when the user leaves it. */
export function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    input.dataset.testid = 'photo-picker-input';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      done(Array.from(input.files ?? []));
    });
    input.addEventListener('cancel', () => {
      done([]);
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picker in use; the media layer installs its own grid here. */
export const PhotoPicker: {
  current: PhotoPickerPort;
  pickAsset(...args: Parameters<PhotoPickerPort['pickAsset']>): Promise<AssetEntity[]>;
} = {
  get current(): PhotoPickerPort {
    return photoPickerSlot.current ?? lazyInAppPhotoPicker;
  },
  set current(picker: PhotoPickerPort) {
    photoPickerSlot.current = picker;
  },
  pickAsset(...args: Parameters<PhotoPickerPort['pickAsset']>): Promise<AssetEntity[]> {
    return PhotoPicker.current.pickAsset(...args);
  },
};

/** Where `load` and `loadProvider` take a picture from. */
export interface ImageProvider {
  readonly src: string;
  /** Network pictures are fetched without credentials so the canvas stays readable. */
  readonly crossOrigin?: boolean;
}

/** What the gallery answered for a saved picture: where the file lies, when it says. */
export interface GallerySaveResult {
  readonly filePath?: string;
}

/** Saving a picture to the phone's photo gallery (a download in a browser). */
export interface GallerySaver {
  requestPermission(): Promise<boolean>;
  /** The gallery's answer; undefined when it gave none. */
  save(picture: Blob, name: string): Promise<GallerySaveResult | undefined>;
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      resolve(typeof reader.result === 'string' ? reader.result : '');
    };
    reader.onerror = () => {
      reject(reader.error ?? new Error('read failed'));
    };
    reader.readAsDataURL(blob);
  });
}

const albumName = 'Pelorin';

export const systemGallery: GallerySaver = {
  async requestPermission() {
    if (!Capacitor.isNativePlatform()) return true;
    const status = await Camera.requestPermissions({ permissions: ['photos'] });
    return status.photos === 'granted' || status.photos === 'limited';
  },
  async save(picture, name) {
    if (!Capacitor.isNativePlatform()) {
      const url = URL.createObjectURL(picture);
      const link = document.createElement('a');
      const file = `${name}.jpg`;
      link.href = url;
      link.download = file;
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => {
        URL.revokeObjectURL(url);
      }, 30_000);
      return { filePath: file };
    }
    let album = (await Media.getAlbums()).albums.find((a) => a.name === albumName);
    if (!album && Capacitor.getPlatform() === 'android') {
      await Media.createAlbum({ name: albumName });
      album = (await Media.getAlbums()).albums.find((a) => a.name === albumName);
    }
    const saved = (await Media.savePhoto({
      path: await blobToDataUrl(picture),
      albumIdentifier: album?.identifier,
      fileName: name,
    })) as { filePath?: string; identifier?: string } | undefined;
    if (!saved) return undefined;
    if (saved.filePath) return { filePath: saved.filePath };
    // iOS names the new asset; its file path is asked for
    if (saved.identifier)
      return { filePath: (await Media.getMediaByIdentifier({ identifier: saved.identifier })).path };
    return {};
  },
};

/** The picture's name in the gallery: the local date and time with six decimals of the second. */
export function galleryName(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${String(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const micros = `${String(date.getMilliseconds()).padStart(3, '0')}000`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${micros}`;
}

/** The extension of an address's last segment, when it is a picture's. */
function pictureExtension(url: string): string {
  const last = url.split('?')[0]?.split('/').pop() ?? '';
  const ext = /\.(jpe?g|png|gif|webp)$/i.exec(last)?.[1];
  return ext ? ext.toLowerCase() : 'jpg';
}

/** Picture and video selection with the app's limits, capture of a view, loading and saving pictures. */
export class PhotoUtil {
  static readonly maxImages = 9;
  static readonly shortVideoSeconds = 180;
  static readonly longVideoSeconds = 900;
  /** Where downloads wait before they go to the gallery. */
  static readonly temporaryDirectory = 'tmp';

  /** @internal tests swap these */
  static gallery: GallerySaver = systemGallery;
  static download: (savePath: string, url: string) => Promise<{ status: number; data: Blob }> = (savePath, url) =>
    NetworkManager.instance.download1(savePath, url);

  /** A picked asset found again by its id (a draft's media); none once it is gone. The library loads on first use. */
  static async assetById(id: string): Promise<AssetEntity | undefined> {
    const { platformPhotoLibrary } = await import('@common/app/widgets/photo/photo_picker');
    return platformPhotoLibrary().assetById(id);
  }

  private static pick(
    context: BuildContext | undefined,
    max: number,
    type: PickType,
    options: PickAssetOptions,
  ): Promise<AssetEntity[]> {
    return PhotoPicker.pickAsset(
      new DefaultCheckBoxBuilderDelegate(),
      context,
      max,
      type,
      '#000000',
      '#ffffff',
      options,
    );
  }

  /** Up to 9 pictures; the callback gets the whole new selection. */
  static selectImages(
    context: BuildContext | undefined,
    picked: readonly AssetEntity[],
    callback: (assets: AssetEntity[]) => void,
  ): void {
    void PhotoUtil.pick(context, PhotoUtil.maxImages, PickType.onlyImage, { pickedAssetList: picked }).then(
      (assets) => {
        if (assets.length > 0) callback(assets);
      },
      (e: unknown) => {
        logger().e(`picking pictures failed: ${String(e)}`);
      },
    );
  }

  static selectSingleImage(context: BuildContext | undefined, callback: (asset: AssetEntity) => void): void {
    void PhotoUtil.pick(context, 1, PickType.onlyImage, {}).then(
      (assets) => {
        if (assets[0]) callback(assets[0]);
      },
      (e: unknown) => {
        logger().e(`picking a picture failed: ${String(e)}`);
      },
    );
  }

  /** One video of up to 3 minutes, or 15 with the long-video flag (operators). */
  static selectVideo(context: BuildContext | undefined, isLong: boolean, callback: (asset: AssetEntity) => void): void {
    const filter: FilterOptionGroup = {
      ...defaultFilterOption,
      maxDuration: isLong ? PhotoUtil.longVideoSeconds : PhotoUtil.shortVideoSeconds,
    };
    void PhotoUtil.pick(context, 1, PickType.onlyVideo, { filter }).then(
      (assets) => {
        if (assets[0]) callback(assets[0]);
      },
      (e: unknown) => {
        logger().e(`picking a video failed: ${String(e)}`);
      },
    );
  }

  /** The element under the key as a picture at the screen's pixel ratio; nothing on any failure. */
  static async capture<E extends HTMLElement>(key: GlobalKey<E>): Promise<ImageBitmap | undefined> {
    try {
      const element = key.currentElement;
      if (!element) return undefined;
      const canvas = await toCanvas(element, { pixelRatio: window.devicePixelRatio || 1, cacheBust: false });
      return await createImageBitmap(canvas);
    } catch {
      return undefined;
    }
  }

  /** The decoded picture, or undefined when it cannot be loaded or decoded (the wait always ends). */
  static loadProvider(provider: ImageProvider): Promise<ImageBitmap | undefined> {
    return new Promise((resolve) => {
      const image = new Image();
      if (provider.crossOrigin) image.crossOrigin = 'anonymous';
      image.onload = () => {
        createImageBitmap(image).then(resolve, () => {
          resolve(undefined);
        });
      };
      image.onerror = () => {
        resolve(undefined);
      };
      image.src = provider.src;
    });
  }

  /** A network picture, or one of the app's own (a registered one by its path and package); nothing for a blank path. */
  static load(path: string, network: boolean, options: { package?: string } = {}): Promise<ImageBitmap | undefined> {
    if (network) return PhotoUtil.loadProvider({ src: path, crossOrigin: true });
    if (path.trim() === '') return Promise.resolve(undefined);
    const shipped = AssetImages.resolve(path, options.package);
    if (shipped) return PhotoUtil.loadProvider({ src: shipped });
    // the app's pictures are served with the build; a host app's package has no folder of its own here
    const base = options.package && options.package !== 'common' ? `${options.package}/` : '';
    return PhotoUtil.loadProvider({ src: `${import.meta.env.BASE_URL}${base}${path.replace(/^\/+/, '')}` });
  }

  /** Asks for the photo-album permission; a request that fails counts as refused. */
  static async mayUseGallery(): Promise<boolean> {
    try {
      return await PhotoUtil.gallery.requestPermission();
    } catch {
      return false;
    }
  }

  /**
   * Downloads the picture and saves it to the gallery. The temporary file is
   * named by our own hash of the address (the address may hold "/", and comes
   * from the server). "已保存到相册" only once the gallery took it.
   */
  static async saveImage(url: string, _fileName: string): Promise<void> {
    if (!(await PhotoUtil.mayUseGallery())) {
      void JXToast.show('需要开启相册权限 才能保存到相册', { duration: 1 });
      return;
    }
    void JXToast.showLoading();
    let saved = false;
    let savePath: string | undefined;
    try {
      savePath = await FileUtil.shared.filePathInDocument(
        PhotoUtil.temporaryDirectory,
        `${md5(url)}.${pictureExtension(url)}`,
      );
      const reply = await PhotoUtil.download(savePath, ofUrl(url));
      if (reply.status === 200) {
        await PhotoUtil.gallery.save(reply.data, galleryName(new Date()));
        saved = true;
      }
    } catch (e) {
      logger().e(`saving a picture failed: ${String(e)}`);
    }
    // the gallery has its own copy now; nothing clears this folder otherwise
    if (savePath) await FileUtil.shared.delete(savePath).catch(() => undefined);
    await JXToast.hideLoading();
    void JXToast.show(saved ? '已保存到相册' : '保存失败', { duration: 1 });
  }
}
