import {
  assetOf,
  chooseFiles,
  type AssetEntity,
  type FilterOptionGroup,
  type PickType,
} from '@common/app/utils/photo_util';
import { JXToast } from '@common/app/widgets/toast';
import { logger } from '@core/log/log';
import {
  ChangeNotifyingLibrary,
  listedKindOf,
  listsKind,
  passesFilter,
  type AssetAlbum,
  type AssetKind,
  type ListedKind,
  type PhotoLibrary,
} from './photo_library';

const accepts: Record<ListedKind, string> = { image: 'image/*', video: 'video/*', any: 'image/*,video/*' };

/**
 * What a chosen file is, by its type; the chooser's accept list is only a hint to the user. A file the browser
 * gives no type is taken as what was asked, or by its name when both were.
 */
function kindOf(file: File, asked: ListedKind): AssetKind | undefined {
  if (file.type.startsWith('image/')) return 'image';
  if (file.type.startsWith('video/')) return 'video';
  if (file.type !== '') return undefined;
  if (asked !== 'any') return asked;
  if (/\.(mp4|m4v|mov|webm|3gp)$/i.test(file.name)) return 'video';
  return /\.(jpe?g|png|gif|webp|heic|heif|bmp)$/i.test(file.name) ? 'image' : undefined;
}

const sameFile = (a: File, b: File) =>
  a.name === b.name && a.size === b.size && a.lastModified === b.lastModified && a.type === b.type;

/**
 * A browser has no photo library: asking for access opens the file chooser,
 * and what the user chooses in this run forms one album, the latest choice
 * first. A later choice adds to it and tells the change callbacks.
 */
export class WebPhotoLibrary extends ChangeNotifyingLibrary implements PhotoLibrary {
  static readonly albumId = 'web-chosen';
  static readonly albumName = '最近添加';
  private static single: WebPhotoLibrary | undefined;

  private entries: { file: File; asset: AssetEntity }[] = [];

  constructor(
    private readonly choose: (accept: string, multiple: boolean) => Promise<File[]> = chooseFiles,
    private readonly toAsset: typeof assetOf = assetOf,
  ) {
    super();
  }

  static get shared(): WebPhotoLibrary {
    WebPhotoLibrary.single ??= new WebPhotoLibrary();
    return WebPhotoLibrary.single;
  }

  /** Opens the chooser at once (the tap's activation must still hold); leaving it still grants access. */
  async requestPermission(pickType: PickType): Promise<boolean> {
    const asked = listedKindOf(pickType);
    const files = await this.choose(accepts[asked], true);
    const fresh = files.filter((f) => !this.entries.some((e) => sameFile(e.file, f)));
    if (fresh.length === 0) return true;
    void JXToast.showLoading();
    const added: { file: File; asset: AssetEntity }[] = [];
    try {
      // one at a time: each picture is decoded to be measured
      for (const file of fresh) {
        const kind = kindOf(file, asked);
        if (kind) added.push({ file, asset: await this.toAsset(file, file.name, kind) });
      }
    } catch (e) {
      logger().e(`reading chosen files failed: ${String(e)}`);
    } finally {
      await JXToast.hideLoading();
    }
    if (added.length > 0) {
      this.entries = [...added, ...this.entries];
      this.changes.fire();
    }
    return true;
  }

  openSetting(): Promise<void> {
    return Promise.resolve();
  }

  getAlbums(kind: ListedKind, filter: FilterOptionGroup): Promise<AssetAlbum[]> {
    return Promise.resolve([
      {
        id: WebPhotoLibrary.albumId,
        name: WebPhotoLibrary.albumName,
        isAll: true,
        assetCount: this.listed(kind, filter).length,
        kind,
        filter,
      },
    ]);
  }

  getAssets(album: AssetAlbum, page: number, size: number): Promise<AssetEntity[]> {
    if (album.id !== WebPhotoLibrary.albumId) return Promise.resolve([]);
    return Promise.resolve(this.listed(album.kind, album.filter).slice(page * size, (page + 1) * size));
  }

  /** Chosen files live for the run only: after a reload nothing is found again. */
  assetById(id: string): Promise<AssetEntity | undefined> {
    return Promise.resolve(this.entries.find((e) => e.asset.id === id)?.asset);
  }

  private listed(kind: ListedKind, filter: FilterOptionGroup): AssetEntity[] {
    return this.entries.map((e) => e.asset).filter((a) => listsKind(kind, a.type) && passesFilter(a, filter));
  }
}
