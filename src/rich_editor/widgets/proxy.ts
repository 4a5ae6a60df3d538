/*
 * Translates between text offsets in one rendered line and pixel positions relative to that line's
 * own box. For text, the DOM does the measuring: offsets are mapped onto the text nodes of the
 * runs, ranges over those nodes give the rectangles, and the browser's hit test gives the way
 * back. An embed counts as a single character, so its answers are worked out from its size alone.
 * Nothing measured is kept between calls, so each answer reflects the layout at that moment.
 */
import {
  position,
  TextAffinity,
  type Offset,
  type Rect,
  type RenderContentProxyBox,
  type Size,
  type TextBox,
  type TextPosition,
  type TextRange,
  type TextSelection,
} from './box';

/** Marks the measuring strut and the empty line's strut: their text is not the line's. */
export const kStrutAttribute = 'data-rich-strut';

const sizeOf = (el: Element): Size => {
  const rect = el.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
};

/**
 * Built on first use and then shared by later calls.
 */
let segmenter: Intl.Segmenter | undefined;

/** The word at `offset` of `text`; at the end, the last segment. */
export function wordBoundary(text: string, offset: number): TextRange {
  segmenter ??= new Intl.Segmenter('zh', { granularity: 'word' });
  let last: TextRange = { start: offset, end: offset };
  // In 'ab cd', offset 1 gives 0 to 2, offset 2 gives the space, 2 to 3, and offset 5 falls in no
  // segment but gets the last one, 3 to 5. Empty text has no segments and gives back an empty
  // range at `offset`.
  for (const { index, segment } of segmenter.segment(text)) {
    const range = { start: index, end: index + segment.length };
    if (offset >= range.start && offset < range.end) return range;
    last = range;
  }
  return offset >= text.length ? last : { start: offset, end: offset };
}

interface DomPoint {
  node: globalThis.Node;
  offset: number;
}

type CaretDocument = Document & {
  caretPositionFromPoint?: (x: number, y: number) => { offsetNode: globalThis.Node; offset: number } | null;
};

/** The DOM's position under a client point: the standard call, else the older WebKit one. */
export function domPositionFromPoint(doc: Document, x: number, y: number): DomPoint | undefined {
  const caretDoc = doc as CaretDocument;
  // Tested at run time, since engines differ in which of the two calls they have.
  if (typeof caretDoc.caretPositionFromPoint === 'function') {
    const found = caretDoc.caretPositionFromPoint(x, y);
    return found === null ? undefined : { node: found.offsetNode, offset: found.offset };
  }
  // the older WebKit call, for engines without the standard one
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  if (typeof doc.caretRangeFromPoint === 'function') {
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    const range = doc.caretRangeFromPoint(x, y);
    return range === null ? undefined : { node: range.startContainer, offset: range.startOffset };
  }
  return undefined;
}

/** The body of a text line on the DOM: ranges over the runs' text nodes, in UTF-16 offsets. */
export class DomParagraphProxy implements RenderContentProxyBox {
  constructor(
    private readonly element: HTMLElement,
    private readonly measuring: HTMLElement,
  ) {}

  get size(): Size {
    return sizeOf(this.element);
  }

  /** The empty text's line in the base style and strut. */
  getPreferredLineHeight(): number {
    return this.measuring.getBoundingClientRect().height;
  }

  getOffsetForCaret(at: TextPosition, _caretPrototype: Rect): Offset {
    const rect = this.caretClientRect(at);
    const origin = this.element.getBoundingClientRect();
    // Client rectangles are relative to the viewport, so the element's origin is taken off. With
    // no caret rectangle the answer is the top left corner.
    return rect === undefined ? { x: 0, y: 0 } : { x: rect.left - origin.left, y: rect.top - origin.top };
  }

  getFullHeightForCaret(at: TextPosition): number | undefined {
    return this.caretClientRect(at)?.height;
  }

  getPositionForOffset(offset: Offset): TextPosition {
    const origin = this.element.getBoundingClientRect();
    // a point beside the text asks for the text's nearest edge
    const x = origin.left + Math.min(Math.max(offset.x, 0.5), Math.max(0.5, origin.width - 0.5));
    // Kept half a pixel inside the box, because the hit test could find a neighbouring element on
    // or past the edge. With a height of 20, -5 becomes 0.5 and 30 becomes 19.5; a box without
    // height still gives 0.5.
    const y = origin.top + Math.min(Math.max(offset.y, 0.5), Math.max(0.5, origin.height - 0.5));
    const found = domPositionFromPoint(this.element.ownerDocument, x, y);
    if (found === undefined || !this.element.contains(found.node)) {
      // When the hit lands outside this line, the lower half or the right side means the end of
      // the text, anything else its start.
      return position(offset.y >= origin.height / 2 || offset.x >= origin.width ? this.textLength : 0);
    }
    return position(this.offsetOf(found));
  }

  getWordBoundary(at: TextPosition): TextRange {
    return wordBoundary(this.text, at.offset);
  }

