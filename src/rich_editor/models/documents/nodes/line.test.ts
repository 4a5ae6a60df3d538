/*
 * Builds small document trees from text, embeds and formatted newlines, then checks how lines and
 * blocks regroup when they are edited. Editing cases apply a Delta and compare two views of the
 * result: the printed tree, which shows the block each line ended up in, and the exported Delta.
 * Reading cases ask one line directly for its embed, its successor or its collected style. Each
 * case builds its own tree, because nodes are changed in place, while the attribute constants and
 * the image are shared as inputs.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../../utils/errors';
import type { JsonMap } from '../../../utils/json_value';
import { Delta } from '../../quill_delta';
import type { Block } from './block';
import { BlockEmbed } from './embed';
import { applyChange, changed, deltaOf, type Piece, rootOf, styleText as s, tree } from './fixture';
import type { Line } from './line';
import { Root } from './root';

const bold = { bold: true };
const italic = { italic: true };
/**
 * A header stays on the line alone, while the list, quote and align attributes also move the line
 * into a block.
 */
const header = { header: 1 };
const bullet = { list: 'bullet' };
const quote = { blockquote: true };
const image = BlockEmbed.image('https://img.pelorin.cn/1.png');
/**
 * Finds the line at a document offset. A child without `nextLine` is taken for a block and queried
 * again, with the offset inside that block rather than the document offset.
 */
const lineAt = (root: Root, offset: number) => {
  const found = root.queryChild(offset, true);
  const node = found.node as Line | Block;
  return ('nextLine' in node ? node : node.queryChild(found.offset, true).node) as Line;
};

describe('lines from newlines', () => {
  it('fills an empty root with "abc\\n" as a line and an empty line, which loading drops', () => {
    const root = new Root();
    // The newline cuts the line in two: "abc" stays in the first, and the empty rest leaves a
    // second line with no runs. The loaded tree has length 4, three characters and one newline.
    root.insert(0, 'abc\n', undefined);
    expect(tree(root)).toBe('¶ abc ⏎\n¶  ⏎');
    const loaded = rootOf(['abc\n']);
    expect([tree(loaded), loaded.length]).toEqual(['¶ abc ⏎', 4]);
  });

  it('prints blocks with their lines and styles', () => {
    expect(tree(['a', ['\n', bullet], 'b', ['\n', bullet], 'c', ['\n', header]])).toBe(
      ['§ {list: bullet}', `  ├ ¶ a ⏎ ${s(bullet)}`, `  └ ¶ b ⏎ ${s(bullet)}`, `¶ c ⏎ ${s(header)}`].join('\n'),
    );
  });

  // In the first row `ab|c` is not the cut, `a|bc` is: "x" goes in at 1, giving "axbc", then the
  // runs from 2 on move to a clone that keeps the header. The first line loses its style and takes
  // that of the inserted newline, here none, and "y" goes to the front of the clone. In the
  // joining rows the runs move into the second line, so its style survives, and neighbours left
  // side by side with equal styles must merge.
  it.each<[string, Piece[], Delta, string, Piece[]]>([
    [
      'a break in a header line: the line before takes the new newline, the rest keeps the header',
      ['abc', ['\n', header]],
      new Delta().retain(1).insert('x\ny'),
      `¶ ax ⏎\n¶ ybc ⏎ ${s(header)}`,
      ['ax\nybc', ['\n', header]],
    ],
    [
      'a break with attributes gives them to the line before it',
      ['abc\n'],
      new Delta().retain(1).insert('\n', header),
      `¶ a ⏎ ${s(header)}\n¶ bc ⏎`,
      ['a', ['\n', header], 'bc\n'],
    ],
    [
      'several breaks make several lines, runs cut where they fall',
      [['abcd', bold], '\n'],
      new Delta().retain(2).insert('\n\n'),
      '¶ ab ⏎\n¶  ⏎\n¶ cd ⏎',
      [['ab', bold], '\n\n', ['cd', bold], '\n'],
    ],
    [
      'a break at the start of a list line leaves an empty list line before it',
      ['ab', ['\n', bullet]],
      new Delta().insert('\n', bullet),
      `§ {list: bullet}\n  ├ ¶  ⏎ ${s(bullet)}\n  └ ¶ ab ⏎ ${s(bullet)}`,
      [['\n', bullet], 'ab', ['\n', bullet]],
    ],
    [
      'a plain break inside a list line takes the line before it out of the list',
      ['abcd', ['\n', bullet]],
      new Delta().retain(2).insert('\n'),
      `¶ ab ⏎\n§ {list: bullet}\n  └ ¶ cd ⏎ ${s(bullet)}`,
      ['ab\ncd', ['\n', bullet]],
    ],
    [
      'joining "ab" and "cd" keeps the style of the second line',
      ['ab', ['\n', header], 'cd', ['\n', { align: 'center' }]],
      new Delta().retain(2).delete(1),
      `§ {align: center}\n  └ ¶ abcd ⏎ ${s({ align: 'center' })}`,
      ['abcd', ['\n', { align: 'center' }]],
    ],
    [
      'joining lines merges equal runs at the seam',
      [['ab', bold], '\n', ['cd', bold], '\n'],
      new Delta().retain(1).delete(2),
      '¶ acd ⏎',
      [['acd', bold], '\n'],
    ],
    [
      'deleting a plain line between two quotes joins the quotes',
      ['a', ['\n', quote], 'b\nc', ['\n', quote]],
      new Delta().retain(2).delete(2),
      `§ {blockquote: true}\n  ├ ¶ a ⏎ ${s(quote)}\n  └ ¶ c ⏎ ${s(quote)}`,
      ['a', ['\n', quote], 'c', ['\n', quote]],
    ],
    [
      'joining a plain line into a quote joins the quotes around it',
      ['a', ['\n', quote], 'b\nc', ['\n', quote]],
      new Delta().retain(3).delete(1),
      `§ {blockquote: true}\n  ├ ¶ a ⏎ ${s(quote)}\n  └ ¶ bc ⏎ ${s(quote)}`,
      ['a', ['\n', quote], 'bc', ['\n', quote]],
    ],
  ])('%s', (_, pieces, change, expectedTree, expected) => {
    // Both halves are needed: the Delta alone would not show whether equal neighbouring blocks
    // were merged or left apart.
    expect(changed(pieces, change)).toStrictEqual([expectedTree, deltaOf(expected).toJson()]);
  });
});

