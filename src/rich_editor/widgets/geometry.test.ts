/*
 * Checks the coordinate and offset arithmetic of line boxes, embeds, `localSelection` and the
 * editor box against numbers that can be worked out by hand. The fake paragraphs place 3
 * characters of width 10 on each 20 high visual line, and the fake editor sits at (100, 50) on the
 * screen. Expected values are often written as sums to show which part is padding or origin and
 * which is text.
 */
import { describe, expect, it } from 'vitest';
import { rootOf } from '../models/documents/nodes/fixture';
import type { Line } from '../models/documents/nodes/line';
import { localSelection, position, TextAffinity, TextSelection } from './box';
import { SelectionChangedCause } from '../utils/text_selection';
import { EmbedProxy } from './proxy';
import { editorOf, fakeParagraph, kLine, lineBox } from './fake_geometry';

describe('a line box', () => {
  const root = rootOf(['abcdef\n']);
  const line = root.first as Line;
  // The text wraps into "abc" and "def", and the padding moves both 16 right and 4 down.
  const box = lineBox(line, fakeParagraph('abcdef'), { left: 16, top: 4, right: 0, bottom: 0 });

  it('moves its body by the padding', () => {
    // Offset 4 is "e", second on the second visual line, so its caret is at (10, 20) before the
    // padding.
    expect(box.getOffsetForCaret(position(4))).toEqual({ x: 16 + 10, y: 4 + 20 });
    // Without the padding the point is (21, 25): the second visual line, rounded to column 2, so 3
    // + 2 = 5.
    expect(box.getPositionForOffset({ x: 16 + 21, y: 4 + 25 })).toEqual(position(5));
  });

  // Offsets 0 to 2 stand on the first visual line and 3 to 5 on the second. Moving keeps the
  // column, so 1 goes to 4 and 5 to 2; undefined means this box has no visual line in that
  // direction.
  it.each([
    ['below the last visual line', 'below', 4, undefined],
    ['above the first', 'above', 1, undefined],
    ['below the first', 'below', 1, 4],
    ['above the second', 'above', 5, 2],
  ] as const)('the position %s', (_name, way, from, to) => {
    const found = way === 'below' ? box.getPositionBelow(position(from)) : box.getPositionAbove(position(from));
    expect(found?.offset).toBe(to);
  });

  it('places a collapsed endpoint one line height below the caret top, a range at its boxes', () => {
    // The caret at 1 has its top at (26, 4); one line height of 20 brings the endpoint to y 24.
    expect(box.getBaseEndpointForSelection(TextSelection.collapsed(1)).point).toEqual({ x: 26, y: 24 });
    // Crosses the wrap. The base is the lower left corner of "b", at (10, 20) in the text; the
    // extent is the lower right corner of "e", at (20, 40). The padding then gives (26, 24) and
    // (36, 44).
    const range = new TextSelection(1, 5);
    expect(box.getBaseEndpointForSelection(range)).toEqual({ point: { x: 26, y: 24 }, direction: 'ltr' });
    expect(box.getExtentEndpointForSelection(range)).toEqual({ point: { x: 36, y: 44 }, direction: 'ltr' });
  });

  it('gives the visual line as the line boundary, and the collapsed range on an empty line', () => {
    // Only the wrapped part around offset 4 is answered, not the whole document line from 0 to 6.
    expect(box.getLineBoundary(position(4))).toEqual({ start: 3, end: 6 });
    // The second line here consists of a newline alone, so its paragraph is empty.
    const empty = lineBox(rootOf(['x\n\n']).last, fakeParagraph(''));
    expect(empty.getLineBoundary(position(0))).toEqual({ start: 0, end: 0 });
  });

  it('puts the endpoints of a range over an empty line at its caret, as the line has no text box', () => {
    const empty = lineBox(rootOf(['x\n\n']).last, fakeParagraph(''), { left: 8, top: 2, right: 0, bottom: 0 });
    // Covers just the newline, for which the paragraph returns no box, so the endpoints must come
    // from the caret: its top at (8, 2) plus 20 gives y 22.
    const range = new TextSelection(0, 1);
    expect(empty.getBaseEndpointForSelection(range).point).toEqual({ x: 8, y: 22 });
    // The expected point is derived from the box's own caret at 1, so the test fixes the relation
    // between the two and not a number.
    const end = empty.getOffsetForCaret(position(1));
    expect(empty.getExtentEndpointForSelection(range).point).toEqual({ x: end.x, y: end.y + kLine });
  });

  it('knows when it holds the caret or a part of the selection', () => {
    // "ab" and its newline take offsets 0 to 2, so the second line starts at 3.
    const second = rootOf(['ab\ncd\n']).last;
    const other = lineBox(second, fakeParagraph('cd'));
    expect(other.containsCursor(TextSelection.collapsed(3))).toBe(true);
    // Offset 2 is still in front of the first line's newline and belongs to that line.
    expect(other.containsCursor(TextSelection.collapsed(2))).toBe(false);
    // A range ending at 2 stops short of the line, while one ending at 3 touches its start and
    // counts.
    expect(other.containsTextSelection(new TextSelection(0, 2))).toBe(false);
    expect(other.containsTextSelection(new TextSelection(0, 3))).toBe(true);
  });
});

