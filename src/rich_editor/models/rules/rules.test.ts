/*
 * Feeds small documents through the complete shared rule list and compares each resulting change
 * with an exact list of operations. The insert, delete and format helpers all go through one
 * runner, so a case is a row of document pieces, position, arguments and expected JSON. Because
 * the whole ordered list takes part, a row pins both which rule answers first and what it answers;
 * moving a rule in the list can break rows here. An expected empty list means that a rule did
 * answer, with a change that does nothing, while a request no rule answers throws.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../utils/json_value';
import { Attribute } from '../documents/attribute';
import { BlockEmbed } from '../documents/nodes/embed';
import { deltaOf, type Piece } from '../documents/nodes/fixture';
import { RuleType } from './rule';
import { Rules } from './rules';

const header = { header: 1 };
/**
 * Serves as the style of input lines and as the attributes expected back, so the format rows for
 * `Attribute.ul` also pin the JSON form of that attribute.
 */
const bullet = { list: 'bullet' };
const image = BlockEmbed.image('https://img.pelorin.cn/1.png');
/**
 * The same embed in its JSON form: `image` stands inside document pieces, `picture` is what an
 * insert receives as data and what the change must contain.
 */
const picture = image.toJson();

/**
 * Taking the argument type from the signature of `apply` keeps the helper in step with it when the
 * rule arguments change.
 */
const run = (type: RuleType, pieces: Piece[], index: number, args: Parameters<Rules['apply']>[3]) => {
  // The delta is built before the call, and `toDelta` hands out this very object, so one run works
  // on one delta from start to finish.
  const document = deltaOf(pieces);
  return Rules.getInstance()
    .apply(type, { toDelta: () => document }, index, args)
    .toJson();
};
/**
 * `len` comes last with 0 as default, which makes a plain caret insert the short form. With a
 * larger `len` the expected change still holds no delete: an insert rule only retains across the
 * replaced stretch and puts the content behind it.
 */
const insert = (pieces: Piece[], index: number, data: string | JsonMap, len = 0) =>
  run(RuleType.INSERT, pieces, index, { data, len });
const remove = (pieces: Piece[], index: number, len: number) => run(RuleType.DELETE, pieces, index, { len });
const format = (pieces: Piece[], index: number, len: number, attribute: Attribute) =>
  run(RuleType.FORMAT, pieces, index, { len, attribute });

