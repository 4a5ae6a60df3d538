import type { AssetEntity, FilterOptionGroup, PickType } from '@common/app/utils/photo_util';
import {
  ChangeNotifyingLibrary,
  listsKind,
  passesFilter,
  type AssetAlbum,
  type AssetKind,
  type ListedKind,
  type PhotoLibrary,
} from './photo_library';

/** An asset held in memory; it counts what was asked of it. */
export interface FakeAsset extends AssetEntity {
  readonly asked: { thumbnails: string[]; bytes: number };
}

export function fakeAsset(
  id: string,
  init: { type?: AssetKind; duration?: number; width?: number; height?: number } = {},
): FakeAsset {
  const type = init.type ?? 'image';
  const asked = { thumbnails: [] as string[], bytes: 0 };
  const mime = type === 'image' ? 'image/jpeg' : 'video/mp4';
  return {
    id,
    type,
    width: init.width ?? 1080,
    height: init.height ?? 1440,
    duration: init.duration ?? 0,
    title: `${id}.${type === 'image' ? 'jpg' : 'mp4'}`,
    asked,
    originFile: () =>
      Promise.resolve({
        path: `/fake/${id}`,
        name: id,
        size: 4,
        type: mime,
        blob: () => Promise.resolve(new Blob([id], { type: mime })),
      }),
    thumbnail: (w, h) => {
      asked.thumbnails.push(`${String(w)}x${String(h)}`);
      return Promise.resolve(new Blob([`${id}@${String(w)}x${String(h)}`], { type: 'image/jpeg' }));
    },
    bytes: () => {
      asked.bytes++;
      return Promise.resolve(new Blob([id], { type: mime }));
    },
  };
}

/** One album of the fake library; its assets are listed newest first as given. */
export interface FakeAlbum {
  readonly id: string;
  readonly name: string;
  readonly isAll?: boolean;
  assets: FakeAsset[];
}

/** A page request the fake library answered. */
export interface FakePageRequest {
  readonly album: string;
  readonly page: number;
  readonly size: number;
}

/** The library of the tests: albums in memory, a permission answer, and a record of what was asked. */
export class FakePhotoLibrary extends ChangeNotifyingLibrary implements PhotoLibrary {
  permission = true;
  readonly permissionAsked: PickType[] = [];
  settingsOpened = 0;
  readonly albumRequests: { kind: ListedKind; filter: FilterOptionGroup }[] = [];
  readonly pageRequests: FakePageRequest[] = [];
  /** Ids asked of `assetById`, in order. */
  readonly lookups: string[] = [];
  /** When set, page answers wait for it. */
  gate: Promise<void> | undefined;

  constructor(public albums: FakeAlbum[] = []) {
    super();
  }

  requestPermission(pickType: PickType): Promise<boolean> {
    this.permissionAsked.push(pickType);
    return Promise.resolve(this.permission);
  }

  openSetting(): Promise<void> {
    this.settingsOpened++;
    return Promise.resolve();
  }

  getAlbums(kind: ListedKind, filter: FilterOptionGroup): Promise<AssetAlbum[]> {
    this.albumRequests.push({ kind, filter });
    return Promise.resolve(
      this.albums.map((a) => ({
        id: a.id,
        name: a.name,
        isAll: a.isAll ?? false,
        assetCount: this.listed(a, kind, filter).length,
        kind,
        filter,
      })),
    );
  }

  async getAssets(album: AssetAlbum, page: number, size: number): Promise<AssetEntity[]> {
    this.pageRequests.push({ album: album.id, page, size });
    if (this.gate) await this.gate;
    const source = this.albums.find((a) => a.id === album.id);
    if (!source) return [];
    return this.listed(source, album.kind, album.filter).slice(page * size, (page + 1) * size);
  }

  assetById(id: string): Promise<AssetEntity | undefined> {
    this.lookups.push(id);
    return Promise.resolve(this.albums.flatMap((a) => a.assets).find((a) => a.id === id));
  }

  /** As the system would tell of a change. */
  notifyChange(): void {
    this.changes.fire();
  }

  private listed(album: FakeAlbum, kind: ListedKind, filter: FilterOptionGroup): FakeAsset[] {
    return album.assets.filter((a) => listsKind(kind, a.type) && passesFilter(a, filter));
  }
}

/** `count` pictures named prefix1…prefixN. */
export function fakeAssets(prefix: string, count: number, init: Parameters<typeof fakeAsset>[1] = {}): FakeAsset[] {
  return Array.from({ length: count }, (_, i) => fakeAsset(`${prefix}${String(i + 1)}`, init));
}
