import { layoutText, type TextMeasurer } from '@common/app/extenstion/text_measure';

/** The title under a cover: 13 px at 1.54, at most two lines, 10 from the sides, 5 above and below. */
export const kVideoTitle = { fontSize: 13, lineHeight: 1.54, maxLines: 2, sidePadding: 10, padding: 5 } as const;
/** Space above the first row. */
export const kWaterfallTop = 5;

/** How many lines a title takes (an empty one keeps its line). */
export function videoTitleLines(title: string, cardWidth: number, measurer?: TextMeasurer): number {
  const layout = layoutText(
    title,
    { fontSize: kVideoTitle.fontSize, lineHeight: kVideoTitle.lineHeight },
    { maxWidth: cardWidth - 2 * kVideoTitle.sidePadding, maxLines: kVideoTitle.maxLines },
    measurer,
  );
  return Math.min(kVideoTitle.maxLines, Math.max(1, layout.lines.length));
}

/** A card's whole height: its cover and its title block. */
export function videoCardHeight(coverHeight: number, lines: number): number {
  return coverHeight + lines * kVideoTitle.fontSize * kVideoTitle.lineHeight + 2 * kVideoTitle.padding;
}

/** Where one card stands. */
export interface WaterfallSlot {
  readonly index: number;
  readonly column: number;
  readonly top: number;
  readonly height: number;
}

export interface WaterfallLayout {
  readonly slots: readonly WaterfallSlot[];
  /** from the top of the first row to the bottom of the longest column */
  readonly height: number;
}

/**
 * Two columns: each card, in order, goes under the column that is shorter so
 * far (the left one on a tie), `gap` below the card above it. The heights
 * are known before any cover arrives, so nothing moves when one does.
 */
export function waterfallLayout(heights: readonly number[], gap: number, top = kWaterfallTop): WaterfallLayout {
  const bottoms = [top, top];
  const counts = [0, 0];
  const slots = heights.map((height, index) => {
    const column = (bottoms[1] ?? 0) < (bottoms[0] ?? 0) ? 1 : 0;
    const y = (bottoms[column] ?? 0) + ((counts[column] ?? 0) > 0 ? gap : 0);
    bottoms[column] = y + height;
    counts[column] = (counts[column] ?? 0) + 1;
    return { index, column, top: y, height };
  });
  return { slots, height: Math.max(bottoms[0] ?? 0, bottoms[1] ?? 0) };
}

/** The cards that meet the band from `from` to `to` (in the layout's own coordinates), in order. */
export function slotsWithin(layout: WaterfallLayout, from: number, to: number): WaterfallSlot[] {
  return layout.slots.filter((s) => s.top < to && s.top + s.height > from);
}