// Offsets count each character and each line break as 1, and an embed as 1 too. In the document
// 'a', break, picture, break, the picture is at 2 and the caret right behind it is at 3.
describe('insert rules', () => {
  // The three-word row shows the header moving up. The caret at 1 leaves 'b' before the old break,
  // so the rule skips 1, styles the first new break with header and list, the second with the list
  // only, then retains 1 and takes the header off the old break. The bold address row expects a
  // space without the link although the rule has just added the link to the map it read from the
  // run; that holds only if each read of a run's attributes yields a separate map.
  it.each<[string, Piece[], number, string | JsonMap, JsonMap[]]>([
    [
      'Enter at the end of a header line: the header stays, the new line has none',
      ['Title', ['\n', header], 'x\n'],
      5,
      '\n',
      [{ retain: 5 }, { insert: '\n', attributes: header }, { retain: 1, attributes: { header: null } }],
    ],
    [
      'Enter in the middle of a list line: both halves are list lines',
      ['abcd', ['\n', bullet]],
      2,
      '\n',
      [{ retain: 2 }, { insert: '\n', attributes: bullet }],
    ],
    [
      'Enter on an empty list line inside the list: a new list line',
      ['a', ['\n', bullet], ['\n', bullet], 'b', ['\n', bullet]],
      2,
      '\n',
      [{ retain: 2 }, { insert: '\n', attributes: bullet }],
    ],
    ['Enter in the middle of a plain line: a plain break', ['abcd\n'], 2, '\n', [{ retain: 2 }, { insert: '\n' }]],
    [
      'Enter in the middle of a header line: both halves keep the header',
      ['abcd', ['\n', header]],
      2,
      '\n',
      [{ retain: 2 }, { insert: '\n', attributes: header }],
    ],
    [
      'three words with two breaks into a list header line: full style, list style, then the old line',
      ['ab', ['\n', { header: 1, list: 'bullet' }]],
      1,
      'one\ntwo\nthree',
      [
        { retain: 1 },
        { insert: 'one' },
        { insert: '\n', attributes: { header: 1, list: 'bullet' } },
        { insert: 'two' },
        { insert: '\n', attributes: bullet },
        { insert: 'three' },
        { retain: 1 },
        { retain: 1, attributes: { header: null } },
      ],
    ],
    [
      'a picture into the middle of six letters: three lines, the first with the old style',
      ['abcdef', ['\n', header]],
      3,
      picture,
      [{ retain: 3 }, { insert: '\n', attributes: header }, { insert: picture }, { insert: '\n' }],
    ],
    ['a picture at the start of a line goes above it', ['abc\n'], 0, picture, [{ insert: picture }, { insert: '\n' }]],
    ['a picture on an empty line takes that line', ['a\n\n'], 2, picture, [{ retain: 2 }, { insert: picture }]],
    [
      'a letter right before a picture: a line above it',
      ['a\n', image, '\n'],
      2,
      'x',
      [{ retain: 2 }, { insert: 'x\n' }],
    ],
    [
      'a letter right behind a picture: a line below it',
      ['a\n', image, '\n'],
      3,
      'x',
      [{ retain: 3 }, { insert: '\nx' }],
    ],
    ['Enter right behind a picture: only the break', ['a\n', image, '\n'], 3, '\n', [{ retain: 3 }, { insert: '\n' }]],
    [
      'a space behind an https word links that word only',
      ['see https://a.cn\n'],
      16,
      ' ',
      [{ retain: 4 }, { retain: 12, attributes: { link: 'https://a.cn' } }, { insert: ' ' }],
    ],
    [
      'a bold http word keeps bold, and so does the space',
      ['x\n', ['http://a.cn/p?q=1', { bold: true }], '\n'],
      19,
      ' ',
      [
        { retain: 2 },
        { retain: 17, attributes: { bold: true, link: 'http://a.cn/p?q=1' } },
        { insert: ' ', attributes: { bold: true } },
      ],
    ],
    ['a space behind another scheme: only the space', ['ftp://a.cn\n'], 10, ' ', [{ retain: 10 }, { insert: ' ' }]],
    ['a space behind a bare address: only the space', ['a.cn\n'], 4, ' ', [{ retain: 4 }, { insert: ' ' }]],
    [
      'a space behind a linked word: only the space, without the link',
      ['see ', ['https://a.cn', { link: 'https://a.cn', italic: true }], '\n'],
      16,
      ' ',
      [{ retain: 16 }, { insert: ' ', attributes: { italic: true } }],
    ],
    [
      'typing behind linked text continues bold but not the link',
      ['x', ['link', { link: 'https://a.cn', bold: true }], '\n'],
      5,
      'y',
      [{ retain: 5 }, { insert: 'y', attributes: { bold: true } }],
    ],
    [
      'typing at a line start takes nothing of the line above',
      [['ab', { bold: true }], '\ncd\n'],
      3,
      'y',
      [{ retain: 3 }, { insert: 'y' }],
    ],
  ])('%s', (_name, pieces, index, data, change) => {
    // `toStrictEqual` also tells a missing key from one set to undefined, so an unstyled insert
    // must have no `attributes` key at all.
    expect(insert(pieces, index, data)).toStrictEqual(change);
  });

  // One row for each block key, because the rule picks the first block attribute it finds on the
  // line break and sets just that key to null. A header is no such key and is covered by the rows
  // above.
  it.each<[string, JsonMap]>([
    ['list', bullet],
    ['blockquote', { blockquote: true }],
    ['code-block', { 'code-block': true }],
    ['align', { align: 'center' }],
    ['indent', { indent: 1 }],
  ])('Enter on the empty last line of a %s block leaves the block without a new line', (key, attributes) => {
    // The caret at 2 stands between the two styled breaks, so the second line is empty and the run
    // at the caret is exactly one break long, as the rule demands.
    const block: Piece[] = ['a', ['\n', attributes], ['\n', attributes]];
    const leave = [{ retain: 2 }, { retain: 1, attributes: { [key]: null } }];
    // Both ways a block can end are tried: a plain line follows, or the document stops. The line
    // inside a list, further up, is the counterpart: there the next break carries the same block,
    // so the rule declines and a new list line is made.
    expect(insert([...block, 'b\n'], 2, '\n')).toStrictEqual(leave);
    expect(insert(block, 2, '\n')).toStrictEqual(leave);
  });

  // These rows replace a stretch, so distances measured from the caret must be cut by its length.
  // In the first, 'bcd' stands between the caret at 1 and the old break, 3 characters, and 2 of
  // them are replaced; after the inserted text only 1 is left to retain before the header comes
  // off.
  it.each<[string, Piece[], number, number, string, JsonMap[]]>([
    [
      'a replaced stretch in a list header line: the header still comes off the old line break',
      ['abcd', ['\n', { header: 1, list: 'bullet' }]],
      1,
      2,
      'x\ny',
      [
        { retain: 3 },
        { insert: 'x' },
        { insert: '\n', attributes: { header: 1, list: 'bullet' } },
        { insert: 'y' },
        { retain: 1 },
        { retain: 1, attributes: { header: null } },
      ],
    ],
    [
      'a space over a stretch behind an address: the address itself is linked',
      ['see https://a.cnXY\n'],
      16,
      2,
      ' ',
      [{ retain: 4 }, { retain: 12, attributes: { link: 'https://a.cn' } }, { retain: 2 }, { insert: ' ' }],
    ],
    ['text goes behind the replaced stretch', ['abc\n'], 1, 1, 'xy', [{ retain: 2 }, { insert: 'xy' }]],
  ])('%s', (_name, pieces, index, len, data, change) => {
    // The rows list the length before the data, while the helper takes it after the data.
    expect(insert(pieces, index, data, len)).toStrictEqual(change);
  });
});

