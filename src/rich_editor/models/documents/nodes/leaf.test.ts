/*
 * Checks how runs inside a line are cut, styled, deleted and joined again, and what data a leaf
 * accepts. The table of changes starts from pieces, applies a Delta through the fixture, and
 * compares both the tree's log text and its Delta JSON. Later tests call splitAt, _isolate and
 * insert on a leaf directly, where the cuts can be seen before any joining hides them.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, StateError, ValueTypeError } from '../../../utils/errors';
import { Delta } from '../../quill_delta';
import { Style } from '../style';
import { BlockEmbed, Embeddable } from './embed';
import { changed, deltaOf, type Piece, rootOf } from './fixture';
import { Embed, Leaf, Text } from './leaf';
import type { Line } from './line';

const bold = { bold: true };
const italic = { italic: true };
/**
 * Built as a BlockEmbed because Leaf.fromData refuses a plain Embeddable.
 */
const image = BlockEmbed.image('https://img.pelorin.cn/1.png');
const firstLine = (pieces: Piece[]) => rootOf(pieces).first as Line;

// Deleting 4 from offset 1 of 'ab', 'cd', 'ef' cuts off 'b', drops 'cd' and cuts off 'e'. That
// leaves 'a' next to 'f', and they join only if their styles are equal.
describe('text runs', () => {
  it.each<[string, Piece[], Delta, string, Piece[]]>([
    [
      'typing plain text into a bold run splits it',
      [['abcd', bold], '\n'],
      new Delta().retain(2).insert('x'),
      '¶ ab → x → cd ⏎',
      [['ab', bold], 'x', ['cd', bold], '\n'],
    ],
    [
      'making the plain middle bold joins the three runs',
      [['ab', bold], 'x', ['cd', bold], '\n'],
      new Delta().retain(2).retain(1, bold),
      '¶ abxcd ⏎',
      [['abxcd', bold], '\n'],
    ],
    [
      'deleting a whole run between equal runs joins them',
      [['ab', bold], 'cd', ['ef', bold], '\n'],
      new Delta().retain(2).delete(2),
      '¶ abef ⏎',
      [['abef', bold], '\n'],
    ],
    [
      'deleting across three runs shortens the outer ones, which join',
      [['ab', bold], ['cd', italic], ['ef', bold], '\n'],
      new Delta().retain(1).delete(4),
      '¶ af ⏎',
      [['af', bold], '\n'],
    ],
    [
      'outer runs of different styles stay apart',
      [['ab', bold], 'cd', ['ef', italic], '\n'],
      new Delta().retain(1).delete(4),
      '¶ a → f ⏎',
      [['a', bold], ['f', italic], '\n'],
    ],
    [
      'a removal of an attribute the run lacks leaves it whole',
      ['abcd\n'],
      new Delta().retain(1).retain(2, { bold: null }),
      '¶ abcd ⏎',
      ['abcd\n'],
    ],
    [
      'formatting part of a run only cuts it',
      ['abcd\n'],
      new Delta().retain(1).retain(2, italic),
      '¶ a → bc → d ⏎',
      ['a', ['bc', italic], 'd\n'],
    ],
    [
      'embeds never merge with embeds or text',
      [image, image, 'ab\n'],
      new Delta().retain(4, bold),
      '¶ \uFFFC → \uFFFC → ab ⏎',
      [[image, bold], [image, bold], ['ab', bold], '\n'],
    ],
    [
      'an embed takes the attributes of its insert and no others',
      [['ab', bold], '\n'],
      new Delta().retain(1).insert(image.toJson(), italic),
      '¶ a → \uFFFC → b ⏎',
      [['a', bold], [image, italic], ['b', bold], '\n'],
    ],
  ])('%s', (_, pieces, change, expectedTree, expected) => {
    // The log text proves where the runs are cut, and the JSON proves their attributes, which the
    // log text leaves out.
    expect(changed(pieces, change)).toStrictEqual([expectedTree, deltaOf(expected).toJson()]);
  });

  it('gives the object replacement character as the plain text of an embed', () => {
    // One character stands for the embed, matching its length of 1, so offsets in the plain text
    // agree with those in the tree.
    expect(rootOf(['a', image, 'b\n']).toPlainText()).toBe('a\uFFFCb\n');
  });
});

