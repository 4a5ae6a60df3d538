import { memo, useEffect, useState, type ReactNode } from 'react';
import type { AssetEntity } from '@common/app/utils/photo_util';
import { ImageLruCache, type CachedImage } from './image_lru_cache';
import {
  DefaultBadgeDelegate,
  DefaultLoadingDelegate,
  DurationBadgeDelegate,
  type LoadingDelegate,
} from './picker_delegates';
import './photo_picker.css';

const durationBadge = new DurationBadgeDelegate('bottomRight');
const noBadge = new DefaultBadgeDelegate();
const defaultLoading = new DefaultLoadingDelegate();

export interface ImageItemProps {
  readonly asset: AssetEntity;
  readonly loadingColor: string;
  /** Pixels. */
  readonly size: number;
  readonly loadingDelegate?: LoadingDelegate;
  /** The whole file instead of a size × size thumbnail (pictures only: a video always shows its thumbnail). */
  readonly isOriginal?: boolean;
  readonly cache?: ImageLruCache;
}

/**
 * An asset's picture filling its box, cropped, from the run's cache when it
 * is there; a video carries its length at the bottom right.
 */
export const ImageItem = memo(function ImageItem(props: ImageItemProps): ReactNode {
  const { asset, size, loadingColor } = props;
  const cache = props.cache ?? ImageLruCache.shared;
  // a whole video would be read into memory for an 80-pixel box
  const kind = props.isOriginal && asset.type === 'image' ? 'origin' : 'thumb';
  const [shown, setShown] = useState<{ key: string; image: CachedImage } | undefined>(() => {
    const hit = cache.getData(asset.id, size, kind);
    return hit ? { key: ImageLruCache.key(asset.id, size, kind), image: hit } : undefined;
  });
  const key = ImageLruCache.key(asset.id, size, kind);

  useEffect(() => {
    let live = true;
    const hit = cache.getData(asset.id, size, kind);
    if (hit) {
      setShown((s) => (s?.image === hit ? s : { key, image: hit }));
      return;
    }
    void cache
      .obtain(asset.id, size, kind, () => (kind === 'origin' ? asset.bytes() : asset.thumbnail(size, size)))
      .then((image) => {
        if (live && image) setShown({ key, image });
      });
    return () => {
      live = false;
    };
  }, [cache, asset, size, kind, key]);

  const image = shown?.key === key ? shown.image : undefined;
  if (!image) {
    return (
      <div className="jx-picker-image is-loading" data-testid="picker-image">
        {(props.loadingDelegate ?? defaultLoading).buildPreviewLoading(loadingColor)}
      </div>
    );
  }
  return (
    <div className="jx-picker-image" data-testid="picker-image">
      <img className="jx-picker-image-img" src={image.url} alt={asset.title} draggable={false} />
      <div className="jx-picker-image-badge">
        {asset.type === 'video' ? durationBadge.buildBadge(asset.duration) : noBadge.buildBadge()}
      </div>
    </div>
  );
});
