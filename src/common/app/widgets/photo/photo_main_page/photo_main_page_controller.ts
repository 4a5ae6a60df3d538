import type { AssetEntity } from '@common/app/utils/photo_util';
import { JXToast } from '@common/app/widgets/toast';
import { Controller } from '@core/kit/controller';
import { listedKindOf, type AssetAlbum } from '../library/photo_library';
import type { PhotoPickerScope } from '../photo_picker_provider';
import { GalleryListProvider, SelectedProvider } from '../selected_provider';
import { Throttle } from '../throttle';

/** Where a preview leaves its working list, read after the preview has closed. */
export interface PhotoPreviewResult {
  workingList: AssetEntity[];
}

/** What the gallery asks of the preview page; the page resolves with a list to end the pick, or nothing. */
export interface PreviewRequest {
  readonly mode: 'album' | 'selection';
  readonly initialIndex: number;
  readonly previewAssets?: readonly AssetEntity[];
  readonly result: PhotoPreviewResult;
}

export type PreviewOpener = (request: PreviewRequest, selectionHolder: SelectedProvider) => Promise<unknown>;

/** What the album sheet is opened with; it resolves with the chosen album. */
export type AlbumSheetOpener = (albums: readonly AssetAlbum[], current: AssetAlbum | undefined) => Promise<unknown>;

/** A limit tip on its way out after 1.5 s; the id tells two tips of the same text apart. */
export interface PickerTip {
  readonly id: number;
  readonly text: string;
}

const sameAlbum = (a: AssetAlbum | undefined, b: AssetAlbum | undefined) => a !== undefined && a.id === b?.id;

/**
 * The gallery of one pick: albums, paged assets, the selection in tick order,
 * the limit tip and the library's change events (one refresh per 2 s).
 */
export class PhotoMainPageController extends Controller {
  static readonly throttleMillis = 2000;
  static readonly tipMillis = 1500;

  readonly selected = new SelectedProvider(() => this.isUpperLimit());
  readonly gallery = new GalleryListProvider();
  albumsLoaded = false;
  previewOpen = false;
  tip: PickerTip | undefined;
  private bottomBarMounted = false;
  private throttle: Throttle | undefined;
  private tipTimer: ReturnType<typeof setTimeout> | undefined;
  private tipCount = 0;
  private addingPicked = false;
  private started = false;
  private ended = false;
  private sheetOpen = false;

  constructor(
    readonly scope: PhotoPickerScope,
    private readonly onPickDone: (assets: AssetEntity[]) => void,
    private readonly openPreview: PreviewOpener,
    private readonly openAlbumSheet: AlbumSheetOpener,
  ) {
    super();
  }

  get assetProvider() {
    return this.scope.assetProvider;
  }

  get selection(): AssetEntity[] {
    return this.selected.selection;
  }

  /** Changes whenever the grid has other cells to show (ticks are drawn by the tiles themselves). */
  get gridKey(): string {
    const p = this.assetProvider;
    return `${String(this.albumsLoaded)}|${p.current?.id ?? ''}|${String(p.count)}|${String(p.noMore)}`;
  }

  initListeners(): void {
    this.throttle = new Throttle(PhotoMainPageController.throttleMillis, () => {
      this.onAssetChange();
    });
    this.scope.library.addChangeCallback(this.throttle.call);
    this.scope.library.startChangeNotify();
  }

  override onInitState(): void {
    if (this.started || this.albumsLoaded) return;
    this.started = true;
    this.addingPicked = true;
    // already-picked assets beyond the limit are refused without a tip
    this.selected.addPickedAsset(this.scope.pickedAssetList ?? []);
    this.addingPicked = false;
    void this.refreshList();
  }

  override onDisposed(): void {
    if (this.throttle) {
      this.scope.library.removeChangeCallback(this.throttle.call);
      this.throttle.dispose();
    }
    this.scope.library.stopChangeNotify();
    if (this.tipTimer !== undefined) clearTimeout(this.tipTimer);
    super.onDisposed();
  }

  /** Ends the pick with the selection. */
  readonly sure = (): void => {
    if (this.selection.length === 0) return;
    this.end([...this.selection]);
  };

  /** Ends the pick with nothing. */
  readonly cancel = (): void => {
    this.selected.selection = [];
    this.end([]);
  };

  changeCheck(checked: boolean, asset: AssetEntity): void {
    if (checked) this.selected.addSelectEntity(asset);
    else this.selected.removeSelectEntity(asset);
    this.refreshUI();
  }

  /** The page tells while its bottom bar is in the document: tips show only then. */
  setBottomBarMounted(mounted: boolean): void {
    this.bottomBarMounted = mounted;
  }