describe('delete rules', () => {
  // Offsets: 'a' 0, break 1, picture 2, its break 3, 'b' 4, last break 5. A delete at 3 thus aims
  // at the break that keeps the picture on a line of its own.
  const below: Piece[] = ['a\n', image, '\n', 'b\n'];
  // Retains behind a delete count characters of the old document. In the header merge, 5 are kept,
  // the break at 5 goes, 'x' is kept, and the break that survives receives the header, since a
  // line's style sits on the break that ends it. The plain merge works the other way round: the
  // surviving break loses its list through a null.
  it.each<[string, Piece[], number, number, JsonMap[]]>([
    ['deleting the break behind a picture changes nothing', below, 3, 1, []],
    ['a longer range behind a picture starts one later', below, 3, 2, [{ retain: 4 }, { delete: 1 }]],
    [
      'backspace on an empty line below a picture removes it',
      ['a\n', image, '\n\n', 'b\n'],
      3,
      1,
      [{ retain: 4 }, { delete: 1 }],
    ],
    ['an empty last line below a picture stays: its break is the last one', ['a\n', image, '\n\n'], 3, 1, []],
    ['backspace at the start of a picture line changes nothing', ['ab\n', image, '\n'], 2, 1, []],
    [
      'a range ending with the break before a picture keeps it',
      ['ab\n', image, '\n'],
      1,
      2,
      [{ retain: 1 }, { delete: 1 }],
    ],
    ['the picture itself goes', below, 2, 1, [{ retain: 2 }, { delete: 1 }]],
    ['a whole line above a picture goes', ['ab\n', image, '\n'], 0, 3, [{ delete: 3 }]],
    [
      'a header line merged with a plain one is a header',
      ['Title', ['\n', header], 'x\n'],
      5,
      1,
      [{ retain: 5 }, { delete: 1 }, { retain: 1 }, { retain: 1, attributes: header }],
    ],
    [
      'a plain line merged with a list line is plain',
      ['a\nb', ['\n', bullet]],
      1,
      1,
      [{ retain: 1 }, { delete: 1 }, { retain: 1 }, { retain: 1, attributes: { list: null } }],
    ],
    ['a range inside a line goes', ['abcd\n'], 1, 2, [{ retain: 1 }, { delete: 2 }]],
  ])('%s', (_name, pieces, index, len, change) => {
    expect(remove(pieces, index, len)).toStrictEqual(change);
  });
});