describe('blocks from line formats', () => {
  // three lines 'a', 'b', 'c'; each step formats the newlines at the given offsets
  it.each<[string, [number, JsonMap][], string]>([
    [
      'two neighbouring bullet lines form one block',
      [
        [1, bullet],
        [3, bullet],
      ],
      `§ {list: bullet}\n  ├ ¶ a ⏎ ${s(bullet)}\n  └ ¶ b ⏎ ${s(bullet)}\n¶ c ⏎`,
    ],
    [
      'taking the list off the middle line splits the block in two',
      [
        [1, bullet],
        [3, bullet],
        [5, bullet],
        [3, { list: null }],
      ],
      `§ {list: bullet}\n  └ ¶ a ⏎ ${s(bullet)}\n¶ b ⏎\n§ {list: bullet}\n  └ ¶ c ⏎ ${s(bullet)}`,
    ],
    [
      'taking it off the other two removes the blocks',
      [
        [1, bullet],
        [3, bullet],
        [5, bullet],
        [3, { list: null }],
        [1, { list: null }],
        [5, { list: null }],
      ],
      '¶ a ⏎\n¶ b ⏎\n¶ c ⏎',
    ],
    [
      'a header stays on its line and forms no block',
      [
        [1, header],
        [3, header],
      ],
      `¶ a ⏎ ${s(header)}\n¶ b ⏎ ${s(header)}\n¶ c ⏎`,
    ],
    [
      'another list kind moves the line into a block of its own',
      [
        [1, bullet],
        [3, bullet],
        [3, { list: 'ordered' }],
      ],
      `§ {list: bullet}\n  └ ¶ a ⏎ ${s(bullet)}\n§ {list: ordered}\n  └ ¶ b ⏎ ${s({ list: 'ordered' })}\n¶ c ⏎`,
    ],
    [
      'an aligned line leaves the list block for a block of the alignment alone, keeping both attributes',
      [
        [1, bullet],
        [3, bullet],
        [3, { align: 'center' }],
      ],
      `§ {list: bullet}\n  └ ¶ a ⏎ ${s(bullet)}\n§ {align: center}\n  └ ¶ b ⏎ ${s({ list: 'bullet', align: 'center' })}\n¶ c ⏎`,
    ],
    [
      'an aligned line made a list goes into a block of the list alone',
      [
        [1, { align: 'center' }],
        [1, bullet],
      ],
      `§ {list: bullet}\n  └ ¶ a ⏎ ${s({ align: 'center', list: 'bullet' })}\n¶ b ⏎\n¶ c ⏎`,
    ],
  ])('%s', (_, formats, expectedTree) => {
    // The newlines stand at 1, 3 and 5 and formatting never moves them, so the offsets in a row
    // hold for all its steps.
    const root = rootOf(['a\nb\nc\n']);
    let doc = deltaOf(['a\nb\nc\n']);
    // The tree and a plain Delta take the same changes side by side, so a row needs to spell out
    // only the tree. Each step retains the newline alone, because a formatting retain that covers
    // characters and their newline together is refused. A null value removes the key from the line
    // and takes the line out of its block.
    for (const [offset, attributes] of formats) {
      const change = new Delta().retain(offset).retain(1, attributes);
      applyChange(root, change);
      doc = doc.compose(change);
    }
    expect(tree(root)).toBe(expectedTree);
    // A line may keep more attributes than its block, such as a list under an alignment block, and
    // the export must still carry them all.
    expect(root.toDelta().toJson()).toStrictEqual(doc.toJson());
  });

  it('refuses to unwrap a line that is in no block', () => {
    const line = rootOf(['a\n']).first as Line;
    // The root is the line's parent here, not a block. The check comes before any relinking, so
    // the same line can be used for both expectations.
    const unwrap = () => {
      line._unwrap();
    };
    expect(unwrap).toThrow(ArgumentError);
    expect(unwrap).toThrow(/^Invalid parent$/);
  });
});

