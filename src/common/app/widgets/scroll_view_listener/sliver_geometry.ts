import type { Axis, AxisDirection } from './scroll_notification';

/** Where a section of a scroll element's content sits against the element's visible part. */
export interface SliverConstraints {
  readonly axis: Axis;
  readonly axisDirection: AxisDirection;
  /** How far the visible part's leading edge is past the section's start (0 while the section starts below it). */
  readonly scrollOffset: number;
  /** The length of the content before the section. */
  readonly precedingScrollExtent: number;
  /** What is left of the visible part from where the section starts showing. */
  readonly remainingPaintExtent: number;
  readonly viewportMainAxisExtent: number;
  readonly crossAxisExtent: number;
}

/** The section's own size and how much of it shows. */
export interface SliverGeometry {
  readonly scrollExtent: number;
  readonly paintExtent: number;
  readonly visible: boolean;
}

/** A box on the screen, as from `getBoundingClientRect`. */
export interface Box {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The section's constraints and geometry from its box and the scroll
 * element's visible box, both on the screen, and the element's offset
 * along the axis.
 */
export function sliverLayout(
  section: Box,
  viewport: Box,
  scrollPixels: number,
  axis: Axis,
  axisDirection: AxisDirection,
): { constraints: SliverConstraints; geometry: SliverGeometry } {
  const vertical = axis === 'vertical';
  const start = vertical ? section.top - viewport.top : section.left - viewport.left;
  const extent = vertical ? section.height : section.width;
  const viewportExtent = vertical ? viewport.height : viewport.width;
  const shownFrom = Math.max(0, start);
  const shownTo = Math.min(viewportExtent, start + extent);
  const paintExtent = Math.max(0, shownTo - shownFrom);
  return {
    constraints: {
      axis,
      axisDirection,
      scrollOffset: Math.max(0, -start),
      precedingScrollExtent: Math.max(0, start + scrollPixels),
      remainingPaintExtent: Math.max(0, viewportExtent - shownFrom),
      viewportMainAxisExtent: viewportExtent,
      crossAxisExtent: vertical ? viewport.width : viewport.height,
    },
    geometry: { scrollExtent: extent, paintExtent, visible: paintExtent > 0 },
  };
}
