import type { ReactNode } from 'react';
import { useTapGuard } from '@core/kit/tap_guard';
import type { ImageVM } from '../../../domain/entities/image_vm';
import { JXItemSingleImageWidget } from './jx_item_single_image_widget';
import { showPostPictures } from './post_pictures';
import { currentScreen, newsImageTile } from './post_media_layout';

export interface JXItemNewsImageWidgetProps {
  readonly images: readonly ImageVM[];
  /** the post's picture count, shown on the third tile */
  readonly imageCount: number;
  readonly watermark: string;
}

/** An article's pictures: one beside the title, or a strip of three above the bottom row. */
export function JXItemNewsImageWidget({ images, imageCount, watermark }: JXItemNewsImageWidgetProps): ReactNode {
  // one browser for the pictures of a post, whichever tile the second tap hits
  const guard = useTapGuard();
  const first = images.at(0);
  if (!first) return null;
  const tile = newsImageTile(currentScreen());
  const open = (index: number) => guard.wrap(() => showPostPictures(images, index, watermark));
  if (images.length < 3) {
    return (
      <div className="jx-item-news-images" data-testid="post-images" data-layout="side">
        {JXItemSingleImageWidget({ path: first.url, width: tile.width, height: tile.height, onTap: open(0) })}
      </div>
    );
  }
  return (
    <div className="jx-item-news-images jx-item-news-strip" data-testid="post-images" data-layout="strip">
      {images.slice(0, 3).map((image, i) =>
        JXItemSingleImageWidget({
          tileKey: `${String(i)}_${image.url}`,
          path: image.url,
          width: tile.width,
          height: tile.height,
          space: i < 2 ? 4 : 0,
          isEnd: i === 2,
          endTag: `${String(imageCount)}图`,
          onTap: open(i),
        }),
      )}
    </div>
  );
}
