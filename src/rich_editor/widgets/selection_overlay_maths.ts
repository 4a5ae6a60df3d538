import { TextSelection, type Offset, type Rect, type SelectionEndpoint, type TextPosition } from './box';

export enum TextSelectionHandlePosition {
  START = 'START',
  END = 'END',
}

/**
 * The selection after a handle is dragged to `at`. "Normal" means extent ≥ base: START moves the base when normal
 * and the extent when reversed, END the other way round; the other end keeps its offset.
 */
export function handleDragSelection(
  selection: TextSelection,
  handle: TextSelectionHandlePosition,
  at: TextPosition,
): TextSelection {
  // a position from outside the type's own callers
  if (!(Object.values(TextSelectionHandlePosition) as string[]).includes(handle)) {
    throw new Error('Invalid position');
  }
  if (selection.isCollapsed) return TextSelection.collapsed(at.offset, at.affinity);
  const normal = selection.extentOffset >= selection.baseOffset;
  const movesBase = (handle === TextSelectionHandlePosition.START) === normal;
  return movesBase
    ? new TextSelection(at.offset, selection.extentOffset, selection.affinity)
    : new TextSelection(selection.baseOffset, at.offset, selection.affinity);
}

/**
 * Where the selection toolbar points: over the middle of the region for a selection of several lines, else over the
 * middle of the endpoints, one base line height above the first. Endpoints are in the region's coordinates.
 */
export function toolbarAnchor(
  endpoints: readonly SelectionEndpoint[],
  region: Rect,
  baseLineHeight: number,
  extentLineHeight: number,
): Offset {
  const first = endpoints[0].point;
  const last = (endpoints.at(-1) ?? endpoints[0]).point;
  const smallest = Math.min(baseLineHeight, extentLineHeight);
  const multiline = last.y - first.y > smallest / 2;
  const x = multiline ? region.width / 2 : (first.x + last.x) / 2;
  return { x: region.left + x, y: region.top + first.y - baseLineHeight };
}

/** A touch area around a handle of `size`: at least 48 × 48, the extra spread evenly on both sides. */
export function handleTouchPadding(size: { width: number; height: number }): { x: number; y: number } {
  return { x: Math.max(0, (48 - size.width) / 2), y: Math.max(0, (48 - size.height) / 2) };
}
