/*
 * Exercises the child list and offset arithmetic of containers through small trees of roots,
 * blocks and lines. Trees are mostly built with rootOf from compact pieces, changed by direct
 * calls on nodes, then compared through their log text, Delta JSON, links or ids. Newlines count
 * towards a line's length but belong to no run, which explains many of the offsets here. The last
 * group checks that calls outside the limits throw and change nothing.
 */
import { describe, expect, it } from 'vitest';
import { StateError, ValueTypeError } from '../../../utils/errors';
import { Style } from '../style';
import { Block } from './block';
import { rootOf, styleText, tree } from './fixture';
import { Text } from './leaf';
import { Line } from './line';
import { Root } from './root';

const bold = { bold: true };
const bullet = { list: 'bullet' };

// With runs of length 2 and 2, offset 2 uses up the first run and lands at 0 in the second. Offset
// 4 is past both runs unless the inclusive flag lets the last one claim its own end. Offset 5 is
// still within the line, but it is past the end of every run, so even an inclusive query finds
// nothing.
describe('queryChild', () => {
  // a line of the runs 'ab' and 'cd': length 5 with its newline
  it.each<[number, boolean, string | undefined, number]>([
    [0, false, 'ab', 0],
    [1, true, 'ab', 1],
    [2, false, 'cd', 0],
    [2, true, 'cd', 0],
    [4, false, undefined, 0],
    [4, true, 'cd', 2],
    [5, false, undefined, 0],
    [5, true, undefined, 0],
    [6, true, undefined, 0],
    [-1, true, undefined, 0],
  ])('at %i, inclusive %s, finds %s at %i', (offset, inclusive, text, at) => {
    const line = rootOf([['ab', bold], 'cd\n']).first as Line;
    const found = line.queryChild(offset, inclusive);
    // The optional call turns a query without a result into undefined, which is what the table
    // rows for no match expect.
    expect(found.node?.toString()).toBe(text);
    expect(found.offset).toBe(at);
  });

  it('finds the later line at a seam of the root and the last line only at the end, inclusive', () => {
    const root = rootOf(['ab\ncd\n']);
    // Each line has length 3, so offset 3 is the start of the second line and 6 is the end of the
    // root.
    expect(root.queryChild(3, false).node).toBe(root.last);
    expect(root.queryChild(6, false).node).toBeUndefined();
    expect(root.queryChild(6, true)).toMatchObject({ node: root.last, offset: 3 });
  });
});

describe('offsets', () => {
  it('counts a block line from the document start', () => {
    // The first line takes 9 characters and a newline, so the block starts at 10. Within the block
    // 'abc' and its newline take 4, which puts the second line at 10 + 4 = 14.
    const root = rootOf(['abcdefghi\n', 'abc', ['\n', bullet], 'xy', ['\n', bullet]]);
    const block = root.last as Block;
    const second = block.last;
    expect([block.documentOffset, second.offset, second.documentOffset]).toEqual([10, 4, 14]);
    // The range is half open: the second line has length 3 and covers 14 to 16, while 17 is
    // already outside.
    expect([13, 14, 16, 17].map((o) => second.containsOffset(o))).toEqual([false, true, true, false]);
    // A line without a parent has nothing before it to count.
    expect(new Line().documentOffset).toBe(0);
  });
});