describe('format rules', () => {
  // The linked run covers offsets 1 to 3, so a caret at 2 is inside it and one at 4 touches its
  // end. Both must reach the full run, hence retain 1 and then retain 3.
  const linked: Piece[] = ['x', ['abc', { link: 'https://a.cn' }], 'y\n'];
  // A line format lands on line breaks, an inline format on everything else. For the list row, the
  // range from 1 to 3 ends at the start of 'cd', so the breaks at 2 and 5 are both styled. For the
  // bold row, offsets 1 to 5 hold 'b', break, picture, break and 'c', and the two breaks are
  // passed over by plain retains.
  it.each<[string, Piece[], number, number, Attribute, JsonMap[]]>([
    ['bold at a collapsed caret changes nothing', ['abc\n'], 1, 0, Attribute.bold, []],
    [
      'a link at a collapsed caret inside a linked run re-links the run',
      linked,
      2,
      0,
      new Attribute('link', Attribute.link.scope, 'https://b.cn'),
      [{ retain: 1 }, { retain: 3, attributes: { link: 'https://b.cn' } }],
    ],
    [
      'a link at a collapsed caret behind a linked run re-links the run',
      linked,
      4,
      0,
      new Attribute('link', Attribute.link.scope, null),
      [{ retain: 1 }, { retain: 3, attributes: { link: null } }],
    ],
    [
      'align with length 0 aligns the caret line',
      ['ab\ncd\n'],
      4,
      0,
      Attribute.centerAlignment,
      [{ retain: 5 }, { retain: 1, attributes: { align: 'center' } }],
    ],
    [
      'a line format ending behind a break also formats the next line',
      ['ab\ncd\nef\n'],
      1,
      2,
      Attribute.ul,
      [{ retain: 2 }, { retain: 1, attributes: bullet }, { retain: 2 }, { retain: 1, attributes: bullet }],
    ],
    [
      'bold skips the line breaks and takes pictures',
      ['ab\n', image, '\ncd\n'],
      1,
      5,
      Attribute.bold,
      [
        { retain: 1 },
        { retain: 1, attributes: { bold: true } },
        { retain: 1 },
        { retain: 1, attributes: { bold: true } },
        { retain: 1 },
        { retain: 1, attributes: { bold: true } },
      ],
    ],
  ])('%s', (_name, pieces, index, len, attribute, change) => {
    expect(format(pieces, index, len, attribute)).toStrictEqual(change);
  });

  // The format rules have no catch-all behind them, so an attribute that none of them takes ends
  // in the error. Bold at a collapsed caret differs: it is answered, with an empty change.
  it.each([Attribute.width, Attribute.style, new Attribute('token', Attribute.token.scope, 'x')])(
    'an ignored attribute (%s) finds no rule',
    (attribute) => {
      // The call is wrapped in a function so that `toThrow` can catch the error; a direct call
      // would fail the test before the check runs.
      expect(() => format(['abc\n'], 0, 2, attribute)).toThrow('Apply rules failed');
    },
  );
});