  /** The limit test behind every addition; says so while the gallery is the page on top. */
  isUpperLimit(): boolean {
    if (this.selection.length < this.scope.options.maxSelected) return false;
    this.showTip(this.scope.provider.getMaxTipText(this.scope.options));
    return true;
  }

  private showTip(text: string): void {
    if (this.previewOpen || this.addingPicked || !this.bottomBarMounted || !this.mounted) return;
    if (this.tipTimer !== undefined) clearTimeout(this.tipTimer);
    this.tip = { id: ++this.tipCount, text };
    this.tipTimer = setTimeout(() => {
      this.tipTimer = undefined;
      this.tip = undefined;
      this.refreshUI();
    }, PhotoMainPageController.tipMillis);
    this.refreshUI();
  }

  /** Opens the preview over the album from the tapped tile. */
  readonly onItemClick = (index: number): void => {
    void this.preview({ mode: 'album', initialIndex: index, result: { workingList: [] } });
  };

  /** Opens the preview over the selection. */
  readonly onTapPreview = (): void => {
    if (this.selection.length === 0) return;
    void this.preview({
      mode: 'selection',
      initialIndex: 0,
      previewAssets: [...this.selection],
      result: { workingList: [] },
    });
  };

  private async preview(request: PreviewRequest): Promise<void> {
    if (this.previewOpen || this.ended) return;
    this.previewOpen = true;
    const reply = await this.openPreview(request, this.selected);
    if (Array.isArray(reply)) {
      this.end([...(reply as AssetEntity[])]);
      return;
    }
    this.previewOpen = false;
    if (request.mode === 'selection') this.selected.compareAndRemoveEntities(request.result.workingList);
    this.refreshUI();
  }

  /** Opens the album sheet; a chosen album goes to `onGalleryChange`. */
  readonly chooseAlbum = async (): Promise<void> => {
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    try {
      const chosen = await this.openAlbumSheet(this.gallery.albumList, this.assetProvider.current);
      const album = this.gallery.albumList.find((a) => a.id === (chosen as AssetAlbum | undefined)?.id);
      if (album) await this.onGalleryChange(album);
    } finally {
      this.sheetOpen = false;
    }
  };

  async onGalleryChange(album: AssetAlbum): Promise<void> {
    if (sameAlbum(album, this.assetProvider.current)) return;
    this.assetProvider.current = album;
    await this.loadPage();
  }

  /** The grid's trailing cell came into view. */
  readonly loadMore = async (): Promise<void> => {
    await this.loadPage();
  };

  private async loadPage(): Promise<void> {
    try {
      await this.assetProvider.loadMore();
    } catch (e) {
      this.logger.e(`loading assets failed: ${String(e)}`);
      void JXToast.show('相册读取失败，请稍后重试', { duration: 1.5 });
    }
    this.refreshUI();
  }

  private async refreshList(): Promise<void> {
    // let the page's first build happen before the library is asked
    await new Promise((resolve) => setTimeout(resolve, 0));
    await this.refreshListFromGallery();
  }

  private async listAlbums(): Promise<AssetAlbum[]> {
    const { options, library } = this.scope;
    return library.getAlbums(listedKindOf(options.pickType), options.filter);
  }

  private async refreshListFromGallery(): Promise<void> {
    let albums: AssetAlbum[] = [];
    try {
      albums = await this.listAlbums();
    } catch (e) {
      this.logger.e(`listing albums failed: ${String(e)}`);
      void JXToast.show('相册读取失败，请稍后重试', { duration: 1.5 });
    }
    if (!this.mounted) return;
    this.scope.options.sortDelegate.sort(albums);
    this.gallery.albumList = albums;
    if (albums.length > 0) {
      this.assetProvider.current = albums[0];
      await this.loadPage();
    }
    const allText = this.scope.provider.getAllAlbumText(this.scope.options);
    for (const album of albums) if (album.isAll) album.name = allText;
    this.albumsLoaded = true;
    this.refreshUI();
  }

  private onAssetChange(): void {
    void this.onPhotoRefresh();
  }

  /** After a library change: new names and counts for the sheet; the loaded assets stay. */
  private async onPhotoRefresh(): Promise<void> {
    let albums: AssetAlbum[];
    try {
      albums = await this.listAlbums();
    } catch (e) {
      this.logger.e(`listing albums failed: ${String(e)}`);
      return;
    }
    if (!this.mounted) return;
    this.gallery.albumList = albums;
    const current = albums.find((a) => sameAlbum(a, this.assetProvider.current));
    if (current) await this.onGalleryChange(current);
    else if (albums.length > 0) await this.onGalleryChange(albums[0]);
    this.refreshUI();
  }

  private end(assets: AssetEntity[]): void {
    // one pick ends once, however many taps reach the buttons
    if (this.ended) return;
    this.ended = true;
    this.onPickDone(assets);
  }
}
