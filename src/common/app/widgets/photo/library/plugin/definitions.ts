import type { PluginListenerHandle } from '@capacitor/core';

/** A filter as the native side applies it to its query: pixels and seconds. */
export interface NativeAssetFilter {
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
  minDuration: number;
  maxDuration: number;
}

export type NativeAssetKind = 'image' | 'video';
/** What a listing asks for: one kind, or pictures and videos together. */
export type NativeListedKind = NativeAssetKind | 'any';

export interface NativeAlbum {
  identifier: string;
  name: string;
  /** The camera roll / "Recents": every asset of the kind. */
  isAll: boolean;
  /** Assets of the kind that pass the filter. */
  count: number;
}

export interface NativeAsset {
  identifier: string;
  kind: NativeAssetKind;
  width: number;
  height: number;
  /** Seconds; 0 for pictures. */
  duration: number;
  /** The file name. */
  title: string;
  mimeType: string;
  /** Bytes; 0 when unknown. */
  size: number;
  /**
   * The file's path on the device where the platform has one at hand
   * (Android); absent on iOS, where it is exported on demand.
   */
  path?: string;
}

/**
 * What the media plugin lacks for the picker: permission, the settings page,
 * albums with counts by kind and filter, paged listing on both platforms,
 * thumbnails of a requested size and change events.
 */
export interface PhotoLibraryPlugin {
  /** Photos and videos, read access; "limited" is the iOS partial grant. */
  requestPermission(): Promise<{ state: 'granted' | 'limited' | 'denied' }>;
  openSettings(): Promise<void>;
  getAlbums(options: { kind: NativeListedKind; filter: NativeAssetFilter }): Promise<{ albums: NativeAlbum[] }>;
  /** Newest first; page counted from 0; empty past the end. */
  getAssets(options: {
    albumIdentifier: string;
    kind: NativeListedKind;
    filter: NativeAssetFilter;
    page: number;
    size: number;
  }): Promise<{ assets: NativeAsset[] }>;
  /** A JPEG (base64, no data-URL prefix) covering width × height at the asset's proportions. */
  getThumbnail(options: {
    identifier: string;
    width: number;
    height: number;
    quality: number;
  }): Promise<{ data: string }>;
  startChangeNotify(): Promise<void>;
  stopChangeNotify(): Promise<void>;
  addListener(eventName: 'libraryChange', listener: () => void): Promise<PluginListenerHandle>;
}
