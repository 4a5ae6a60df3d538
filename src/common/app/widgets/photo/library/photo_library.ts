import { PickType, type AssetEntity, type FilterOptionGroup } from '@common/app/utils/photo_util';

/** What an asset is. */
export type AssetKind = AssetEntity['type'];

/** What an album lists: one kind, or pictures and videos together. */
export type ListedKind = AssetKind | 'any';

/** What a pick of the type lists. */
export function listedKindOf(pickType: PickType): ListedKind {
  if (pickType === PickType.onlyVideo) return 'video';
  return pickType === PickType.imageAndVideo ? 'any' : 'image';
}

/** Whether an album listing `listed` shows an asset of `kind`. */
export const listsKind = (listed: ListedKind, kind: AssetKind): boolean => listed === 'any' || listed === kind;

/**
 * An album as the library hands it out. Two albums are the same album when
 * their ids are equal; the picker may rename the album of everything.
 */
export interface AssetAlbum {
  readonly id: string;
  name: string;
  /** The album of every asset of its kind (the camera roll, "Recents"). */
  readonly isAll: boolean;
  /** Assets of its kind that pass its filter. */
  readonly assetCount: number;
  /** What it was listed for: its pages list the same. */
  readonly kind: ListedKind;
  readonly filter: FilterOptionGroup;
}

/**
 * The device's photos and videos as the picker reads them. Asset-level calls
 * (thumbnails, bytes, kind, duration, file) are on the `AssetEntity`s the
 * library hands out.
 */
export interface PhotoLibrary {
  /**
   * Asks for access; true when granted (a limited grant counts). May show the
   * system's prompt, so callers make it while the user's tap still counts.
   */
  requestPermission(pickType: PickType): Promise<boolean>;
  /** Opens the app's page in the system settings. */
  openSetting(): Promise<void>;
  /** The albums holding assets of the kind that pass the filter. */
  getAlbums(kind: ListedKind, filter: FilterOptionGroup): Promise<AssetAlbum[]>;
  /** Page `page` (from 0) of `size` assets, newest first; empty past the end. */
  getAssets(album: AssetAlbum, page: number, size: number): Promise<AssetEntity[]>;
  /** The asset with this id found again (a draft's media); none once it is gone from the device. */
  assetById(id: string): Promise<AssetEntity | undefined>;
  addChangeCallback(callback: () => void): void;
  removeChangeCallback(callback: () => void): void;
  /** Change callbacks are called only between these two. */
  startChangeNotify(): void;
  stopChangeNotify(): void;
}

/** Whether the asset is listed under the filter; an unknown size (0) passes the size bounds. */
export function passesFilter(asset: AssetEntity, filter: FilterOptionGroup): boolean {
  const within = (value: number, min: number, max: number) => value === 0 || (value >= min && value <= max);
  if (asset.type === 'video' && (asset.duration < filter.minDuration || asset.duration > filter.maxDuration)) {
    return false;
  }
  return (
    within(asset.width, filter.minWidth, filter.maxWidth) && within(asset.height, filter.minHeight, filter.maxHeight)
  );
}

/** The change callbacks of a library, heard only while notifications run. */
export class ChangeCallbacks {
  private readonly callbacks = new Set<() => void>();
  private running = false;

  add(callback: () => void): void {
    this.callbacks.add(callback);
  }

  remove(callback: () => void): void {
    this.callbacks.delete(callback);
  }

  start(): void {
    this.running = true;
  }

  stop(): void {
    this.running = false;
  }

  get isRunning(): boolean {
    return this.running;
  }

  fire(): void {
    if (!this.running) return;
    for (const callback of [...this.callbacks]) callback();
  }
}

/** The change-callback half of a library, heard only while notifications run. */
export abstract class ChangeNotifyingLibrary {
  protected readonly changes = new ChangeCallbacks();

  addChangeCallback(callback: () => void): void {
    this.changes.add(callback);
  }

  removeChangeCallback(callback: () => void): void {
    this.changes.remove(callback);
  }

  startChangeNotify(): void {
    this.changes.start();
  }

  stopChangeNotify(): void {
    this.changes.stop();
  }
}