describe('splitAt and _isolate', () => {
  it.each<[string, number, string | undefined, string]>([
    ['0 gives the leaf itself', 0, 'ab', '¶ ab → cd ⏎'],
    ['the inside cuts the run', 1, 'b', '¶ a → b → cd ⏎'],
    ['the length gives the next leaf', 2, 'cd', '¶ ab → cd ⏎'],
  ])('splitAt: %s', (_, index, found, expectedTree) => {
    const line = firstLine([['ab', bold], 'cd\n']);
    const leaf = line.first;
    // Of the three indexes only 1 lies inside 'ab' and changes the tree; 0 and 2 fall on existing
    // boundaries and just pick a leaf.
    expect(leaf.splitAt(index)?.toString()).toBe(found);
    expect(line.toString()).toBe(expectedTree);
  });

  it('splitAt of the length of the last leaf gives nothing', () => {
    // The end of a leaf means the next leaf, and the last one has none.
    expect(firstLine(['ab', ['cd', bold], '\n']).last.splitAt(2)).toBeUndefined();
  });

  it('_isolate(1, 2) of "abcd" leaves "a", "bc", "d" and gives "bc"', () => {
    const line = firstLine([['abcd', bold], '\n']);
    // The first cut at 1 leaves 'a' and 'bcd'; the second, at 2 within 'bcd', separates 'd'.
    const isolated = line.first._isolate(1, 2);
    expect(isolated.toString()).toBe('bc');
    expect(line.toString()).toBe('¶ a → bc → d ⏎');
    // Three equal runs stay side by side because isolating does not adjust them; joining is left
    // to the caller. Each cut also copies the style to the new run.
    expect(line.children.map((leaf) => leaf.style.toJson())).toStrictEqual([bold, bold, bold]);
  });
});

describe('leaf data', () => {
  it('makes a text or an embed, and refuses anything else', () => {
    expect(Leaf.fromData('ab')).toBeInstanceOf(Text);
    expect(Leaf.fromData(image)).toBeInstanceOf(Embed);
    expect(() => Leaf.fromData(new Embeddable('image', 'x'))).toThrow(ValueTypeError);
    // The cast gets a number past the type checker to reach the check at run time.
    expect(() => Leaf.fromData(7 as unknown as string)).toThrow(ValueTypeError);
    expect(() => new Text('a\nb')).toThrow(ArgumentError);
    expect(() => new Text('')).toThrow(ArgumentError);
  });

  it('reads an embed from the first entry of its map and writes the one entry back', () => {
    const data = { url: 'https://v.pelorin.cn/2.mp4' };
    // Object entries come in insertion order for such keys, so video is first and image is
    // dropped.
    const embed = Embeddable.fromJson({ video: data, image: 'ignored' });
    expect(embed).toBeInstanceOf(BlockEmbed);
    expect(embed.type).toBe('video');
    expect(embed.toJson()).toStrictEqual({ video: data });
    expect(BlockEmbed.image(1).toJson()).toStrictEqual({ image: 1 });
    expect(() => Embeddable.fromJson({})).toThrow(new StateError('No such element'));
  });

  it('gives a new leaf only the inserted attributes', () => {
    const line = firstLine([['ab', { bold: true, color: 'red' }], '\n']);
    // Index 2 is the end of 'ab', so the new leaf goes after it without a cut. It gets italic
    // alone, and neither bold nor color spreads from the run before it.
    line.first.insert(2, 'c', Style.fromJson(italic));
    expect(line.toDelta().toJson()).toStrictEqual([
      { insert: 'ab', attributes: { bold: true, color: 'red' } },
      { insert: 'c', attributes: italic },
      { insert: '\n' },
    ]);
  });
});
