import { describe, expect, it } from 'vitest';
import { Block } from '../models/documents/nodes/block';
import { rootOf, type Piece } from '../models/documents/nodes/fixture';
import { indentWidth, intToRoman, toExcelSheetColumnTitle } from './block_plan';
import { DefaultStyles } from './default_styles';
import { buildChildren, type LinePlan, type NodePlan } from './editor_plan';

const styles = DefaultStyles.getInstance('android');
const lines = (plans: NodePlan[]): LinePlan[] => plans.flatMap((p) => (p.kind === 'line' ? [p] : [...p.lines]));
const labels = (pieces: Piece[]) =>
  lines(buildChildren(rootOf(pieces), styles, undefined, false)).map((l) =>
    l.leading?.kind === 'number' ? l.leading.label : l.leading?.kind,
  );

describe('numbering', () => {
  it.each([
    [
      'three plain items',
      [['a', {}], ['\n', { list: 'ordered' }], 'b', ['\n', { list: 'ordered' }], 'c', ['\n', { list: 'ordered' }]],
      ['1.', '2.', '3.'],
    ],
    [
      'A (own block), B (indent 1), C and D (one block): C counts on, D falls back to its index',
      [
        'A',
        ['\n', { list: 'ordered' }],
        'B',
        ['\n', { list: 'ordered', indent: 1 }],
        'C',
        ['\n', { list: 'ordered' }],
        'D',
        ['\n', { list: 'ordered' }],
        'E',
        ['\n', { list: 'bullet' }],
      ],
      ['1.', 'a.', '2.', '2.', 'bullet'],
    ],
    [
      'indent 1 letters, 2 roman, 3 decimal again',
      [
        'x',
        ['\n', { list: 'ordered', indent: 1 }],
        'y',
        ['\n', { list: 'ordered', indent: 1 }],
        'z',
        ['\n', { list: 'ordered', indent: 2 }],
        'w',
        ['\n', { list: 'ordered', indent: 3 }],
      ],
      ['a.', 'b.', 'i.', '1.'],
    ],
    [
      'code lines, without dots',
      ['p', ['\n', { 'code-block': true }], 'q', ['\n', { 'code-block': true }]],
      ['1', '2'],
    ],
  ] as [string, Piece[], string[]][])('%s', (_name, pieces, expected) => {
    expect(labels(pieces)).toEqual(expected);
  });

  it.each([
    [1, 'a'],
    [26, 'z'],
    [27, 'aa'],
    [53, 'ba'],
  ])('letters: %i gives %s', (n, text) => {
    expect(toExcelSheetColumnTitle(n)).toBe(text);
  });

  it.each([
    [4, 'iv'],
    [9, 'ix'],
    [14, 'xiv'],
    [40, 'xl'],
    [0, 'nulla'],
    [-3, ''],
  ])('roman: %i gives %j', (n, text) => {
    expect(intToRoman(n)).toBe(text);
  });
});

describe('block layout', () => {
  it.each([
    [{ list: 'bullet' }, 0],
    [{ list: 'bullet', indent: 1 }, 16],
    [{ blockquote: true }, 16],
    [{ blockquote: true, indent: 2 }, 48],
  ])('indent width of %j is %i', (attributes, width) => {
    const block = rootOf(['t', ['\n', attributes]]).first;
    expect(block).toBeInstanceOf(Block);
    expect(indentWidth(block as Block)).toBe(width);
  });

  it.each([
    [
      'list',
      { list: 'bullet' },
      [
        [0, 6],
        [0, 6],
        [0, 0],
      ],
    ],
    [
      'quote',
      { blockquote: true },
      [
        [0, 2],
        [6, 2],
        [6, 0],
      ],
    ],
    [
      'code',
      { 'code-block': true },
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
    [
      'indent',
      { indent: 1 },
      [
        [0, 0],
        [1, 0],
        [1, 0],
      ],
    ],
  ])('the %s lines: none above the first, none below the last', (_name, attributes, spacings) => {
    const plans = buildChildren(
      rootOf(['a', ['\n', attributes], 'b', ['\n', attributes], 'c', ['\n', attributes]]),
      styles,
      undefined,
      false,
    );
    expect(lines(plans).map((l) => l.spacing)).toEqual(spacings);
  });

  it('a line added above a numbered list renumbers it: the looks change', () => {
    const root = rootOf(['x', ['\n', { list: 'ordered' }], 'y', ['\n', { list: 'ordered' }]]);
    const before = lines(buildChildren(root, styles, undefined, false));
    root.insert(
      0,
      'w\n',
      rootOf([
        ['w', {}],
        ['\n', { list: 'ordered' }],
      ]).first.style,
    );
    const after = lines(buildChildren(root, styles, undefined, false));
    expect(before.map((l) => (l.leading?.kind === 'number' ? l.leading.label : ''))).toEqual(['1.', '2.']);
    expect(after.map((l) => (l.leading?.kind === 'number' ? l.leading.label : ''))).toEqual(['1.', '2.', '3.']);
    // the same line node, another label: its look differs, so its view draws again
    const y = before[1];
    const yAfter = after.find((l) => l.line === y.line) as LinePlan;
    expect(yAfter.look).not.toBe(y.look);
  });
});
