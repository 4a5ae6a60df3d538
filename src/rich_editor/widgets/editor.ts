/*
 * Translates between screen points, box coordinates and document offsets for the whole document
 * area, and turns taps and drags into selections. A point first loses the editor's screen origin,
 * then the child's position; the child answers with a local offset, to which its container's
 * document offset is added. New selections go out through `onSelectionChanged` and are not stored
 * here: the owner hands the accepted one back through `setSelection`. The tap-based methods need a
 * `handleTapDown` before them, as they work from the point it remembers.
 */
import type { Root } from '../models/documents/nodes/root';
import {
  addOffset,
  extentOf,
  localSelection,
  position,
  TextAffinity,
  TextSelection,
  type Offset,
  type SelectionEndpoint,
  type TextPosition,
  type TextRange,
} from './box';
import { SelectionChangedCause } from '../utils/text_selection';
import { RenderEditableContainerBox, type BoxLookup, type ContainerLayout } from './container_box';
import { ValueNotifier } from './notifier';

export type SelectionChangedHandler = (selection: TextSelection, cause: SelectionChangedCause) => void;

export interface EditorLayout extends ContainerLayout {
  /** Where the box's top-left corner lies on the screen. */
  globalOrigin(): Offset;
}

export interface TapDownDetails {
  readonly globalPosition: Offset;
}

/** Where the selection handles stand, in the box's coordinates, clamped to the box. */
export interface HandleAnchors {
  readonly start: Offset;
  readonly end?: Offset;
}

/**
 * The inner `Math.max(max, 0)` keeps the range valid if the limit is negative; the result is then
 * 0.
 */
const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));

/** The document area: turns screen points into document positions and back. */
export class RenderEditor extends RenderEditableContainerBox {
  selection: TextSelection;
  hasFocus: boolean;
  onSelectionChanged: SelectionChangedHandler;
  readonly selectionStartInViewport = new ValueNotifier(true);
  readonly selectionEndInViewport = new ValueNotifier(true);
  /**
   * In screen coordinates, and kept after use, so several selection calls can follow one tap-down.
   */
  private lastTapDownPosition: Offset | undefined;

  constructor(
    root: Root,
    layout: EditorLayout,
    lookup: BoxLookup,
    options: {
      selection: TextSelection;
      hasFocus: boolean;
      onSelectionChanged: SelectionChangedHandler;
    },
  ) {
    super(root, layout, lookup);
    this.selection = options.selection;
    this.hasFocus = options.hasFocus;
    this.onSelectionChanged = options.onSelectionChanged;
  }

  /**
   * The cast holds because the constructor accepts nothing wider than an `EditorLayout`; the base
   * class knows the field by its general type.
   */
  private get editorLayout(): EditorLayout {
    return this.layout as EditorLayout;
  }

  /**
   * Takes over the owner's selection without reporting it, so it cannot set off another
   * `onSelectionChanged`. An equal selection leaves the present object in place.
   */
  setSelection(selection: TextSelection): void {
    if (!selection.equals(this.selection)) this.selection = selection;
  }

  setHasFocus(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
  }

  handleTapDown(details: TapDownDetails): void {
    this.lastTapDownPosition = details.globalPosition;
  }

  selectPosition(): void {
    this.selectPositionAt(this.requireTapDown(), undefined, SelectionChangedCause.tap);
  }

  selectWord(cause: SelectionChangedCause): void {
    this.selectWordsInRange(this.requireTapDown(), undefined, cause);
  }

  /**
   * Moves the caret to an edge of the tapped word. In "abc", offsets 0 and 1 go to the start, 0,
   * with downstream affinity; offset 2 is more than one past the start and goes to the end, 3,
   * with upstream affinity, which ties the caret to the character before it.
   */
  selectWordEdge(): void {
    const at = this.getPositionForOffset(this.requireTapDown());
    const word = this.wordAt(at);
    const selection =
      at.offset - word.start <= 1
        ? TextSelection.collapsed(word.start, TextAffinity.downstream)
        : TextSelection.collapsed(word.end, TextAffinity.upstream);
    this._handleSelectionChange(selection, SelectionChangedCause.tap);
  }

  /**
   * Without `to` the result is a caret at `from`. With it, the offsets are sorted, so dragging
   * from 5 back to 1 gives base 1 and extent 5. The affinity is that of `from` in both cases.
   */
  selectPositionAt(from: Offset, to: Offset | undefined, cause: SelectionChangedCause): void {
    const fromPosition = this.getPositionForOffset(from);
    const toPosition = to === undefined ? undefined : this.getPositionForOffset(to);
    const base = toPosition === undefined ? fromPosition.offset : Math.min(fromPosition.offset, toPosition.offset);
    const extent = toPosition === undefined ? fromPosition.offset : Math.max(fromPosition.offset, toPosition.offset);
    this._handleSelectionChange(new TextSelection(base, extent, fromPosition.affinity), cause);
  }

  /**
   * Runs from the start of the word at `from` to the end of the word at `to`; without `to` both
   * ends come from the same word.
   */
  selectWordsInRange(from: Offset, to: Offset | undefined, cause: SelectionChangedCause): void {
    const first = this.selectWordAtPosition(this.getPositionForOffset(from));
    const last = to === undefined ? first : this.selectWordAtPosition(this.getPositionForOffset(to));
    this._handleSelectionChange(new TextSelection(first.baseOffset, last.extentOffset, first.affinity), cause);
  }

  selectWordAtPosition(at: TextPosition): TextSelection {
    return this.rangeSelection(at, this.wordAt(at));
  }

