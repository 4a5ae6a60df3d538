import type { Media, MediaAsset } from '@capacitor-community/media';
import type { PluginListenerHandle } from '@capacitor/core';
import { IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { NativeAsset, NativeAssetFilter, NativeAssetKind, NativeListedKind, PhotoLibraryPlugin } from './plugin';

/** What the listing answers per asset (the plugin's types leave out its kind). */
type ListedMedia = MediaAsset & { readonly type?: 'photo' | 'video' };

/** What the library needs of the media plugin; tests hand in a fake. */
export type MediaListing = Pick<typeof Media, 'getMedias' | 'getAlbums'>;

/** The edge of a grid tile's picture in pixels: the listing draws its thumbnails this size. */
const kListedThumbnail = 256;
const kEveryAsset = 100000;
const allAlbum = 'all';

function passes(asset: NativeAsset, filter: NativeAssetFilter): boolean {
  const within = (v: number, min: number, max: number) => v === 0 || (v >= min && v <= max);
  if (asset.kind === 'video' && (asset.duration < filter.minDuration || asset.duration > filter.maxDuration)) {
    return false;
  }
  return (
    within(asset.width, filter.minWidth, filter.maxWidth) && within(asset.height, filter.minHeight, filter.maxHeight)
  );
}

const listedTypes = { image: 'photos', video: 'videos', any: 'all' } as const;

/** A listed asset's kind as the listing tells it; without a word, what was asked (a duration means a video). */
function kindOf(m: ListedMedia, asked: NativeListedKind): NativeAssetKind {
  if (m.type !== undefined) return m.type === 'video' ? 'video' : 'image';
  if (asked !== 'any') return asked;
  return (m.duration ?? 0) > 0 ? 'video' : 'image';
}

/** Only the plugin's refusal of access is a refusal; anything else is a failure to report. */
export function isAccessRefused(e: unknown): boolean {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  return code === 'accessDenied' || (typeof message === 'string' && /not allowed by user/i.test(message));
}

/**
 * The phone library over `@capacitor-community/media` (iOS): one album of
 * every asset of the kind, listed newest first. The plugin lists from the
 * start only, so a page lists the ones before it again; the listing's
 * thumbnails are kept for the grid, and the full file is exported through
 * the identifier lookup when it is needed (`NativePhotoLibrary`).
 */
export function mediaLibraryPlugin(
  media: MediaListing,
  openSettings: () => Promise<void> = () => NativeSettings.openIOS({ option: IOSSettings.App }).then(() => undefined),
): PhotoLibraryPlugin {
  const thumbnails = new Map<string, string>();
  const list = async (kind: NativeListedKind, filter: NativeAssetFilter, quantity: number, edge: number) => {
    const { medias } = await media.getMedias({
      quantity,
      types: listedTypes[kind],
      thumbnailWidth: edge,
      thumbnailHeight: edge,
      thumbnailQuality: 80,
      sort: 'creationDate',
    });
    const assets: NativeAsset[] = [];
    for (const m of medias as ListedMedia[]) {
      const asset: NativeAsset = {
        identifier: m.identifier,
        kind: kindOf(m, kind),
        width: m.fullWidth,
        height: m.fullHeight,
        duration: m.duration ?? 0,
        title: '',
        // what the identifier lookup exports
        mimeType: kindOf(m, kind) === 'video' ? 'video/mp4' : 'image/jpeg',
        size: 0,
      };
      if ((kind !== 'any' && asset.kind !== kind) || !passes(asset, filter)) continue;
      if (edge === kListedThumbnail && m.data) thumbnails.set(m.identifier, m.data);
      assets.push(asset);
    }
    return assets;
  };
  return {
    async requestPermission() {
      try {
        // the plugin asks for access with its first call
        await media.getAlbums();
        return { state: 'granted' };
      } catch (e) {
        if (isAccessRefused(e)) return { state: 'denied' };
        throw e;
      }
    },
    openSettings,
    async getAlbums({ kind, filter }) {
      // counted on the smallest thumbnails the plugin draws
      const count = (await list(kind, filter, kEveryAsset, 1)).length;
      return { albums: [{ identifier: allAlbum, name: '', isAll: true, count }] };
    },
    async getAssets({ kind, filter, page, size }) {
      const assets = await list(kind, filter, (page + 1) * size, kListedThumbnail);
      return { assets: assets.slice(page * size, (page + 1) * size) };
    },
    getThumbnail: ({ identifier }) => Promise.resolve({ data: thumbnails.get(identifier) ?? '' }),
    // the plugin reports no changes
    startChangeNotify: () => Promise.resolve(),
    stopChangeNotify: () => Promise.resolve(),
    addListener: () => Promise.resolve<PluginListenerHandle>({ remove: () => Promise.resolve() }),
  };
}
