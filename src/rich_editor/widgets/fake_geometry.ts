/*
 * Supplies line and editor boxes with made-up, predictable measurements, so geometry can be tested
 * without a browser layout. A fake paragraph computes everything from a fixed character grid;
 * `lineBox` wraps it in a real line box, and `editorOf` puts such boxes under a real
 * `RenderEditor`. The arithmetic under test is therefore the real one, and only the measurements
 * are invented.
 */
import { vi } from 'vitest';
import { rootOf } from '../models/documents/nodes/fixture';
import type { Line } from '../models/documents/nodes/line';
import type { Node } from '../models/documents/nodes/node';
import type { Root } from '../models/documents/nodes/root';
import {
  position,
  TextSelection,
  type Offset,
  type RenderContentProxyBox,
  type RenderEditableBox,
  type TextBox,
} from './box';
import { RenderEditor, type SelectionChangedHandler } from './editor';
import { wordBoundary } from './proxy';
import { RenderEditableTextLine, zeroInsets, type Insets } from './text_line_box';

export const kLine = 20;
export const kChar = 10;

/** A paragraph of one visual line per `width` characters, each 10 wide and 20 high. */
export function fakeParagraph(text: string, width = 30): RenderContentProxyBox {
  const perLine = width / kChar;
  // Empty text still takes one row, so an empty line keeps its height of 20.
  const rows = Math.max(1, Math.ceil(text.length / perLine));
  // With 3 characters per row, offset 4 is column 1 of row 1, at (10, 20).
  const at = (offset: number): Offset => ({ x: (offset % perLine) * kChar, y: Math.floor(offset / perLine) * kLine });
  return {
    size: { width, height: rows * kLine },
    getPreferredLineHeight: () => kLine,
    // At the end of a full last row the caret stays at its right edge: offset 6 of "abcdef" gives
    // (30, 20), not the start of a third row at (0, 40). Empty text is left to `at`, which gives
    // (0, 0).
    getOffsetForCaret: (p) =>
      p.offset === text.length && p.offset % perLine === 0 && p.offset > 0
        ? { x: width, y: (rows - 1) * kLine }
        : at(p.offset),
    // Rounds to the nearer character edge and stops at the end of the text: (21, 25) is row 1,
    // column 2, hence offset 5.
    getPositionForOffset: (o) =>
      position(Math.min(text.length, Math.floor(o.y / kLine) * perLine + Math.round(o.x / kChar))),
    getFullHeightForCaret: () => kLine,
    getWordBoundary: (p) => wordBoundary(text, p.offset),
    getBoxesForSelection: (s) => {
      // One box per character, even within a row. The end is cut to the text, so a selected
      // newline adds no box.
      const boxes: TextBox[] = [];
      for (let i = s.start; i < Math.min(s.end, text.length); i++) {
        const { x, y } = at(i);
        boxes.push({ left: x, top: y, right: x + kChar, bottom: y + kLine, direction: 'ltr' });
      }
      return boxes;
    },
  };
}

export function lineBox(line: Node, body: RenderContentProxyBox, padding: Insets = zeroInsets): RenderEditableTextLine {
  return new RenderEditableTextLine(line, 'android', {
    padding: () => padding,
    body: () => body,
    size: () => ({
      width: padding.left + body.size.width + padding.right,
      height: padding.top + body.size.height + padding.bottom,
    }),
  });
}

/** An editor box over fake lines 30 wide, its origin at (100, 50) on the screen. */
export function editorOf(text: string | Root, selection = TextSelection.collapsed(0), hasFocus = true) {
  const root = typeof text === 'string' ? rootOf([text]) : text;
  const boxes = new Map<Node, RenderEditableBox>();
  // The line's closing newline is cut off, as the paragraph should measure the visible characters
  // alone.
  for (const line of root.children)
    boxes.set(line, lineBox(line, fakeParagraph((line as Line).toPlainText().replace(/\n$/, ''))));
  const onSelectionChanged = vi.fn<SelectionChangedHandler>();
  // The editor is exactly as high as its lines together, which makes clamping to the box testable.
  const height = [...boxes.values()].reduce((sum, b) => sum + b.size.height, 0);
  const editor = new RenderEditor(
    root,
    { padding: () => zeroInsets, size: () => ({ width: 30, height }), globalOrigin: () => ({ x: 100, y: 50 }) },
    (node) => boxes.get(node),
    { selection, hasFocus, onSelectionChanged },
  );
  return { editor, onSelectionChanged };
}
