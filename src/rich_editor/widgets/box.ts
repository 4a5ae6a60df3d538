import type { Node } from '../models/documents/nodes/node';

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
export type TextAffinity = 'upstream' | 'downstream';

export interface TextPosition {
  readonly offset: number;
  readonly affinity: TextAffinity;
}

export const position = (offset: number, affinity: TextAffinity = 'downstream'): TextPosition => ({
  offset,
  affinity,
});

/** Start inclusive, end exclusive. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** A selection by base and extent; collapsed it is the caret. */
export class TextSelection {
  constructor(
    readonly baseOffset: number,
    readonly extentOffset: number,
    readonly affinity: TextAffinity = 'downstream',
    readonly isDirectional = false,
  ) {}

  static collapsed(offset: number, affinity: TextAffinity = 'downstream'): TextSelection {
    return new TextSelection(offset, offset, affinity);
  }

  get start(): number {
    return Math.min(this.baseOffset, this.extentOffset);
  }

  get end(): number {
    return Math.max(this.baseOffset, this.extentOffset);
  }

  get isCollapsed(): boolean {
    return this.baseOffset === this.extentOffset;
  }

  get extent(): TextPosition {
    return position(this.extentOffset, this.affinity);
  }

  copyWith(baseOffset: number, extentOffset: number): TextSelection {
    return new TextSelection(baseOffset, extentOffset, this.affinity, this.isDirectional);
  }

  equals(other: TextSelection | undefined): boolean {
    return (
      other !== undefined &&
      other.baseOffset === this.baseOffset &&
      other.extentOffset === this.extentOffset &&
      other.affinity === this.affinity &&
      other.isDirectional === this.isDirectional
    );
  }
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
  return selection.copyWith(base, extent);
}
