/** A picture's tile in the grid: its width, and its height unless it takes the picture's own. */
export interface PictureTile {
  readonly width: number;
  readonly height: number | undefined;
}

const kSideMargin = 15;
const kSpacing = 5;

/**
 * The grid of a short post's pictures on a screen `screen` wide: three, two
 * or one to a row; squares from two on; one picture at its own aspect. A
 * picture without a height, or a single one without a usable width, takes its
 * own height at the tile's width.
 */
export function pictureTiles(
  pictures: readonly { readonly width?: number; readonly height?: number }[],
  screen: number,
): PictureTile[] {
  const n = pictures.length;
  const full = screen - 2 * kSideMargin;
  const width = n >= 3 ? (full - 2 * kSpacing) / 3 : n === 2 ? (full - kSpacing) / 2 : full;
  return pictures.map((p) => {
    if (p.height === undefined) return { width, height: undefined };
    if (n >= 2) return { width, height: width };
    if (p.width === undefined || p.width <= 0) return { width, height: undefined };
    return { width, height: (width * p.height) / p.width };
  });
}

/** "9999阅读", then in 万 in the shortest decimal that reads back: "1.0万阅读", "1.2345万阅读". */
export function readNumText(readNum: number): string {
  if (readNum <= 9999) return `${String(readNum)}阅读`;
  const wan = readNum / 10000;
  return `${Number.isInteger(wan) ? wan.toFixed(1) : String(wan)}万阅读`;
}

export enum SourceGlyph {
  facebook = 'facebook',
  twitter = 'twitter',
}

/** The source badge: none for no source, an empty badge for one without a glyph. */
export function sourceBadge(source: string): { glyph?: SourceGlyph; text: string } | undefined {
  if (source === '') return undefined;
  if (source === 'Facebook') return { glyph: SourceGlyph.facebook, text: 'facebook' };
  if (source === '推特') return { glyph: SourceGlyph.twitter, text: '推特' };
  return { text: '' };
}