describe('the child list', () => {
  it('links and unlinks next to a node and gives every node its own id', () => {
    const root = new Root();
    const [a, b, c] = [new Line(), new Line(), new Line()];
    root.add(b);
    // Only b is added through the root; a and c get their parent from the sibling they are linked
    // to.
    b.insertBefore(a);
    b.insertAfter(c);
    expect(root.children).toEqual([a, b, c]);
    expect([a.parent, c.parent]).toEqual([root, root]);
    expect([a.isFirst, b.isFirst, c.isLast]).toEqual([true, false, true]);
    b.unlink();
    // Taking out the middle node must join its neighbours to each other and clear its parent.
    expect([root.childCount, a.next, c.previous, b.parent]).toEqual([2, c, a, undefined]);
    expect(new Set([a.id, b.id, c.id]).size).toBe(3);
  });

  it.each<[string, () => unknown]>([
    ['first of an empty container', () => new Root().first],
    ['last of an empty container', () => new Block().last],
  ])('%s fails with "No such element"', (_, call) => {
    // Given an error object, toThrow compares the message, so the wording is part of the check.
    expect(call).toThrow(new StateError('No such element'));
  });

  it('refuses to link a node twice or next to a node in no list', () => {
    const root = rootOf(['ab\ncd\n']);
    expect(() => root.first.insertAfter(root.last)).toThrow(StateError);
    expect(() => new Line().insertAfter(new Line())).toThrow(StateError);
    // The refused link must leave both lines in place and in order.
    expect(tree(root)).toBe('¶ ab ⏎\n¶ cd ⏎');
  });

  it('moves children to the end of a new parent, merging equal runs at the seam', () => {
    const root = rootOf([['ab', bold], '\n', ['cd', bold], 'ef\n']);
    const [first, second] = root.children as Line[];
    second.moveChildToNewParent(first);
    // The two bold runs meet at the seam and become 'abcd'; the plain 'ef' differs in style and
    // stays a run of its own.
    expect(first.toString()).toBe('¶ abcd → ef ⏎');
    expect(second.isEmpty).toBe(true);
    // Moving from an empty line returns early, so the target keeps its two runs.
    new Line().moveChildToNewParent(first);
    expect(first.childCount).toBe(2);
  });

  it('keeps the ids of nodes changed in place; a joined line is the next one', () => {
    const root = rootOf(['ab\ncd\n']);
    const [first, second] = root.children.map((line) => line.id);
    // The insert makes the first line 'axb' with its newline at 3. The retain therefore covers
    // just the text, and the delete takes just the newline.
    root.insert(1, 'x', undefined);
    root.retain(0, 3, Style.fromJson(bold));
    expect(root.first.id).toBe(first);
    root.delete(3, 1);
    expect(root.children.map((line) => line.id)).toEqual([second]);
  });

  it('clones a line or block as a new empty node of the same style', () => {
    const root = rootOf(['ab', ['\n', bullet]]);
    const block = root.first as Block;
    const copy = block.clone();
    expect(copy).toBeInstanceOf(Block);
    // The copy takes the style but neither the lines, the parent nor the id.
    expect([copy.isEmpty, copy.parent, copy.style.equals(block.style), copy.id === block.id]).toEqual([
      true,
      undefined,
      true,
      false,
    ]);
    const line = block.first.clone();
    expect(line.toString()).toBe(`¶  ⏎ ${styleText(bullet)}`);
  });

  it('applies a style with removals and clears it', () => {
    const text = new Text('ab');
    text.applyStyle(Style.fromJson({ bold: true, color: 'red' }));
    // A null value removes bold, while color, which the second style does not name, stays.
    text.applyStyle(Style.fromJson({ bold: null, italic: true }));
    expect(text.style.toJson()).toStrictEqual({ color: 'red', italic: true });
    text.clearStyle();
    expect(text.style.isEmpty).toBe(true);
  });
});

// Several rows fail only because of the length: deleting 6 from offset 1 would need 7 characters,
// and the document has 6.
describe('calls outside the limits', () => {
  // 'ab\ncd\n' with 'ab' bold: offsets 0 to 5, the last newline at 5
  it.each<[string, (root: Root) => void, typeof StateError | typeof ValueTypeError]>([
    ['an insert after the last newline', (root) => root.insert(6, 'x', undefined), StateError],
    ['an insert at a nonzero offset of an empty container', () => new Root().insert(1, 'x', undefined), StateError],
    ['an insert past the newline of a line', (root) => root.first.insert(3, 'x', undefined), StateError],
    ['a retain past the end', (root) => root.retain(6, 1, Style.fromJson(bold)), StateError],
    ['a delete at a negative offset', (root) => root.delete(-1, 1), StateError],
    ['a delete of the last newline', (root) => root.delete(5, 1), StateError],
    ['a delete that runs past the last newline', (root) => root.delete(1, 6), StateError],
    ['a format of characters and a newline together', (root) => root.retain(1, 2, Style.fromJson(bold)), StateError],
    ['a format of whole lines', (root) => root.retain(0, 6, Style.fromJson(bold)), StateError],
    [
      'a leaf retain that runs past its line',
      (root) => (root.first as Line).first.retain(1, 2, new Style()),
      StateError,
    ],
    ['a leaf delete at its end', (root) => (root.first as Line).first.delete(2, 1), StateError],
    ['a split beyond the leaf', (root) => (root.first as Line).first.splitAt(3), StateError],
    ['data that is neither text nor an embed', (root) => root.insert(1, {} as string, undefined), ValueTypeError],
  ])('%s fails and leaves the tree as it was', (_, call, error) => {
    const root = rootOf([['ab', bold], '\ncd\n']);
    // Both forms are compared because the log text shows the characters of a run but not its
    // style; a stray bold would show up in the JSON alone.
    const before = [tree(root), root.toDelta().toJson()];
    expect(() => {
      call(root);
    }).toThrow(error);
    expect([tree(root), root.toDelta().toJson()]).toStrictEqual(before);
  });
});