  getBoxesForSelection(selection: TextSelection): TextBox[] {
    const start = selection.start;
    const end = Math.min(selection.end, this.textLength);
    if (end <= start) return [];
    const origin = this.element.getBoundingClientRect();
    const boxes: TextBox[] = [];
    let at = 0;
    for (const node of this.textNodes()) {
      const length = node.data.length;
      // With runs 'ab' and 'cde' and a selection from 1 to 4, the first run gives 1 to 2 and the
      // second 2 to 4, which is 0 to 2 inside its own node. Runs outside the selection have `from`
      // at or past `to` and are skipped.
      const from = Math.max(start, at);
      const to = Math.min(end, at + length);
      if (from < to) {
        const range = node.ownerDocument.createRange();
        range.setStart(node, from - at);
        range.setEnd(node, to - at);
        // A run that wraps gives a rectangle for each visual line it touches.
        for (const rect of range.getClientRects()) {
          boxes.push({
            left: rect.left - origin.left,
            top: rect.top - origin.top,
            right: rect.right - origin.left,
            bottom: rect.bottom - origin.top,
            direction: 'ltr',
          });
        }
      }
      at += length;
    }
    return boxes;
  }

  private get text(): string {
    return this.textNodes()
      .map((node) => node.data)
      .join('');
  }

  private get textLength(): number {
    return this.textNodes().reduce((sum, node) => sum + node.data.length, 0);
  }

  private textNodes(): Text[] {
    const nodes: Text[] = [];
    const walker = this.element.ownerDocument.createTreeWalker(this.element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      // Strut text is left out here, so no offset or length in this class counts it.
      if (!node.parentElement?.closest(`[${kStrutAttribute}]`)) nodes.push(node as Text);
    }
    return nodes;
  }

  /** The line offset of a DOM point inside the body. */
  private offsetOf(point: DomPoint): number {
    const nodes = this.textNodes();
    let at = 0;
    for (const node of nodes) {
      if (node === point.node) return at + Math.min(point.offset, node.data.length);
      at += node.data.length;
    }
    // a point between elements: the text of the runs before it
    const before = this.element.ownerDocument.createRange();
    before.setStart(this.element, 0);
    before.setEnd(point.node, point.offset);
    // With spans 'ab' and 'cd', the point after the first span has a range that touches only 'ab',
    // so the offset is 2.
    return nodes.filter((node) => before.intersectsNode(node)).reduce((sum, node) => sum + node.data.length, 0);
  }

  private caretClientRect(at: TextPosition): DOMRect | undefined {
    const nodes = this.textNodes();
    if (nodes.length === 0) {
      // an empty line: its strut stands where the text would start
      const strut = this.element.querySelector(`[${kStrutAttribute}="line"]`);
      const rect = strut?.getBoundingClientRect();
      // Zero width, as a caret has, but the strut's full height.
      return rect === undefined ? undefined : new DOMRect(rect.left, rect.top, 0, rect.height);
    }
    // `left` counts down as runs are passed. An offset beyond the text matches no run and keeps
    // the defaults, the end of the last run.
    let left = Math.max(0, at.offset);
    let target = nodes[nodes.length - 1];
    let inside = target.data.length;
    for (const [index, node] of nodes.entries()) {
      const length = node.data.length;
      // at a seam between runs, downstream takes the later run
      const takes =
        left < length || (left === length && (at.affinity === TextAffinity.upstream || index === nodes.length - 1));
      // With runs 'ab' and 'cd', offset 2 is the end of 'ab' when upstream and the start of 'cd'
      // otherwise.
      if (takes) {
        target = node;
        inside = left;
        break;
      }
      left -= length;
    }
    const range = target.ownerDocument.createRange();
    range.setStart(target, inside);
    range.collapse(true);
    const rects = [...range.getClientRects()];
    // If the collapsed range reports several rectangles, upstream takes the first and downstream
    // the last.
    const rect = at.affinity === TextAffinity.upstream ? rects.at(0) : rects.at(-1);
    if (rect !== undefined) return rect;
    const box = range.getBoundingClientRect();
    // A box without height is no place for a caret; callers get undefined and use their own
    // fallback.
    return box.height > 0 ? box : undefined;
  }
}

/** The body of an embed line: one character, as wide and tall as the embed's view. */
export class EmbedProxy implements RenderContentProxyBox {
  constructor(private readonly measure: () => Size) {}

  get size(): Size {
    return this.measure();
  }

  getPreferredLineHeight(): number {
    return this.size.height;
  }

  getFullHeightForCaret(): number {
    return this.size.height;
  }

  getOffsetForCaret(at: TextPosition): Offset {
    // Offset 1 stands 2 pixels inside the right edge: x is 98 for a width of 100.
    return at.offset === 0 ? { x: 0, y: 0 } : { x: this.size.width - 2, y: 0 };
  }

  getPositionForOffset(offset: Offset): TextPosition {
    // The exact middle still counts as before the embed: at a width of 100, 50 gives 0 and 51
    // gives 1.
    return position(offset.x > this.size.width / 2 ? 1 : 0);
  }

  getWordBoundary(): TextRange {
    return { start: 0, end: 1 };
  }

  getBoxesForSelection(selection: TextSelection): TextBox[] {
    const { width, height } = this.size;
    // A collapsed selection becomes a box of no width at one edge; any other covers the whole
    // view, since one character cannot be partly selected.
    if (selection.isCollapsed) {
      const x = selection.baseOffset === 0 ? 0 : width;
      return [{ left: x, top: 0, right: x, bottom: height, direction: 'ltr' }];
    }
    return [{ left: 0, top: 0, right: width, bottom: height, direction: 'ltr' }];
  }
}

export const elementSize = sizeOf;
