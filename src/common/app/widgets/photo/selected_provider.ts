import type { AssetEntity } from '@common/app/utils/photo_util';
import type { AssetAlbum } from './library/photo_library';

const sameAsset = (a: AssetEntity, b: AssetEntity) => a.id === b.id;

/** The assets ticked so far, in the order they were ticked. */
export class SelectedProvider {
  selection: AssetEntity[] = [];

  /** The host's limit test: true refuses the addition (the host may say why). */
  constructor(private readonly isUpperLimit: () => boolean) {}

  get selectedCount(): number {
    return this.selection.length;
  }

  containsEntity(asset: AssetEntity): boolean {
    return this.selection.some((a) => sameAsset(a, asset));
  }

  /** Its place in the selection, −1 when not selected. */
  indexOfSelected(asset: AssetEntity): number {
    return this.selection.findIndex((a) => sameAsset(a, asset));
  }

  /** False for an asset already selected (the limit is not asked then) or when the limit is reached. */
  addSelectEntity(asset: AssetEntity): boolean {
    if (this.containsEntity(asset)) return false;
    if (this.isUpperLimit()) return false;
    this.selection = [...this.selection, asset];
    return true;
  }

  removeSelectEntity(asset: AssetEntity): void {
    const i = this.indexOfSelected(asset);
    if (i >= 0) this.selection = this.selection.filter((_, j) => j !== i);
  }

  addPickedAsset(assets: readonly AssetEntity[]): void {
    for (const asset of assets) this.addSelectEntity(asset);
  }

  /** Keeps, in the selection's order, only the assets the kept list holds. */
  compareAndRemoveEntities(kept: readonly AssetEntity[]): void {
    this.selection = this.selection.filter((a) => kept.some((k) => sameAsset(k, a)));
  }
}

/** The albums of the sheet, in its order. */
export class GalleryListProvider {
  albumList: AssetAlbum[] = [];
}
