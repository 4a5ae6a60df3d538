/*
 * Turns a photo plugin's answers into the albums and `AssetEntity`s the picker reads. Listing
 * calls go straight to the plugin, and a native asset becomes an entity whose closures fetch
 * thumbnail, path and bytes only when asked. On iOS a missing path is filled by the media plugin's
 * export, and bytes are then fetched from that path as a web view address. An asset found by id is
 * measured first and then wrapped the same way. Change events flow from the plugin's listener to
 * the inherited `changes`, whose running flag guards both start and stop.
 */
import { Media } from '@capacitor-community/media';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { LocalFile } from '@common/app/utils/file_util';
import { mediaProbe, type AssetEntity, type FilterOptionGroup, type PickType } from '@common/app/utils/photo_util';
import { logger } from '@core/log/log';
import { pickedAsset } from '../picked_assets';
import { ChangeNotifyingLibrary, type AssetAlbum, type ListedKind, type PhotoLibrary } from './photo_library';
import { mediaLibraryPlugin } from './media_library_plugin';
import type { NativeAsset, NativeAssetFilter, PhotoLibraryPlugin } from './plugin';

/** What the phone library needs of the platform; tests hand in fakes. */
export interface NativeLibraryPlatform {
  readonly plugin: PhotoLibraryPlugin;
  /** The media plugin's iOS export of a full-quality file. */
  readonly media: Pick<typeof Media, 'getMediaByIdentifier'>;
  readonly platform: string;
  /** A device path as an address the web view may fetch. */
  readonly fileUrl: (path: string) => string;
  readonly fetch: (url: string) => Promise<Response>;
}

const devicePlatform = (): NativeLibraryPlatform => ({
  plugin: mediaLibraryPlugin(Media),
  media: Media,
  platform: Capacitor.getPlatform(),
  fileUrl: (path) => Capacitor.convertFileSrc(path),
  fetch: (url) => fetch(url),
});

/**
 * Copies the six bounds by name, so anything else the filter object carries stays out of the
 * plugin call.
 */
function nativeFilter(filter: FilterOptionGroup): NativeAssetFilter {
  const { minWidth, maxWidth, minHeight, maxHeight, minDuration, maxDuration } = filter;
  return { minWidth, maxWidth, minHeight, maxHeight, minDuration, maxDuration };
}