describe('an embed body', () => {
  const embed = new EmbedProxy(() => ({ width: 300, height: 160 }));

  // The middle of a 300 wide embed is 150. Only a point beyond it lands after the embed; exactly
  // 150 still counts as before it.
  it.each([
    [{ x: 151, y: 10 }, 1],
    [{ x: 150, y: 10 }, 0],
  ])('a tap at %j gives position %i', (point, offset) => {
    expect(embed.getPositionForOffset(point).offset).toBe(offset);
  });

  it('puts the caret after it 2 inside its right edge and answers its own height', () => {
    expect(embed.getOffsetForCaret(position(0))).toEqual({ x: 0, y: 0 });
    // 300 less 2, so the caret remains within the embed's width.
    expect(embed.getOffsetForCaret(position(1))).toEqual({ x: 298, y: 0 });
    expect(embed.getPreferredLineHeight()).toBe(160);
    expect(embed.getWordBoundary()).toEqual({ start: 0, end: 1 });
  });

  // A collapsed selection gives a box of no width at the edge it stands on; the range over the
  // embed gives its full width.
  it.each([
    [TextSelection.collapsed(0), { left: 0, right: 0 }],
    [TextSelection.collapsed(1), { left: 300, right: 300 }],
    [new TextSelection(0, 1), { left: 0, right: 300 }],
  ])('selection boxes', (selection, box) => {
    expect(embed.getBoxesForSelection(selection)).toEqual([{ ...box, top: 0, bottom: 160, direction: 'ltr' }]);
  });
});

describe('localSelection', () => {
  // The lines start at 0, 3 and 7, so document offset 4 is local offset 1 in the middle one.
  const root = rootOf(['ab\ncde\nf\n']);
  const middle = root.children[1] as Line;
  // Ends outside the line are cut to it: a start of 1 becomes 0, and an end of 9 becomes 3, which
  // is after "e" and before the newline. For the reversed selection from 5 to 4 the smaller offset
  // comes first.
  it.each([
    ['inside', new TextSelection(4, 5), [1, 2]],
    ['from before the line', new TextSelection(1, 5), [0, 2]],
    ['past its end', new TextSelection(4, 9), [1, 3]],
    ['reversed, kept as start and end', new TextSelection(5, 4), [1, 2]],
  ] as const)('%s', (_name, selection, [base, extent]) => {
    const local = localSelection(middle, selection, false);
    expect([local.baseOffset, local.extentOffset]).toEqual([base, extent]);
  });
});

/** An editor over lines of the given texts, each a fake paragraph 30 wide, the box at (100, 50) on the screen. */