describe('reading lines', () => {
  it.each<[string, Piece[], boolean]>([
    ['a line of one embed', [image, '\n'], true],
    ['an embed with text', [image, 'ab\n'], false],
    ['text only', ['ab\n'], false],
    ['an empty line', ['\n'], false],
  ])('hasEmbed of %s is %s', (_, pieces, expected) => {
    // Exactly one child is required, and it must be an embed: the empty line has no children, and
    // an embed followed by text has two.
    expect((rootOf(pieces).first as Line).hasEmbed).toBe(expected);
  });

  // lines: 'a' bullet (0), 'b' bullet (2), 'c' plain (4), 'd' quote (6), 'e' plain (8)
  it.each<[string, number, string | undefined]>([
    ['a line inside a block', 0, 'b'],
    ['the last line of a block before a plain line', 2, 'c'],
    ['a plain line before a block', 4, 'd'],
    ['the last line of a block before another block', 6, 'e'],
    ['the last line of the document', 10, undefined],
  ])('nextLine of %s', (_, offset, expected) => {
    // Offsets 0, 2, 4, 6 and 10 are the starts of "a", "b", "c", "d" and "f". Both "d" and "e"
    // stand in blocks, a quote and a list, so the step from 6 leaves one block and enters the
    // next.
    const root = rootOf([
      'a',
      ['\n', bullet],
      'b',
      ['\n', bullet],
      'c\nd',
      ['\n', quote],
      'e',
      ['\n', bullet],
      'f',
      ['\n', header],
    ]);
    // The plain text of a line includes its newline, which is added to the expected letter; an
    // expected undefined passes through unchanged.
    expect(lineAt(root, offset).nextLine?.toPlainText()).toBe(expected && `${expected}\n`);
  });

  it('ends at the last line of a block that ends the document', () => {
    // The line is last in its block and the block is last in the root, so there is nowhere left to
    // step to.
    expect((rootOf(['a', ['\n', bullet]]).first as Block).first.nextLine).toBeUndefined();
  });

  // An empty style is written as undefined. In the last row the first line covers 3 of the 5
  // characters and yields bold and header; the remaining 2 come from the next line, which has only
  // bold, so the header is dropped. A collapsed caret at 2 takes the run that starts there, not
  // the one that ends there.
  it.each<[string, Piece[], number, number, JsonMap | undefined]>([
    ['a bold run and a plain run', [['ab', bold], 'cd\n'], 0, 4, undefined],
    [
      'a bold run then a bold italic run',
      [['ab', bold], ['cd', { bold: true, italic: true }], '\n'],
      0,
      4,
      { bold: true, italic: true },
    ],
    ['a plain run then a bold run', ['ab', ['cd', bold], '\n'], 0, 4, undefined],
    ['a collapsed caret between a plain and a bold run', ['ab', ['cd', bold], '\n'], 2, 0, bold],
    ['the end of a header line', ['ab', ['cd', italic], ['\n', header]], 4, 0, { italic: true, header: 1 }],
    ['a line in a block', ['ab', ['\n', bullet]], 1, 1, bullet],
    ['two lines, the second without the header', [['ab', bold], ['\n', header], ['cd', bold], '\n'], 0, 5, bold],
  ])('collectStyle over %s', (_, pieces, offset, len, expected) => {
    const root = rootOf(pieces);
    // `collectStyle` expects an offset inside the line. The document offset serves as such only
    // because each row starts in the first line of the document.
    expect(lineAt(root, offset).collectStyle(offset, len).toJson()).toStrictEqual(expected);
  });

  it('does not change the tree when it collects a style', () => {
    const root = rootOf([['ab', bold], 'cd\n']);
    // The range takes in "b" and "c", so it crosses the border between the runs without splitting
    // either.
    (root.first as Line).collectStyle(1, 2);
    expect(tree(root)).toBe('¶ ab → cd ⏎');
  });
});
