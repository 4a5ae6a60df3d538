import type { PanelRect } from '../panel/panel_builder';

/**
 * The largest size of aspect ratio `a` inside W × H (a video at full width
 * unless that is too tall), kept within the least size.
 */
export function applyAspectRatio(
  maxWidth: number,
  maxHeight: number,
  a: number,
  minWidth = 0,
  minHeight = 0,
): { width: number; height: number } {
  let width: number;
  let height: number;
  if (Number.isFinite(maxWidth)) {
    width = maxWidth;
    height = width / a;
  } else {
    height = maxHeight;
    width = height * a;
  }
  if (width > maxWidth) {
    width = maxWidth;
    height = width / a;
  }
  if (height > maxHeight) {
    height = maxHeight;
    width = height * a;
  }
  if (width < minWidth) {
    width = minWidth;
    height = width / a;
  }
  if (height < minHeight) {
    height = minHeight;
    width = height * a;
  }
  return {
    width: Math.min(Math.max(width, minWidth), maxWidth),
    height: Math.min(Math.max(height, minHeight), maxHeight),
  };
}

/** Where the picture of a video of this size goes in a W × H box: centred, by its aspect ratio. */
export function textureRect(maxWidth: number, maxHeight: number, videoWidth: number, videoHeight: number): PanelRect {
  const a = videoWidth / videoHeight;
  const size = applyAspectRatio(maxWidth, maxHeight, Number.isFinite(a) && a > 0 ? a : 1);
  return {
    left: (maxWidth - size.width) / 2,
    top: (maxHeight - size.height) / 2,
    width: size.width,
    height: size.height,
  };
}

/** The blurred background shows unless the picture spans the width with at most 5 above it. */
export function showsBackground(rect: PanelRect): boolean {
  return !(rect.left === 0 && rect.top <= 5);
}
