/*
 * Answers caret, hit-test, boundary and selection questions for a block by passing them to one of
 * its lines. Offsets and points are converted to the line's own coordinates on the way in and back
 * to the block's on the way out. Moving up or down is the case that may involve two lines.
 */
import {
  addOffset,
  extentOf,
  localSelection,
  position,
  type Offset,
  type RenderEditableBox,
  type SelectionEndpoint,
  type TextPosition,
  type TextRange,
  type TextSelection,
} from './box';
import { RenderEditableContainerBox, type PlacedChild } from './container_box';

const shift = (range: TextRange, by: number): TextRange => ({ start: range.start + by, end: range.end + by });
/**
 * With a line starting at offset 10 of the block, block offset 13 becomes 3 in the line; shift
 * with 10 undoes this for ranges.
 */
const local = (at: TextPosition, child: PlacedChild): TextPosition =>
  position(at.offset - child.box.getContainer().offset, at.affinity);

/** A block's lines; positions relative to the block, each question handed to the line that holds it. */
export class RenderEditableTextBlock extends RenderEditableContainerBox implements RenderEditableBox {
  getOffsetForCaret(at: TextPosition): Offset {
    const child = this.childAtPosition(at);
    return addOffset(child.box.getOffsetForCaret(local(at, child)), child.position);
  }

  getPositionForOffset(point: Offset): TextPosition {
    const child = this.childAtOffset(point);
    // The point loses the line's position, and the offset found gains the line's offset: two
    // separate conversions, both needed.
    const found = child.box.getPositionForOffset({ x: point.x - child.position.x, y: point.y - child.position.y });
    return position(found.offset + child.box.getContainer().offset, found.affinity);
  }

  getWordBoundary(at: TextPosition): TextRange {
    const child = this.childAtPosition(at);
    return shift(child.box.getWordBoundary(local(at, child)), child.box.getContainer().offset);
  }

  getLineBoundary(at: TextPosition): TextRange {
    const child = this.childAtPosition(at);
    return shift(child.box.getLineBoundary(local(at, child)), child.box.getContainer().offset);
  }

  getPositionBelow(at: TextPosition): TextPosition | undefined {
    return this.verticalNeighbour(at, 1);
  }

  getPositionAbove(at: TextPosition): TextPosition | undefined {
    return this.verticalNeighbour(at, -1);
  }

  getBaseEndpointForSelection(selection: TextSelection): SelectionEndpoint {
    if (selection.isCollapsed) return this.collapsedEndpoint(selection);
    // Goes by the selection's start, not its base offset; the extent endpoint likewise goes by the
    // end.
    const child = this.childHolding(selection.start);
    return this.moved(child, child.box.getBaseEndpointForSelection(this.localTo(child, selection)));
  }

  getExtentEndpointForSelection(selection: TextSelection): SelectionEndpoint {
    if (selection.isCollapsed) return this.collapsedEndpoint(selection);
    const child = this.childHolding(selection.end, this.childHolding(selection.start));
    return this.moved(child, child.box.getExtentEndpointForSelection(this.localTo(child, selection)));
  }

  private verticalNeighbour(at: TextPosition, step: 1 | -1): TextPosition | undefined {
    const child = this.childAtPosition(at);
    const inside = position(at.offset - child.box.getContainer().offset);
    const found = step === 1 ? child.box.getPositionBelow(inside) : child.box.getPositionAbove(inside);
    // The line itself had a row above or below, as when its text wraps, so the caret stays in it.
    if (found !== undefined) return position(found.offset + child.box.getContainer().offset, found.affinity);
    const next = this.sibling(child, step);
    // No line follows in this direction: the caller learns that the move leaves the block.
    if (next === undefined) return undefined;
    const x = child.box.getOffsetForCaret(inside).x;
    // Downwards the next line is entered at its first row, upwards at its last: a line of length 4
    // gives position 3. Only the y of that position is used.
    const nextStart = step === 1 ? 0 : next.box.getContainer().length - 1;
    const y = next.box.getOffsetForCaret(position(nextStart)).y;
    // The x comes from the old line unconverted, so the caret keeps its column as long as both
    // lines share a left edge.
    const target = next.box.getPositionForOffset({ x, y });
    return position(target.offset + next.box.getContainer().offset, target.affinity);
  }

  private collapsedEndpoint(selection: TextSelection): SelectionEndpoint {
    const caret = this.getOffsetForCaret(extentOf(selection));
    // The caret's top plus the line height puts the point at the foot of the caret's row; a
    // collapsed selection gets no direction.
    return { point: { x: caret.x, y: caret.y + this.preferredLineHeight(extentOf(selection)) } };
  }

  private localTo(child: PlacedChild, selection: TextSelection): TextSelection {
    return localSelection(child.box.getContainer(), selection, true);
  }

  private moved(child: PlacedChild, endpoint: SelectionEndpoint): SelectionEndpoint {
    return { point: addOffset(endpoint.point, child.position), direction: endpoint.direction };
  }
}
