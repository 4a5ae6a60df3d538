/*
 * Lays out a post's pictures as one tile or a grid of equal cells, and opens the browser at the
 * tapped picture. The current screen and the picture count decide the sizes, and each tile is then
 * built by calling the tile function directly.
 */
import type { ReactNode } from 'react';
import { useTapGuard } from '@core/kit/tap_guard';
import type { ImageVM } from '../../../domain/entities/image_vm';
import { JXItemSingleImageWidget } from './jx_item_single_image_widget';
import { showPostPictures } from './post_pictures';
import { currentScreen, imageGrid, isLongImage, singleImageTile } from './post_media_layout';

export interface JXItemMultiImageWidgetProps {
  readonly images: readonly ImageVM[];
  /** the author's name, stamped on the pictures the browser shows */
  readonly watermark: string;
}

/** A picture post's pictures: one sized by its shape, or a grid of up to nine. */
export function JXItemMultiImageWidget({ images, watermark }: JXItemMultiImageWidgetProps): ReactNode {
  // one browser for the pictures of a post, whichever tile the second tap hits
  const guard = useTapGuard();
  // The guard hook has already run here, so an empty list can return early without changing the
  // hook order between renders.
  const first = images.at(0);
  if (!first) return null;
  const screen = currentScreen();
  // Called during render to make a tile's handler. It passes the full list, so with 12 pictures
  // the three undrawn ones can still be reached, and a tile's index is also its index in that
  // list.
  const open = (index: number) => guard.wrap(() => showPostPictures(images, index, watermark));
  if (images.length === 1) {
    const tile = singleImageTile(first, screen);
    return (
      <div className="jx-item-images" data-testid="post-images" data-layout="single">
        {JXItemSingleImageWidget({
          path: first.url,
          width: tile.width,
          height: tile.height,
          isLong: isLongImage(first, screen),
          onTap: open(0),
        })}
      </div>
    );
  }
  // Twelve pictures draw nine tiles and the one at index 8 reads "12图"; exactly nine carry no
  // count.
  const grid = imageGrid(images.length, screen);
  return (
    <div
      className="jx-item-images jx-item-images-grid"
      data-testid="post-images"
      data-layout={`grid-${String(grid.columns)}`}
      style={{
        width: grid.width,
        height: grid.height,
        gridTemplateColumns: `repeat(${String(grid.columns)}, ${String(grid.cell)}px)`,
        gridAutoRows: grid.cell,
      }}
    >
      {images.slice(0, grid.shown).map((image, i) =>
        JXItemSingleImageWidget({
          tileKey: `${String(i)}_${image.url}`,
          path: image.url,
          width: grid.cell,
          height: grid.cell,
          isEnd: i === 8 && images.length > 9,
          endTag: `${String(images.length)}图`,
          onTap: open(i),
        }),
      )}
    </div>
  );
}
