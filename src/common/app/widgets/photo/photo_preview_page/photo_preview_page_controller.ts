import type { AssetEntity } from '@common/app/utils/photo_util';
import { Controller } from '@core/kit/controller';
import type { AssetProvider } from '../asset_provider';
import type { PhotoPreviewResult } from '../photo_main_page/photo_main_page_controller';
import type { SelectedProvider } from '../selected_provider';

export interface PhotoPreviewArgs {
  /** The gallery's selection: read in both modes, changed in album mode. */
  readonly selectionHolder: SelectedProvider;
  /** The pages in selection mode: the selection as it was when the preview opened. */
  readonly previewAssets?: readonly AssetEntity[];
  readonly initialIndex: number;
  /** Album mode: ticks go straight into the gallery's selection. */
  readonly applyToSelection: boolean;
  /** Selection mode: ticks go to a working copy the gallery applies on return. */
  readonly selectionOnly: boolean;
  readonly result: PhotoPreviewResult;
  readonly assetProvider: AssetProvider;
}

const sameAsset = (a: AssetEntity, b: AssetEntity) => a.id === b.id;

/** One asset per page, the tick of the asset on screen, and the strip of the selection. */
export class PhotoPreviewPageController extends Controller {
  /** Album mode asks for the next page this many pages before the end of what is loaded. */
  static readonly preloadPages = 5;

  index: number;
  /** Bumped when the pager must jump to `index` without animation. */
  jump = 0;
  workingList: AssetEntity[];
  private ended = false;

  constructor(
    readonly args: PhotoPreviewArgs,
    private readonly close: (result?: AssetEntity[]) => void,
  ) {
    super();
    this.index = args.initialIndex;
    this.workingList = [...args.selectionHolder.selection];
    args.result.workingList = this.workingList;
  }

  initListeners(): void {
    // nothing to listen to: the gallery's selection changes only through this page while it is open
  }

  get albumMode(): boolean {
    return !this.args.selectionOnly;
  }

  /** The assets the pages show. */
  get listSource(): readonly AssetEntity[] {
    return this.args.selectionOnly ? (this.args.previewAssets ?? []) : this.args.assetProvider.data;
  }

  /** In album mode the album's full count, though fewer may be loaded yet. */
  get pageCount(): number {
    if (this.args.selectionOnly) return this.listSource.length;
    const loaded = this.args.assetProvider.count;
    const count = this.args.assetProvider.current?.assetCount ?? loaded;
    // the library may have grown since the count was taken
    return this.args.assetProvider.noMore ? loaded : Math.max(count, loaded);
  }

  /** What the confirm button returns. */
  get targetList(): readonly AssetEntity[] {
    return this.args.applyToSelection ? this.args.selectionHolder.selection : this.workingList;
  }

  get currentAsset(): AssetEntity | undefined {
    return this.index < this.listSource.length ? this.listSource[this.index] : undefined;
  }

  get currentChecked(): boolean {
    const asset = this.currentAsset;
    return asset !== undefined && this.targetList.some((a) => sameAsset(a, asset));
  }

  /** The asset of a page; in album mode nearing the end of what is loaded asks for more. */
  assetAt(index: number): AssetEntity | undefined {
    if (this.albumMode && index >= this.args.assetProvider.count - PhotoPreviewPageController.preloadPages) {
      this.loadMore();
    }
    return index < this.listSource.length ? this.listSource[index] : undefined;
  }

  private loadMore(): void {
    const provider = this.args.assetProvider;
    if (provider.noMore || provider.getPaging()?.loading) return;
    const before = provider.count;
    provider.loadMore().then(
      () => {
        if (provider.count !== before || provider.noMore) this.refreshUI();
      },
      (e: unknown) => {
        this.logger.e(`loading assets failed: ${String(e)}`);
      },
    );
  }

  readonly onPageChanged = (index: number): void => {
    if (index === this.index) return;
    this.index = index;
    this.refreshUI();
  };

  /** The tick box's tap on the asset on screen. */
  readonly toggleCurrent = (): void => {
    this.changeSelected(!this.currentChecked, this.index);
  };

  changeSelected(checked: boolean, index: number): void {
    if (index < 0 || index >= this.listSource.length) return;
    const asset = this.listSource[index];
    if (this.args.applyToSelection) {
      // beyond the limit the gallery refuses silently while this page is open
      if (checked) this.args.selectionHolder.addSelectEntity(asset);
      else this.args.selectionHolder.removeSelectEntity(asset);
    } else if (checked) {
      if (!this.workingList.some((a) => sameAsset(a, asset))) this.workingList.push(asset);
    } else {
      const i = this.workingList.findIndex((a) => sameAsset(a, asset));
      if (i >= 0) this.workingList.splice(i, 1);
    }
    this.refreshUI();
  }

  /** A strip tap: shows that asset when the pages hold it. */
  readonly showAsset = (asset: AssetEntity): void => {
    const i = this.listSource.findIndex((a) => sameAsset(a, asset));
    if (i < 0) return;
    this.index = i;
    this.jump++;
    this.refreshUI();
  };

  /** Ends the whole pick with the target list. */
  readonly sure = (): void => {
    if (this.targetList.length === 0 || this.ended) return;
    this.ended = true;
    this.close([...this.targetList]);
  };

  /** Back to the gallery. */
  readonly back = (): void => {
    if (this.ended) return;
    this.ended = true;
    this.close();
  };
}
