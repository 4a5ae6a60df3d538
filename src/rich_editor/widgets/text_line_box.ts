/*
 * Answers geometry questions about one line, such as caret offsets, hit tests, selection boxes and
 * endpoints, by asking the body that the layout supplies. The body measures from its own corner
 * and callers measure from the line's corner, padding included, so results gain the body offset
 * and incoming points lose it. Nothing is cached: padding, size and body are read from the layout
 * on each call. Vertical moves, line boundaries and endpoints all build on the caret offset plus
 * some multiple of the preferred line height.
 */
import type { Node } from '../models/documents/nodes/node';
import {
  addOffset,
  extentOf,
  position,
  subOffset,
  TextSelection,
  type Offset,
  type Rect,
  type RenderContentProxyBox,
  type RenderEditableBox,
  type SelectionEndpoint,
  type Size,
  type TextBox,
  type TextPosition,
  type TextRange,
} from './box';
import { caretPrototype } from './cursor';
import type { EditorPlatform } from './platform';

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const zeroInsets: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** What the layout knows of a line: its resolved padding, its size and its body. */
export interface LineLayout {
  padding(): Insets;
  size(): Size;
  body(): RenderContentProxyBox | undefined;
}

/** The geometry of one line, over the body that lays out its text or embed. */
export class RenderEditableTextLine<L extends LineLayout = LineLayout> implements RenderEditableBox {
  constructor(
    public line: Node,
    readonly platform: EditorPlatform,
    readonly layout: L,
  ) {}

  getContainer(): Node {
    return this.line;
  }

  get size(): Size {
    return this.layout.size();
  }

  /**
   * Throws while the layout has no body, so every measurement that goes through it needs a
   * finished layout; the two contains tests work without one.
   */
  get body(): RenderContentProxyBox {
    const body = this.layout.body();
    if (body === undefined) throw new Error('The line has no body laid out.');
    return body;
  }

  get bodyOffset(): Offset {
    const { left, top } = this.layout.padding();
    return { x: left, y: top };
  }

  get caretPrototype(): Rect {
    return caretPrototype(this.platform, this.preferredLineHeight());
  }

  get cursorWidth(): number {
    return 2;
  }

  get cursorHeight(): number {
    return this.preferredLineHeight();
  }

  /**
   * The position is ignored: one height serves the whole line, and the vertical arithmetic below
   * relies on that.
   */
  preferredLineHeight(_position?: TextPosition): number {
    return this.body.getPreferredLineHeight();
  }

  getOffsetForCaret(position: TextPosition): Offset {
    return addOffset(this.body.getOffsetForCaret(position, this.caretPrototype), this.bodyOffset);
  }

  /**
   * The reverse shift of getOffsetForCaret: with padding left 10 and top 4, the point (15, 9)
   * reaches the body as (5, 5).
   */
  getPositionForOffset(offset: Offset): TextPosition {
    return this.body.getPositionForOffset(subOffset(offset, this.bodyOffset));
  }

  getWordBoundary(position: TextPosition): TextRange {
    return this.body.getWordBoundary(position);
  }

  /**
   * The caret offset is the caret's top, so 1.5 heights down is the middle of the next visual
   * line: with height 20 and a caret at 20, y becomes 50, halfway through 40 to 60. The move up
   * uses -0.5 for the same reason and lands on 10.
   */
  getPositionBelow(position: TextPosition): TextPosition | undefined {
    return this.getPosition(position, 1.5);
  }

  getPositionAbove(position: TextPosition): TextPosition | undefined {
    return this.getPosition(position, -0.5);
  }

  getLineBoundary(at: TextPosition): TextRange {
    // The middle of the caret's visual line; aiming there rather than at the top keeps boxes that
    // merely touch the line's edge out of the strict comparison.
    const y = this.getOffsetForCaret(at).y + 0.5 * this.preferredLineHeight();
    const kept = this.getBoxes(new TextSelection(0, this.line.length)).filter((box) => box.top < y && y < box.bottom);
    const first = kept.at(0);
    const last = kept.at(-1);
    // an empty line has no box at the caret's height: the collapsed range at the position
    if (first === undefined || last === undefined) return { start: at.offset, end: at.offset };
    return {
      start: this.getPositionForOffset({ x: first.left, y }).offset,
      end: this.getPositionForOffset({ x: last.right, y }).offset,
    };
  }

  getBoxes(selection: TextSelection): TextBox[] {
    const { x, y } = this.bodyOffset;
    return this.body.getBoxesForSelection(selection).map((box) => ({
      left: box.left + x,
      top: box.top + y,
      right: box.right + x,
      bottom: box.bottom + y,
      direction: box.direction,
    }));
  }

  getBaseEndpointForSelection(selection: TextSelection): SelectionEndpoint {
    return this.getEndpoint(selection, true);
  }

  getExtentEndpointForSelection(selection: TextSelection): SelectionEndpoint {
    return this.getEndpoint(selection, false);
  }

  /** The document selection is the caret, inside this line. */
  containsCursor(selection: TextSelection): boolean {
    return selection.isCollapsed && this.line.containsOffset(selection.baseOffset);
  }

  /**
   * Both ends are inclusive, so a selection that only touches the line counts: a line at 10 with
   * length 5 accepts 3..10 as well as 15..20.
   */
  containsTextSelection(selection: TextSelection): boolean {
    const start = this.line.documentOffset;
    return selection.end >= start && selection.start <= start + this.line.length;
  }

  private getPosition(at: TextPosition, lines: number): TextPosition | undefined {
    const caret = this.getOffsetForCaret(at);
    const moved = { x: caret.x, y: caret.y + lines * this.preferredLineHeight() };
    const { x, y } = this.bodyOffset;
    // The limits are those of the body, so a target in the padding is outside. The bottom is
    // exclusive, and undefined tells the caller that the move leaves this line.
    const { width, height } = this.body.size;
    // a caret at the end of a full visual line stands on the right edge itself
    const inside = moved.x >= x && moved.x <= x + width && moved.y >= y && moved.y < y + height;
    return inside ? this.getPositionForOffset(moved) : undefined;
  }

  private getEndpoint(selection: TextSelection, base: boolean): SelectionEndpoint {
    // A collapsed selection takes the caret's bottom as its point and carries no direction.
    if (selection.isCollapsed) {
      const caret = this.getOffsetForCaret(extentOf(selection));
      return { point: { x: caret.x, y: caret.y + this.preferredLineHeight() } };
    }
    const boxes = this.getBoxes(selection);
    const box = base ? boxes.at(0) : boxes.at(-1);
    // A range that yields no boxes falls back to the caret at its start or end.
    if (box === undefined) {
      const caret = this.getOffsetForCaret(position(base ? selection.start : selection.end));
      return { point: { x: caret.x, y: caret.y + this.preferredLineHeight() } };
    }
    const ltr = box.direction === 'ltr';
    // The start of the range sits on the left of a left-to-right box and on the right of a
    // right-to-left one; the end is the mirror of that, which this single comparison covers in all
    // four cases.
    const x = base === ltr ? box.left : box.right;
    return { point: { x, y: box.bottom }, direction: box.direction };
  }
}