  /**
   * The child works in offsets local to its own container, so the container's offset is taken off
   * before the call and added to both ends after it.
   */
  selectLineAtPosition(at: TextPosition): TextSelection {
    const child = this.childAtPosition(at);
    const offset = child.box.getContainer().offset;
    const line = child.box.getLineBoundary(position(at.offset - offset, at.affinity));
    return this.rangeSelection(at, { start: line.start + offset, end: line.end + offset });
  }

  /** The document position under a screen point. */
  getPositionForOffset(global: Offset): TextPosition {
    const origin = this.editorLayout.globalOrigin();
    const point = { x: global.x - origin.x, y: global.y - origin.y };
    const child = this.childAtOffset(point);
    // The child is chosen by the point in box coordinates, but measures from its own corner, hence
    // the second subtraction.
    const found = child.box.getPositionForOffset({ x: point.x - child.position.x, y: point.y - child.position.y });
    return position(found.offset + child.box.getContainer().offset, found.affinity);
  }

  /**
   * Gives one endpoint for a caret and two for a range, in box coordinates. Points lie at the
   * bottom of the text, where handles hang: a caret whose top is at y 20 on a 20 high line has its
   * endpoint at y 40.
   */
  getEndpointsForSelection(selection: TextSelection): SelectionEndpoint[] {
    if (selection.isCollapsed) {
      const child = this.childAtPosition(extentOf(selection));
      const inside = position(selection.extentOffset - child.box.getContainer().offset);
      const caret = child.box.getOffsetForCaret(inside);
      const point = addOffset({ x: caret.x, y: caret.y + child.box.preferredLineHeight(inside) }, child.position);
      return [{ point }];
    }
    // The two ends may lie in different children, so each child gets the selection cut to its own
    // container and its answer is shifted by its own position.
    const baseChild = this.childHolding(selection.start);
    const base = baseChild.box.getBaseEndpointForSelection(
      localSelection(baseChild.box.getContainer(), selection, false),
    );
    const extentChild = this.childHolding(selection.end, baseChild);
    const extent = extentChild.box.getExtentEndpointForSelection(
      localSelection(extentChild.box.getContainer(), selection, false),
    );
    return [
      { point: addOffset(base.point, baseChild.position), direction: base.direction },
      { point: addOffset(extent.point, extentChild.position), direction: extent.direction },
    ];
  }

  /** The scroll offset that brings the caret into view with 8 of margin, or none when it is in view. */
  getOffsetToRevealCursor(viewportHeight: number, scrollOffset: number, offsetInViewport: number): number | undefined {
    // The endpoint is the caret's bottom, so the height is taken off to reach its top. With a
    // bottom of 60 and a height of 20 the caret needs 32 to 68; a viewport 30 high scrolled to 0
    // then gets 68 - 30 = 38.
    const endpoint = this.getEndpointsForSelection(this.selection).at(0);
    if (endpoint === undefined) return undefined;
    const height = this.preferredLineHeight(extentOf(this.selection));
    const top = endpoint.point.y - height - 8 + offsetInViewport;
    const bottom = endpoint.point.y + 8 + offsetInViewport;
    let result: number | undefined;
    // The top is tested first, so when the viewport is too short for caret and margins together,
    // the top edge wins.
    if (top < scrollOffset) result = top;
    else if (bottom > scrollOffset + viewportHeight) result = bottom - viewportHeight;
    return result === undefined ? undefined : Math.max(0, result);
  }

  /** The handles' anchors for the current selection, kept inside the box. */
  handleAnchors(): HandleAnchors {
    const { width, height } = this.size;
    // A caret yields a single endpoint, which leaves `second`, and with it `end`, undefined.
    const [first, second] = this.getEndpointsForSelection(this.selection).map(({ point }) => ({
      x: clamp(point.x, width),
      y: clamp(point.y, height),
    }));
    return { start: first, end: second };
  }

  /** Reports a selection unless nothing would change for the one who listens. */
  _handleSelectionChange(next: TextSelection, cause: SelectionChangedCause): void {
    // A caret at 0 in an editor without focus is reported even when it equals the current one;
    // otherwise a tap at the start of an unfocused document would go unheard. Keyboard changes are
    // passed on even when equal too.
    const atUnfocusedStart = next.baseOffset === 0 && next.extentOffset === 0 && !this.hasFocus;
    if (next.equals(this.selection) && cause !== SelectionChangedCause.keyboard && !atUnfocusedStart) return;
    this.onSelectionChanged(next, cause);
  }

  private wordAt(at: TextPosition): TextRange {
    const child = this.childAtPosition(at);
    const offset = child.box.getContainer().offset;
    const word = child.box.getWordBoundary(position(at.offset - offset, at.affinity));
    return { start: word.start + offset, end: word.end + offset };
  }

  /**
   * At or past the end of the range there is nothing under the position to select, so the caret
   * stays there. In "ab cd", offset 5 is the end of the word 3 to 5 and gives a collapsed
   * selection at 5.
   */
  private rangeSelection(at: TextPosition, range: TextRange): TextSelection {
    if (at.offset >= range.end) return TextSelection.collapsed(at.offset, at.affinity);
    return new TextSelection(range.start, range.end);
  }

  /**
   * Failing here makes a wrong call order visible at once instead of selecting at some made-up
   * point.
   */
  private requireTapDown(): Offset {
    if (this.lastTapDownPosition === undefined) throw new Error('A selection from the tap needs a tap-down first.');
    return this.lastTapDownPosition;
  }
}