describe('the editor box', () => {
  it('finds positions under screen points through the child there', () => {
    const { editor } = editorOf('abc\nde\n');
    // Inside the box the point is (11, 25), which is 5 down in the second child. Column 1 there,
    // plus the child's offset of 4, gives 5.
    expect(editor.getPositionForOffset({ x: 100 + 11, y: 50 + 25 }).offset).toBe(5);
    // "ab" and its newline have length 3, so offset 3 lies past the last child and finding none
    // must throw.
    expect(() => editorOf('ab\n').editor.childAtPosition(position(3))).toThrow('targetChild should not be null');
  });

  // The last two columns are whether the editor has focus and whether the listener should be
  // called.
  it.each([
    ['the same caret from a tap', TextSelection.collapsed(2), SelectionChangedCause.tap, true, false],
    ['the same caret from the keyboard', TextSelection.collapsed(2), SelectionChangedCause.keyboard, true, true],
    ['another caret', TextSelection.collapsed(1), SelectionChangedCause.tap, true, true],
    ['offset 0 again, focused', TextSelection.collapsed(0), SelectionChangedCause.tap, true, false],
    ['offset 0 again, unfocused', TextSelection.collapsed(0), SelectionChangedCause.tap, false, true],
  ] as const)('reports %s: %s', (_name, next, cause, hasFocus, reported) => {
    // Makes the current selection equal to `next` in each row but the one with another caret,
    // where 2 stands against 1.
    const current = next.baseOffset === 0 ? TextSelection.collapsed(0) : TextSelection.collapsed(2);
    const { editor, onSelectionChanged } = editorOf('abcdef\n', current, hasFocus);
    editor._handleSelectionChange(next, cause);
    expect(onSelectionChanged).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('selects from the earlier to the later point when dragged backwards', () => {
    const { editor, onSelectionChanged } = editorOf('abcdef\n', TextSelection.collapsed(0));
    // The drag starts at offset 5 on the second visual line and ends at offset 1 on the first;
    // base and extent come out in document order.
    editor.selectPositionAt({ x: 100 + 20, y: 50 + 25 }, { x: 100 + 10, y: 50 + 5 }, SelectionChangedCause.drag);
    expect(onSelectionChanged.mock.calls[0]?.[0]).toMatchObject({ baseOffset: 1, extentOffset: 5 });
  });

  // The x offset 1 rounds to offset 0, within one of the word's start. The offset 21 rounds to 2,
  // which is further in, so the caret goes to the word's end at 3.
  it.each([
    ['on the first character of a word: before it', 100 + 1, 0, TextAffinity.downstream],
    ['further inside: after it', 100 + 21, 3, TextAffinity.upstream],
  ] as const)('a word edge tap %s', (_name, x, offset, affinity) => {
    // The caret starts at 6, away from both expected results, so neither is held back as
    // unchanged.
    const { editor, onSelectionChanged } = editorOf('abc def\n', TextSelection.collapsed(6));
    // Has to come first: `selectWordEdge` throws without a remembered tap-down.
    editor.handleTapDown({ globalPosition: { x, y: 50 + 5 } });
    editor.selectWordEdge();
    expect(onSelectionChanged.mock.calls[0]?.[0]).toMatchObject({ baseOffset: offset, extentOffset: offset, affinity });
  });

  it('gives the word at a position, and the collapsed selection at the end of a word at the line end', () => {
    const { editor } = editorOf('ab cd\n');
    expect(editor.selectWordAtPosition(position(1))).toMatchObject({ baseOffset: 0, extentOffset: 2 });
    // Offset 5 is the end of "cd", so no word lies under it and the selection collapses there.
    expect(editor.selectWordAtPosition(position(5))).toMatchObject({ baseOffset: 5, extentOffset: 5 });
    // The text wraps after "ab ", so the visual line around offset 4 runs from 3 to 5.
    expect(editor.selectLineAtPosition(position(4))).toMatchObject({ baseOffset: 3, extentOffset: 5 });
  });

  it('gives one endpoint for a caret and two for a range, in box coordinates', () => {
    const { editor } = editorOf('abc\nde\n');
    // The second line starts at offset 4 and 20 down. Offset 5 is thus local offset 1, at x 10,
    // and the endpoint is at the bottom of that line.
    expect(editor.getEndpointsForSelection(TextSelection.collapsed(5)).map((e) => e.point)).toEqual([{ x: 10, y: 40 }]);
    // The ends lie in different lines, so each point shows the shift of its own child.
    expect(editor.getEndpointsForSelection(new TextSelection(1, 5)).map((e) => e.point)).toEqual([
      { x: 10, y: 20 },
      // after 'd', the fifth character
      { x: 10, y: 40 },
    ]);
  });

  // the caret on the third visual line: its line from 40 to 60, so with the margins from 32 to 68
  it.each([
    ['above the viewport: its top 8 below the viewport top', 30, 100, 0, 32],
    ['below it: its bottom 8 above the viewport bottom', 30, 0, 0, 68 - 30],
    ['below it, the editor 10 down the viewport', 30, 0, 10, 78 - 30],
    ['inside it: none', 200, 0, 0, undefined],
    ['above the start of the scroll: 0', 30, 100, -50, 0],
  ] as const)('the reveal offset for a caret %s', (_name, viewport, scroll, inViewport, expected) => {
    // Offset 7 is the second character of the third visual line. In the last row its margin top is
    // 32 - 50 = -18, which is above the scroll offset and is raised to 0.
    const { editor } = editorOf('abcdefgh\n', TextSelection.collapsed(7));
    expect(editor.getOffsetToRevealCursor(viewport, scroll, inViewport)).toBe(expected);
  });

  it('publishes the handle anchors clamped to the box', () => {
    // The range fills the only visual line, so its endpoints are the lower corners of the 30 by 20
    // box and must survive clamping unchanged.
    const { editor } = editorOf('abc\n', new TextSelection(0, 3));
    expect(editor.handleAnchors()).toEqual({ start: { x: 0, y: 20 }, end: { x: 30, y: 20 } });
    // Sets the selection directly, as the owner would, so the next call must compute its anchors
    // from the caret.
    editor.setSelection(TextSelection.collapsed(3));
    // the caret after the last character, at the end of a full visual line: below the box
    expect(editor.handleAnchors().start).toEqual({ x: 30, y: 20 });
  });
});
