import { screenHeight, screenWidth } from '@common/app/extenstion/screen_metrics';
import type { ImageVM } from '../../../domain/entities/image_vm';
import type { VideoVM } from '../../../domain/entities/video_vm';
import { PostType, type JXPostItemVM } from '../jx_post_item_vm';

/** The logical screen the card is laid out for. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface TileSize {
  readonly width: number;
  readonly height: number;
}

/** The design height of a single picture 223 wide: wide 143, square 223, tall up to 295. */
export function singleImageDesignHeight(image: ImageVM): number {
  const base = image.width === 0 ? 143 : (image.height / image.width) * 223;
  if (base < 223) return 143;
  if (base === 223) return 223;
  if (base > 295) return 295;
  return base;
}

/** A single picture's tile: 223 design units wide, scaled to the screen. */
export function singleImageTile(image: ImageVM, screen: ScreenSize): TileSize {
  const s = screen.width / 375;
  return { width: 223 * s, height: singleImageDesignHeight(image) * s };
}

/**
 * Whether the picture, shown at full screen width, would be taller than the
 * screen. A picture of width 0 with a height counts as long.
 */
export function isLongImage(image: ImageVM, screen: ScreenSize): boolean {
  return (image.height / image.width) * screen.width > screen.height;
}

export interface GridLayout {
  /** each tile is cell × cell */
  readonly cell: number;
  readonly columns: number;
  readonly width: number;
  readonly height: number;
  /** how many pictures show (at most nine) */
  readonly shown: number;
}

const kGridGap = 4;

/** The grid of two or more pictures: three columns (two for four pictures), at most three rows. */
export function imageGrid(count: number, screen: ScreenSize): GridLayout {
  const cell = (screen.width - 30 - 8) / 3;
  const shown = Math.min(count, 9);
  const columns = count === 4 ? 2 : 3;
  const width = count === 4 ? screen.width - 30 - cell - kGridGap : screen.width - 30;
  const rows = Math.ceil(shown / columns);
  return { cell, columns, width, height: rows * cell + (rows - 1) * kGridGap, shown };
}

/** An article's picture tile: a third of the strip, 80 high. */
export function newsImageTile(screen: ScreenSize): TileSize {
  return { width: (screen.width - 39) / 3, height: 80 };
}

export interface VideoBox {
  readonly width: number;
  readonly height: number;
  /** the picture's size inside the box */
  readonly videoWidth: number;
  readonly videoHeight: number;
}

/** A landscape (or square) video gets a 345 : 195 box, a portrait one a square box. */
export function videoBox(video: VideoVM, screen: ScreenSize): VideoBox {
  const width = screen.width - 30;
  // NaN sizes compare false: they get the landscape box
  const portrait = video.width < video.height;
  const height = portrait ? width : (width * 195) / 345;
  const videoWidth = video.width === 0 || video.height === 0 ? width : (video.width / video.height) * height;
  return { width, height, videoWidth, videoHeight: height };
}

/**
 * An action-row count with its word: the word alone for 0 or less, one
 * decimal and "万" above 9999 (10000 → "1.0万"), else the number.
 */
export function actionCountText(count: number, word: string): string {
  if (count <= 0) return word;
  if (count > 9999) return `${(count / 10000).toFixed(1)}万`;
  return String(count);
}

/** The screen as the app's column has it now (a wide window shows a phone-width column). */
export function currentScreen(): ScreenSize {
  const height = screenHeight();
  return { width: screenWidth(), height: height > 0 ? height : screenWidth() * 2 };
}

/**
 * About how tall a post's card is before it is drawn, px: a list stands the
 * card at this height until it is laid out. The media's boxes are computed
 * from the data; the text and rows around them are taken at their usual size.
 */
export function estimateCardHeight(
  post: Pick<JXPostItemVM, 'postType' | 'imageCount' | 'images' | 'video'>,
  screen: ScreenSize,
): number {
  const pictures = Math.max(post.imageCount, post.images.length);
  switch (post.postType) {
    case PostType.article:
      return pictures > 0 ? 150 : 71;
    case PostType.video:
      return 104 + videoBox(post.video, screen).height;
    case PostType.battlereport:
      return 280;
    default: {
      const first = post.images.at(0);
      if (pictures === 0) return 110;
      if (pictures === 1 && first) return 110 + singleImageTile(first, screen).height;
      return 110 + imageGrid(pictures, screen).height;
    }
  }
}
