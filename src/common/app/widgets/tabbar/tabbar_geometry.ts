/**
 * Geometry of the two tab bars, in design units. Pure: the bars hand in the
 * measured widths, the selected index and the swipe, and draw what comes out.
 */

/** Past this share of a swipe the neighbour is drawn as selected. */
export const kSelectFlip = 0.7;

/** The "more" button covers the last 12 units of a bar's content. */
export const kMoreOverlap = 12;

/** The tab controller's swipe as a bar sees it. */
export interface TabDrag {
  readonly dragging: boolean;
  /** −1 … 1 */
  readonly offset: number;
}

export const kNoDrag: TabDrag = { dragging: false, offset: 0 };

export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

function direction(o: number): number {
  return o > 0 ? 1 : o < 0 ? -1 : 0;
}

/** The tab the swipe heads for (the index itself when there is no swipe). */
export function neighbourIndex(index: number, o: number, count: number): number {
  return clampIndex(index + direction(o), count);
}

/** The tab drawn as selected: the neighbour once the swipe is past 0.7. */
export function effectiveIndex(index: number, drag: TabDrag, count: number): number {
  const i = clampIndex(index, count);
  if (!drag.dragging) return i;
  if (drag.offset > kSelectFlip) return clampIndex(i + 1, count);
  if (drag.offset < -kSelectFlip) return clampIndex(i - 1, count);
  return i;
}

function clampScroll(target: number, total: number, viewport: number): number {
  let t = target < 0 ? 0 : target;
  if (total - t < viewport) t = total - viewport;
  return t;
}

/** Left edge and width of the selected item, moved along with the swipe. */
function followedItem(
  offsets: readonly number[],
  widths: readonly number[],
  index: number,
  drag: TabDrag,
): { left: number; width: number } {
  const count = offsets.length;
  let left = offsets[index];
  let width = widths[index];
  if (drag.dragging) {
    const o = drag.offset;
    const n = neighbourIndex(index, o, count);
    const e = Math.abs(offsets[n] - left);
    if (Math.abs(o) > kSelectFlip) width = widths[n];
    left = left + o * e;
  }
  return { left, width };
}

// ---- label tab bar: items are padding + text + padding, `spacing` before each

export interface LabelGeometry {
  readonly padding: number;
  readonly spacing: number;
  /** left edge of each item's text area */
  readonly offsets: readonly number[];
  /** text widths in the normal style */
  readonly widths: readonly number[];
  /** text widths in the select style */
  readonly selectedWidths: readonly number[];
}

export function labelOffsets(widths: readonly number[], padding: number, spacing: number): number[] {
  const offsets: number[] = [];
  widths.forEach((_, i) => {
    offsets.push(i === 0 ? spacing : offsets[i - 1] + padding + widths[i - 1] + padding + spacing);
  });
  return offsets;
}

export function labelGeometry(
  widths: readonly number[],
  selectedWidths: readonly number[],
  padding: number,
  spacing: number,
): LabelGeometry {
  return { padding, spacing, widths, selectedWidths, offsets: labelOffsets(widths, padding, spacing) };
}

/** Width of the bar's content with `index` drawn in the select style. */
export function labelContentWidth(g: LabelGeometry, index: number): number {
  const count = g.offsets.length;
  if (count === 0) return 0;
  const i = clampIndex(index, count);
  const last = count - 1;
  return g.selectedWidths[i] - g.widths[i] + g.offsets[last] + g.widths[last] + 2 * g.padding + 2 * g.spacing;
}

/** Left edge of the indicator, centred under the selected item and following the swipe up to the neighbour. */
export function labelIndicatorLeft(g: LabelGeometry, index: number, drag: TabDrag, indicatorWidth: number): number {
  const count = g.offsets.length;
  if (count === 0) return 0;
  const i = clampIndex(index, count);
  const p = g.padding;
  const base = g.offsets[i] + (g.selectedWidths[i] + 2 * p) / 2 - indicatorWidth / 2;
  if (!drag.dragging) return base;
  const o = drag.offset;
  const n = neighbourIndex(i, o, count);
  const target = g.offsets[n] + (g.selectedWidths[n] + 2 * p) / 2 - indicatorWidth / 2;
  const moved = base + o * ((g.selectedWidths[i] + 2 * p + g.widths[n] + 2 * p) / 2 + g.spacing);
  return o > 0 ? Math.min(target, moved) : Math.max(target, moved);
}

/** Scroll offset that brings the selected item toward the middle of a `viewport` wide bar. */
export function labelScrollTarget(
  g: LabelGeometry,
  index: number,
  drag: TabDrag,
  viewport: number,
  moreOverlap: number,
): number {
  const count = g.offsets.length;
  if (count === 0) return 0;
  const i = clampIndex(index, count);
  const total = labelContentWidth(g, i);
  if (viewport >= total) return 0;
  const { left, width } = followedItem(g.offsets, g.widths, i, drag);
  return clampScroll(left - g.spacing - (viewport / 2 - width / 2 - moreOverlap), total, viewport);
}

// ---- scroll tab bar: items touch, the page gives their widths

export interface ItemGeometry {
  readonly leftMargin: number;
  readonly offsets: readonly number[];
  /** widths when not selected */
  readonly widths: readonly number[];
  readonly selectedWidths: readonly number[];
}

export function itemGeometry(
  widths: readonly number[],
  selectedWidths: readonly number[],
  leftMargin: number,
): ItemGeometry {
  const offsets: number[] = [];
  widths.forEach((_, i) => {
    offsets.push(i === 0 ? 0 : offsets[i - 1] + widths[i - 1]);
  });
  return { leftMargin, offsets, widths, selectedWidths };
}

export function itemContentWidth(g: ItemGeometry, index: number): number {
  const count = g.offsets.length;
  if (count === 0) return 0;
  const i = clampIndex(index, count);
  const last = count - 1;
  return g.selectedWidths[i] - g.widths[i] + g.offsets[last] + g.widths[last] + g.leftMargin;
}

export function itemIndicatorLeft(g: ItemGeometry, index: number, drag: TabDrag): number {
  const count = g.offsets.length;
  if (count === 0) return 0;
  const i = clampIndex(index, count);
  if (!drag.dragging) return g.offsets[i];
  const o = drag.offset;
  const n = neighbourIndex(i, o, count);
  const moved = g.offsets[i] + (o * (g.selectedWidths[i] + g.widths[n])) / 2;
  return o > 0 ? Math.min(g.offsets[n], moved) : Math.max(g.offsets[n], moved);
}

export function itemScrollTarget(g: ItemGeometry, index: number, drag: TabDrag, viewport: number): number {
  const count = g.offsets.length;
  if (count === 0) return 0;
  const i = clampIndex(index, count);
  const total = itemContentWidth(g, i);
  if (viewport >= total) return 0;
  const { left, width } = followedItem(g.offsets, g.widths, i, drag);
  return clampScroll(left - (viewport / 2 - width / 2), total, viewport);
}
