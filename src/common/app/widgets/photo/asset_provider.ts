import type { AssetEntity } from '@common/app/utils/photo_util';
import type { AssetAlbum, PhotoLibrary } from './library/photo_library';

/** One album's assets as far as they are loaded, a page of 50 at a time. */
export class AssetPaging {
  static readonly pageSize = 50;
  page = 0;
  readonly data: AssetEntity[] = [];
  noMore = false;
  private pending: Promise<void> | undefined;

  constructor(
    readonly album: AssetAlbum,
    private readonly library: PhotoLibrary,
  ) {}

  get loading(): boolean {
    return this.pending !== undefined;
  }

  /**
   * Loads the next page. An empty page ends the album. While a page is on its
   * way every caller shares it, so no page is asked for twice.
   */
  loadMore(): Promise<void> {
    if (this.noMore) return Promise.resolve();
    this.pending ??= this.next().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async next(): Promise<void> {
    const page = this.page;
    const assets = await this.library.getAssets(this.album, page, AssetPaging.pageSize);
    if (assets.length === 0) this.noMore = true;
    this.page = page + 1;
    this.data.push(...assets);
  }
}

/** The pagings of one pick, by album id; an album keeps its pages when the user switches away and back. */
export class AssetProvider {
  private readonly pagings = new Map<string, AssetPaging>();
  private currentAlbum: AssetAlbum | undefined;

  constructor(private readonly library: PhotoLibrary) {}

  get current(): AssetAlbum | undefined {
    return this.currentAlbum;
  }

  set current(album: AssetAlbum | undefined) {
    this.currentAlbum = album;
    if (album && !this.pagings.has(album.id)) this.pagings.set(album.id, new AssetPaging(album, this.library));
  }

  /** The current album's loaded assets (the live list), or an empty list. */
  get data(): AssetEntity[] {
    return this.getPaging()?.data ?? [];
  }

  get count(): number {
    return this.data.length;
  }

  /** No album counts as an album with nothing more, so nothing asks for it again and again. */
  get noMore(): boolean {
    return this.getPaging()?.noMore ?? true;
  }

  getPaging(): AssetPaging | undefined {
    return this.currentAlbum ? this.pagings.get(this.currentAlbum.id) : undefined;
  }

  async loadMore(): Promise<void> {
    await this.getPaging()?.loadMore();
  }
}
