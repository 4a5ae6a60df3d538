/** A map that forgets its least recently used entry once it holds more than its limit. */
export class LRUMap<K, V> {
  private readonly map = new Map<K, V>();

  constructor(
    readonly maxSize: number,
    private readonly onEvict: (value: V, key: K) => void = () => undefined,
  ) {}

  get size(): number {
    return this.map.size;
  }

  /** A hit becomes the most recently used. */
  get(key: K): V | undefined {
    if (!this.map.has(key)) return undefined;
    const value = this.map.get(key) as V;
    this.map.delete(key);
    this.map.set(key, value);
    return value;
  }

  put(key: K, value: V): void {
    const old = this.map.get(key);
    this.map.delete(key);
    this.map.set(key, value);
    if (old !== undefined && old !== value) this.onEvict(old, key);
    if (this.map.size > this.maxSize) {
      const [oldestKey, oldest] = this.map.entries().next().value as [K, V];
      this.map.delete(oldestKey);
      this.onEvict(oldest, oldestKey);
    }
  }

  remove(key: K): void {
    const old = this.map.get(key);
    if (!this.map.delete(key)) return;
    this.onEvict(old as V, key);
  }

  has(key: K): boolean {
    return this.map.has(key);
  }
}

/** What a tile shows: a small picture, or the whole file. */
export type ImageKind = 'thumb' | 'origin';

/** A cached picture and the address it is shown under while cached. */
export interface CachedImage {
  readonly blob: Blob;
  readonly url: string;
}

/**
 * The tiles' pictures for the whole run, 500 at most. The key carries the
 * kind, so a whole file and a thumbnail of the same asset and size never
 * stand in for each other. An evicted picture's address is revoked.
 */
export class ImageLruCache {
  static readonly maxSize = 500;
  private static single: ImageLruCache | undefined;

  private readonly map = new LRUMap<string, CachedImage>(ImageLruCache.maxSize, (image) => {
    this.revoke(image.url);
  });
  private readonly inFlight = new Map<string, Promise<CachedImage | undefined>>();

  constructor(
    private readonly makeUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly revoke: (url: string) => void = (url) => {
      URL.revokeObjectURL(url);
    },
  ) {}

  static get shared(): ImageLruCache {
    ImageLruCache.single ??= new ImageLruCache();
    return ImageLruCache.single;
  }

  static key(assetId: string, size: number, kind: ImageKind): string {
    return `${kind}:${String(size)}:${assetId}`;
  }

  getData(assetId: string, size: number, kind: ImageKind): CachedImage | undefined {
    return this.map.get(ImageLruCache.key(assetId, size, kind));
  }

  setData(assetId: string, size: number, kind: ImageKind, blob: Blob): CachedImage {
    const image = { blob, url: this.makeUrl(blob) };
    this.map.put(ImageLruCache.key(assetId, size, kind), image);
    return image;
  }

  /**
   * The cached picture, or the one `fetch` brings, stored under the key. Tiles
   * that ask for the same key at once share one request.
   */
  obtain(
    assetId: string,
    size: number,
    kind: ImageKind,
    fetch: () => Promise<Blob | undefined>,
  ): Promise<CachedImage | undefined> {
    const hit = this.getData(assetId, size, kind);
    if (hit) return Promise.resolve(hit);
    const key = ImageLruCache.key(assetId, size, kind);
    let request = this.inFlight.get(key);
    if (!request) {
      request = fetch()
        .then((blob) => (blob ? this.setData(assetId, size, kind, blob) : undefined))
        .catch(() => undefined)
        .finally(() => this.inFlight.delete(key));
      this.inFlight.set(key, request);
    }
    return request;
  }

  get size(): number {
    return this.map.size;
  }
}
