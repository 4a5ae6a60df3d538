/** The video box's height and the picture's size inside it. */
export interface VideoBox {
  readonly boxHeight: number;
  readonly pictureWidth: number;
  readonly pictureHeight: number;
}

/** The least height of the box, as a share of the screen's width. */
export const kMinBoxRatio = 0.568;

/**
 * The player's box on a screen `screen` wide for a video `width` × `height`
 * (1 each when unknown, so square): a portrait or square video fills a
 * square box; a wide one takes the full width unless that is lower than the
 * least height, where it fills that height and overflows the sides.
 */
export function videoBox(screen: number, width: number, height: number): VideoBox {
  const w = width > 0 ? width : 1;
  const h = height > 0 ? height : 1;
  if (h >= w) return { boxHeight: screen, pictureWidth: (screen * w) / h, pictureHeight: screen };
  const full = (screen * h) / w;
  const least = kMinBoxRatio * screen;
  if (least > full) return { boxHeight: least, pictureWidth: (w / h) * least, pictureHeight: least };
  return { boxHeight: full, pictureWidth: screen, pictureHeight: full };
}

/** The series row ends in a "更多视频" tile from this many previews on. */
export const kMoreTileFrom = 4;

/** "12345次播放"; nothing at 0. */
export function playNumText(playNum: number): string {
  return playNum === 0 ? '' : `${String(playNum)}次播放`;
}