function base64Blob(data: string, type: string): Blob {
  // `atob` gives one character per byte, with codes 0 to 255, so each code fits its array slot:
  // "/9j/" becomes FF D8 FF. Text that is not base64 makes it throw.
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/**
 * The phone's photo library (iOS): the media plugin lists, pages and draws
 * thumbnails (`mediaLibraryPlugin`); the full file comes from its device
 * path, which iOS exports through the media plugin on first use.
 */
export class NativePhotoLibrary extends ChangeNotifyingLibrary implements PhotoLibrary {
  /**
   * Kept as the promise, not the handle, so a stop that comes before the registration has finished
   * can still chain the removal onto it.
   */
  private listener: Promise<PluginListenerHandle> | undefined;

  constructor(private readonly device: NativeLibraryPlatform = devicePlatform()) {
    super();
  }

  /** False only when access was refused; a library that cannot be asked throws. */
  async requestPermission(_pickType: PickType): Promise<boolean> {
    const { state } = await this.device.plugin.requestPermission();
    return state === 'granted' || state === 'limited';
  }

  openSetting(): Promise<void> {
    return this.device.plugin.openSettings();
  }

  async getAlbums(kind: ListedKind, filter: FilterOptionGroup): Promise<AssetAlbum[]> {
    const { albums } = await this.device.plugin.getAlbums({ kind, filter: nativeFilter(filter) });
    // The kind and filter travel with the album because `getAssets` sends them back with each
    // page; pages and `assetCount` then rest on the same query.
    return albums.map((a) => ({ id: a.identifier, name: a.name, isAll: a.isAll, assetCount: a.count, kind, filter }));
  }

  async getAssets(album: AssetAlbum, page: number, size: number): Promise<AssetEntity[]> {
    const { assets } = await this.device.plugin.getAssets({
      albumIdentifier: album.id,
      kind: album.kind,
      filter: nativeFilter(album.filter),
      page,
      size,
    });
    return assets.map((a) => this.assetOf(a));
  }

  /**
   * iOS finds the asset again through the media plugin's identifier lookup
   * (it fails for an asset deleted since) and measures the exported file;
   * Android's system picker hands out files for the run only, so only what
   * it picked in this run is found again.
   */
  async assetById(id: string): Promise<AssetEntity | undefined> {
    if (this.device.platform !== 'ios') return pickedAsset(id);
    let path: string;
    try {
      ({ path } = await this.device.media.getMediaByIdentifier({ identifier: id }));
    } catch (e) {
      logger().i(`asset ${id} not found again: ${String(e)}`);
      return undefined;
    }
    if (!path) return undefined;
    let blob: Blob;
    try {
      const reply = await this.device.fetch(this.device.fileUrl(path));
      if (!reply.ok) return undefined;
      blob = await reply.blob();
    } catch (e) {
      logger().e(`reading ${id}: ${String(e)}`);
      return undefined;
    }
    // The extension decides the kind, in either case of letters: "a.MOV" is a video, "a.heic" a
    // picture. A video keeps 0 × 0 as its size, a picture 0 as its duration.
    const video = /\.(mp4|mov|m4v)$/i.test(path);
    let size = { width: 0, height: 0 };
    let duration = 0;
    if (video) {
      const url = URL.createObjectURL(blob);
      try {
        duration = await mediaProbe.videoDuration(url);
      } finally {
        // Runs whether the probe succeeds or throws; an object URL otherwise keeps the blob alive
        // as long as the page.
        URL.revokeObjectURL(url);
      }
    } else {
      size = await mediaProbe.pictureSize(blob);
    }
    // With the path filled in, the entity's later reads need no second export. The empty title
    // makes `originFile` name the file after the last part of the path.
    return this.assetOf({
      identifier: id,
      kind: video ? 'video' : 'image',
      ...size,
      duration,
      title: '',
      mimeType: blob.type || (video ? 'video/mp4' : 'image/jpeg'),
      size: blob.size,
      path,
    });
  }

  override startChangeNotify(): void {
    // A second start would register another listener and overwrite the only reference to the
    // first, which could then no longer be removed.
    if (this.changes.isRunning) return;
    // Comes before the listener is added, since `fire` drops events while the flag is off.
    this.changes.start();
    this.listener = this.device.plugin.addListener('libraryChange', () => {
      this.changes.fire();
    });
    this.device.plugin.startChangeNotify().catch((e: unknown) => {
      logger().e(`photo library changes: ${String(e)}`);
    });
  }

  override stopChangeNotify(): void {
    if (!this.changes.isRunning) return;
    this.changes.stop();
    const listener = this.listener;
    this.listener = undefined;
    void listener?.then((handle) => handle.remove());
    this.device.plugin.stopChangeNotify().catch((e: unknown) => {
      logger().e(`photo library changes: ${String(e)}`);
    });
  }

  /**
   * The closures made here share one `exported` promise per entity, so `originFile` and `bytes`
   * use the same exported file. Two entities for the same asset each have their own.
   */
  private assetOf(native: NativeAsset): AssetEntity {
    const { plugin, media, platform, fileUrl } = this.device;
    let exported: Promise<string> | undefined;
    // Android hands the path with the listing; iOS exports a copy, once per asset
    const path = (): Promise<string> => {
      if (native.path) return Promise.resolve(native.path);
      if (platform !== 'ios') return Promise.resolve(native.identifier);
      // The promise is stored before it settles, so reads that overlap wait for one export instead
      // of starting several.
      exported ??= media.getMediaByIdentifier({ identifier: native.identifier }).then((m) => m.path);
      // Forgets a failed export so that the next read tries again. The caller still sees this
      // failure, because the promise returned below is the rejected one.
      exported.catch(() => {
        exported = undefined;
      });
      return exported;
    };
    const bytes = async (): Promise<Blob | undefined> => {
      try {
        const reply = await this.device.fetch(fileUrl(await path()));
        return reply.ok ? await reply.blob() : undefined;
      } catch (e) {
        logger().e(`reading ${native.identifier}: ${String(e)}`);
        return undefined;
      }
    };
    return {
      id: native.identifier,
      type: native.kind,
      width: native.width,
      height: native.height,
      duration: native.duration,
      title: native.title,
      originFile: async (): Promise<LocalFile | undefined> => {
        let at: string;
        try {
          at = await path();
        } catch (e) {
          logger().e(`no file for ${native.identifier}: ${String(e)}`);
          return undefined;
        }
        return {
          path: at,
          name: native.title || (at.split('/').pop() ?? ''),
          size: native.size,
          type: native.mimeType,
          // Reads the file at call time, and again on each call. `bytes` answers undefined on
          // failure; here that becomes an error, as this signature has no empty result.
          blob: async () => {
            const blob = await bytes();
            if (!blob) throw new Error(`File does not exist: ${at}`);
            return blob;
          },
        };
      },
      thumbnail: async (width, height) => {
        try {
          const { data } = await plugin.getThumbnail({ identifier: native.identifier, width, height, quality: 90 });
          return data ? base64Blob(data, 'image/jpeg') : undefined;
        } catch (e) {
          logger().e(`thumbnail of ${native.identifier}: ${String(e)}`);
          return undefined;
        }
      },
      bytes,
    };
  }
}
