export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** How a picture opens: its size at scale 1 (fitted into the screen), the first scale and where it sits. */
export interface PhotoOpening {
  /** The picture fitted whole into the screen. */
  readonly fitted: BoxSize;
  readonly scale: number;
  /** Top centre (a tall picture shows its top first) rather than centred. */
  readonly alignTop: boolean;
  /** Offset of the scaled picture from the screen's top left. */
  readonly x: number;
  readonly y: number;
}

export const kPhotoMinScale = 0.8;
export const kPhotoMaxScale = 5;

const usable = (n: number) => Number.isFinite(n) && n > 0;

/**
 * A picture taller than the screen's proportion opens at the screen's width,
 * top first; any other opens fitted and centred. A picture or screen without
 * a size opens as if it matched the screen (scale 1, centred), never dividing
 * by zero.
 */
export function photoOpening(image: BoxSize, screen: BoxSize): PhotoOpening {
  const { width: sw, height: sh } = screen;
  if (!usable(image.width) || !usable(image.height) || !usable(sw) || !usable(sh)) {
    const fitted = { width: Math.max(0, sw), height: Math.max(0, sh) };
    return { fitted, scale: 1, alignTop: false, x: 0, y: 0 };
  }
  const ratio = image.width / image.height;
  const fitted = ratio > sw / sh ? { width: sw, height: sw / ratio } : { width: sh * ratio, height: sh };
  const scale = Math.max(1, sw / (ratio * sh));
  const alignTop = scale > 1;
  const x = (sw - fitted.width * scale) / 2;
  const y = alignTop ? 0 : (sh - fitted.height * scale) / 2;
  return { fitted, scale, alignTop, x, y };
}
