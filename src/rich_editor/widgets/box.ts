import type { Node } from '../models/documents/nodes/node';
import { TextAffinity, TextSelection } from '../utils/text_selection';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type TextDirection = 'ltr' | 'rtl';
export { TextAffinity, TextSelection };

export interface TextPosition {
  readonly offset: number;
  readonly affinity: TextAffinity;
}

export const position = (offset: number, affinity: TextAffinity = TextAffinity.downstream): TextPosition => ({
  offset,
  affinity,
});

export const extentOf = (selection: TextSelection): TextPosition =>
  position(selection.extentOffset, selection.affinity);

/** Start inclusive, end exclusive. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export interface TextBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly direction: TextDirection;
}

export interface SelectionEndpoint {
  readonly point: Offset;
  readonly direction?: TextDirection;
}

/** A child box of the editor box or of a block box; positions are relative to its node, points to the box. */
export interface RenderEditableBox {
  getContainer(): Node;
  readonly size: Size;
  preferredLineHeight(position: TextPosition): number;
  getOffsetForCaret(position: TextPosition): Offset;
  getPositionForOffset(offset: Offset): TextPosition;
  getPositionAbove(position: TextPosition): TextPosition | undefined;
  getPositionBelow(position: TextPosition): TextPosition | undefined;
  getWordBoundary(position: TextPosition): TextRange;
  getLineBoundary(position: TextPosition): TextRange;
  getBaseEndpointForSelection(selection: TextSelection): SelectionEndpoint;
  getExtentEndpointForSelection(selection: TextSelection): SelectionEndpoint;
}

/** The body of a line: a paragraph of runs, or an embed. */
export interface RenderContentProxyBox {
  readonly size: Size;
  getPreferredLineHeight(): number;
  getOffsetForCaret(position: TextPosition, caretPrototype: Rect): Offset;
  getPositionForOffset(offset: Offset): TextPosition;
  /** The glyph line's full height at the position, when the layout knows one. */
  getFullHeightForCaret(position: TextPosition): number | undefined;
  getWordBoundary(position: TextPosition): TextRange;
  getBoxesForSelection(selection: TextSelection): TextBox[];
}

export const addOffset = (a: Offset, b: Offset): Offset => ({ x: a.x + b.x, y: a.y + b.y });
export const subOffset = (a: Offset, b: Offset): Offset => ({ x: a.x - b.x, y: a.y - b.y });

/** A document selection made local to `node`, measured from its parent (`fromParent`) or the document. */
export function localSelection(node: Node, selection: TextSelection, fromParent: boolean): TextSelection {
  const offset = fromParent ? node.offset : node.documentOffset;
  const base = Math.max(0, selection.start - offset);
  const extent = Math.min(node.length - 1, selection.end - offset);
  return selection.copyWith({ baseOffset: base, extentOffset: extent });
}
