import { layoutText } from '@common/app/extenstion/text_measure';
import type { TextMeasurer } from '@common/app/extenstion/text_measure';

/** The title under a tile: 13 px, at most two lines, this line height, this padding above and below. */
export const kTileTitle = { fontSize: 13, lineHeight: 18, maxLines: 2, padding: 6, sidePadding: 6 } as const;

/** How many lines a tile's title takes (1 or 2; an empty title keeps its one line). */
export function titleLines(title: string, tileWidth: number, measurer?: TextMeasurer): number {
  const layout = layoutText(
    title,
    { fontSize: kTileTitle.fontSize, fontWeight: 400, lineHeight: kTileTitle.lineHeight / kTileTitle.fontSize },
    { maxWidth: tileWidth - 2 * kTileTitle.sidePadding, maxLines: kTileTitle.maxLines },
    measurer,
  );
  return Math.min(kTileTitle.maxLines, Math.max(1, layout.lines.length));
}

/** A tile's whole height: its picture box and its title block. */
export function tileHeight(boxHeight: number, lines: number): number {
  return boxHeight + lines * kTileTitle.lineHeight + 2 * kTileTitle.padding;
}

/**
 * The staggered grid's columns: each tile, in order, goes into the column
 * that is shortest so far (the leftmost on a tie), by the tiles' whole
 * heights and the gap under each. Answers the tiles' indices per column.
 */
export function staggerColumns(heights: readonly number[], columns: number, gap: number): number[][] {
  const out: number[][] = Array.from({ length: columns }, () => []);
  const filled: number[] = Array.from({ length: columns }, () => 0);
  heights.forEach((h, i) => {
    let shortest = 0;
    for (let c = 1; c < columns; c++) if ((filled[c] ?? 0) < (filled[shortest] ?? 0)) shortest = c;
    out[shortest]?.push(i);
    filled[shortest] = (filled[shortest] ?? 0) + ((out[shortest]?.length ?? 0) > 1 ? gap : 0) + h;
  });
  return out;
}
