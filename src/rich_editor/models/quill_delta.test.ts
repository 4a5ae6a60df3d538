/*
 * Fixes the exact behaviour of operations, Deltas and their iterator with small worked cases,
 * mostly tables of JSON input and expected JSON output. Inputs read through fromJson keep their
 * operations as listed, while those built with push or the builder methods are merged and
 * reordered, so the choice of route is part of a case. Several cases also check the modification
 * count, which the iterator relies on to notice that its Delta has grown.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, ConcurrentModificationError, EditorError, ValueTypeError } from '../utils/errors';
import { type AttributeMap, Delta, DeltaIterator, Operation, type OperationData } from './quill_delta';

const json = (delta: Delta) => delta.toJson();
/**
 * Reading does not normalize, so a case can start from neighbours that push would have merged.
 */
const read = (list: unknown[]) => Delta.fromJson(list);
const image = { image: 'https://img.pelorin.cn/a.png' };
const bold = { bold: true };

describe('Operation', () => {
  it('keeps its own copies of the attribute map and the embed', () => {
    const attributes: AttributeMap = { bold: true, color: { r: 1 } };
    const data = { image: { url: 'a.png' } };
    const op = Operation.insert(data, attributes);
    // Changes the caller's map, a nested value in it and the embed after construction; a shallow
    // copy would let the color change through.
    attributes.bold = false;
    (attributes.color as AttributeMap).r = 2;
    data.image.url = 'b.png';
    // The getter hands out a fresh map, so adding italic to it leaves the operation as it was. The
    // embed is protected in another way, by being frozen.
    const handedOut = op.attributes as AttributeMap;
    handedOut.italic = true;
    expect(op.attributes).toStrictEqual({ bold: true, color: { r: 1 } });
    expect(op.data).toStrictEqual({ image: { url: 'a.png' } });
    expect(Object.isFrozen(op.data)).toBe(true);
  });

  // An absent map and an empty one count as different, in both directions. Key order in a map is
  // ignored, order in a list is not, and a null value is an entry of its own, not the same as a
  // missing key.
  it.each<[string, AttributeMap | undefined, AttributeMap | undefined, boolean]>([
    ['both absent', undefined, undefined, true],
    ['empty against absent', {}, undefined, false],
    ['absent against empty', undefined, {}, false],
    ['both empty', {}, {}, true],
    ['same entries in another order', { bold: true, color: 'red' }, { color: 'red', bold: true }, true],
    ['nested values', { x: [1, { y: 2 }] }, { x: [1, { y: 2 }] }, true],
    ['nested lists in another order', { x: [1, 2] }, { x: [2, 1] }, false],
    ['a value against a removal', bold, { bold: null }, false],
    ['a removal against nothing', { bold: null }, {}, false],
  ])('hasSameAttributes: %s', (_, a, b, same) => {
    // Both sides are retains of length 1, so the attributes alone decide and equals must give the
    // same answer as hasSameAttributes.
    const x = Operation.retain(1, a);
    const y = Operation.retain(1, b);
    expect(x.hasSameAttributes(y)).toBe(same);
    expect(x.equals(y)).toBe(same);
  });

  // In the retain and delete row the counts are equal, so only the kind of operation tells the two
  // apart.
  it.each<[string, Operation, Operation, boolean]>([
    ['equal embeds', Operation.insert({ image: 'a' }), Operation.insert({ image: 'a' }), true],
    ['different embeds', Operation.insert({ image: 'a' }), Operation.insert({ video: 'a' }), false],
    ['a retain against a delete', Operation.retain(2), Operation.delete(2), false],
    ['different counts', Operation.retain(2), Operation.retain(3), false],
    ['text against an embed', Operation.insert('a'), Operation.insert({ image: 'a' }), false],
  ])('equality: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('derives its values and log text', () => {
    const text = Operation.insert('ab\n', bold);
    expect([text.length, text.value, text.isInsert, text.isPlain, text.hasAttribute('bold')]).toEqual([
      3,
      'ab\n',
      true,
      false,
      true,
    ]);
    // An empty map is plain, like an absent one, even though hasSameAttributes keeps the two
    // apart.
    expect(Operation.insert('a', {}).isPlain).toBe(true);
    expect(Operation.insert('a', {}).hasAttribute('bold')).toBe(false);
    // Lengths are in UTF-16 units: two Chinese characters and an emoji of two units make 4. An
    // embed counts as 1 whatever it holds.
    expect(Operation.insert('中文😀').length).toBe(4);
    expect(Operation.insert(image).length).toBe(1);
    expect(Operation.delete(3).value).toBe(3);
    expect(Operation.retain(0).isEmpty).toBe(true);
    expect(text.toString()).toBe('insert⟨ ab⏎ ⟩ + {bold: true}');
    expect(new Delta().retain(3).insert({ image: 'a.png' }).toString()).toBe('retain⟨ 3 ⟩\ninsert⟨ {image: a.png} ⟩');
  });
});

describe('Delta.push', () => {
  const pushAll = (ops: Operation[]) => {
    // Pushes ready-made operations, so empty ones such as insert of no text or retain 0 reach push
    // itself.
    const delta = new Delta();
    for (const op of ops) delta.push(op);
    return delta;
  };
  const ins = (data: OperationData, attributes?: AttributeMap) => Operation.insert(data, attributes);
  const ret = (n: number, attributes?: AttributeMap) => Operation.retain(n, attributes);
  const del = (n: number) => Operation.delete(n);

  // The last column is the modification count. Appending an operation or placing one before a
  // trailing delete adds 1; a merge adds nothing, nor does an insert that lands at the very front.
  // So delete 1, insert x, retain 2 counts 1 + 0 + 1 = 2, while retain 1, delete 1, insert x,
  // insert y counts 4.
  it.each<[string, Operation[], unknown[], number]>([
    ['empty operations are dropped', [ins(''), ret(0), del(0), ins('a'), ret(0)], [{ insert: 'a' }], 1],
    ['plain texts merge', [ins('ab'), ins('c')], [{ insert: 'abc' }], 1],
    [
      'texts with equal attributes merge',
      [ins('a', bold), ins('b', { bold: true })],
      [{ insert: 'ab', attributes: bold }],
      1,
    ],
    [
      'different attributes stay apart',
      [ins('a', bold), ins('b', { italic: true })],
      [
        { insert: 'a', attributes: bold },
        { insert: 'b', attributes: { italic: true } },
      ],
      2,
    ],
    [
      'an empty map and none stay apart',
      [ins('a', {}), ins('b')],
      [{ insert: 'a', attributes: {} }, { insert: 'b' }],
      2,
    ],
    ['two embeds never merge', [ins(image), ins(image)], [{ insert: image }, { insert: image }], 2],
    ['text then an embed', [ins('a'), ins(image)], [{ insert: 'a' }, { insert: image }], 2],
    ['an embed then text', [ins(image), ins('a')], [{ insert: image }, { insert: 'a' }], 2],
    ['retains with equal attributes merge', [ret(2, bold), ret(3, bold)], [{ retain: 5, attributes: bold }], 1],
    [
      'retains with other attributes stay apart',
      [ret(2, bold), ret(3)],
      [{ retain: 2, attributes: bold }, { retain: 3 }],
      2,
    ],
    ['deletes merge', [del(1), del(2)], [{ delete: 3 }], 1],
    [
      'an insert goes before a trailing delete',
      [ret(3), del(2), ins('x')],
      [{ retain: 3 }, { insert: 'x' }, { delete: 2 }],
      3,
    ],
    [
      'an insert before a lone delete goes to the front, uncounted',
      [del(2), ins('x')],
      [{ insert: 'x' }, { delete: 2 }],
      1,
    ],
    [
      'an insert before a delete does not merge with the insert ahead',
      [ins('a'), del(1), ins('x')],
      [{ insert: 'a' }, { insert: 'x' }, { delete: 1 }],
      3,
    ],
    [
      'nor with the one placed before the delete just now',
      [ret(1), del(1), ins('x'), ins('y')],
      [{ retain: 1 }, { insert: 'x' }, { insert: 'y' }, { delete: 1 }],
      4,
    ],
    [
      'a retain after a delete is appended',
      [del(1), ins('x'), ret(2)],
      [{ insert: 'x' }, { delete: 1 }, { retain: 2 }],
      2,
    ],
  ])('%s', (_, ops, expected, count) => {
    const delta = pushAll(ops);
    expect(json(delta)).toStrictEqual(expected);
    expect(delta.modificationCount).toBe(count);
  });

  it('builders add nothing for empty text and zero counts', () => {
    // Attributes do not save a zero count: the last retain is dropped although it is bold.
    const delta = new Delta().insert('').retain(0).delete(0).retain(0, bold);
    expect(delta.isEmpty).toBe(true);
    expect(delta.modificationCount).toBe(0);
  });

  it('copies start counting afresh', () => {
    const delta = new Delta().insert('a').retain(1);
    // The original has counted 2 by now. The count belongs to one Delta's own history, so the copy
    // starts at 0 and still compares equal.
    expect(Delta.from(delta).modificationCount).toBe(0);
    expect(Delta.from(delta).equals(delta)).toBe(true);
  });
});

describe('compose', () => {
  // Columns are the first Delta, the change applied on top, and the result. With text ab and a
  // plain retain 5, two units are used on the text and three are left over; these stay if an
  // insert follows or if the retain carries attributes, and are trimmed if they end the result. A
  // removal vanishes once it has acted on an insert but stays on a retain, whose text is still
  // unknown.
  it.each<[string, unknown[], unknown[], unknown[]]>([
    ['a delete inside the text', [{ insert: 'abc\n' }], [{ retain: 1 }, { delete: 1 }], [{ insert: 'ac\n' }]],
    [
      'an attribute on the line break',
      [{ insert: 'abc\n' }],
      [{ retain: 3 }, { retain: 1, attributes: bold }],
      [{ insert: 'abc' }, { insert: '\n', attributes: bold }],
    ],
    [
      'a removal is applied to an insert',
      [{ insert: 'a', attributes: bold }],
      [{ retain: 1, attributes: { bold: null } }],
      [{ insert: 'a' }],
    ],
    [
      'a removal stays on a retain',
      [{ retain: 1, attributes: bold }],
      [{ retain: 1, attributes: { bold: null } }],
      [{ retain: 1, attributes: { bold: null } }],
    ],
    [
      'retains past the end stay',
      [{ insert: 'ab' }],
      [{ retain: 5 }, { insert: 'x' }],
      [{ insert: 'ab' }, { retain: 3 }, { insert: 'x' }],
    ],
    ['a last plain retain is trimmed', [{ insert: 'ab' }], [{ retain: 5 }], [{ insert: 'ab' }]],
    [
      'a last retain with attributes is kept',
      [{ insert: 'ab' }],
      [{ retain: 5, attributes: bold }],
      [
        { insert: 'ab', attributes: bold },
        { retain: 3, attributes: bold },
      ],
    ],
    ['an insert and a delete cancel', [{ insert: 'ab' }], [{ delete: 1 }], [{ insert: 'b' }]],
    [
      'an insert of the second change comes first',
      [{ retain: 2 }, { delete: 1 }],
      [{ insert: 'x' }],
      [{ insert: 'x' }, { retain: 2 }, { delete: 1 }],
    ],
    [
      'a delete of the first change passes through',
      [{ delete: 1 }],
      [{ retain: 1, attributes: bold }],
      [{ delete: 1 }, { retain: 1, attributes: bold }],
    ],
    [
      'an embed takes attributes',
      [{ insert: image }, { insert: '\n' }],
      [{ retain: 1, attributes: { width: '100' } }],
      [{ insert: image, attributes: { width: '100' } }, { insert: '\n' }],
    ],
    [
      'a zero count read from JSON leaves an embed single',
      [{ insert: image }, { insert: '\n' }],
      [{ retain: 0 }, { retain: 1, attributes: bold }],
      [{ insert: image, attributes: bold }, { insert: '\n' }],
    ],
    [
      'the second change wins on a key',
      [{ insert: 'a', attributes: { color: 'red', bold: true } }],
      [{ retain: 1, attributes: { color: 'blue' } }],
      [{ insert: 'a', attributes: { color: 'blue', bold: true } }],
    ],
  ])('%s', (_, a, b, expected) => {
    const first = read(a);
    const second = read(b);
    expect(json(first.compose(second))).toStrictEqual(expected);
    // Composing must build a new Delta; both inputs have to read the same as before.
    expect([json(first), json(second)]).toStrictEqual([a, b]);
  });

  // The second map wins on a shared key. With keepNull false, null entries are dropped from the
  // outcome, even one that came from the first map; with it true, they stay as removals still to
  // be applied. An outcome without entries is undefined, not an empty map.
  it.each<[AttributeMap | undefined, AttributeMap | undefined, boolean, AttributeMap | undefined]>([
    [undefined, undefined, false, undefined],
    [{}, {}, true, undefined],
    [bold, { italic: true }, false, { bold: true, italic: true }],
    [{ color: 'red' }, { color: 'blue' }, false, { color: 'blue' }],
    [bold, { bold: null }, false, undefined],
    [bold, { bold: null }, true, { bold: null }],
    [{ bold: null }, undefined, false, undefined],
  ])('composeAttributes(%j, %j, keepNull %s) is %j', (a, b, keepNull, expected) => {
    expect(Delta.composeAttributes(a, b, keepNull)).toStrictEqual(expected);
  });
});

describe('invert', () => {
  // Five units long, the line break included, so the changes that use it stay within its end.
  const base = [{ insert: 'abcd\n' }];
  // Columns are the change, the content it was made for, and the inverse. Deleting 3 units from a
  // bold a followed by plain text must give back two inserts, since one could not carry both sets
  // of attributes.
  it.each<[string, unknown[], unknown[], unknown[]]>([
    ['an insert becomes a delete', [{ retain: 2 }, { insert: 'x' }], base, [{ retain: 2 }, { delete: 1 }]],
    ['against an empty base nothing', [{ retain: 2 }, { insert: 'x' }], [], []],
    ['a delete restores the text', [{ retain: 1 }, { delete: 2 }], base, [{ retain: 1 }, { insert: 'bc' }]],
    [
      'a delete restores its attributes',
      [{ delete: 3 }],
      [{ insert: 'a', attributes: bold }, { insert: 'bc\n' }],
      [{ insert: 'a', attributes: bold }, { insert: 'bc' }],
    ],
    [
      'an added attribute is removed',
      [{ retain: 1, attributes: bold }],
      [{ insert: 'a', attributes: { italic: true } }, { insert: '\n' }],
      [{ retain: 1, attributes: { bold: null } }],
    ],
    [
      'an attribute already there gives nothing',
      [{ retain: 1, attributes: bold }],
      [{ insert: 'a', attributes: bold }, { insert: '\n' }],
      [],
    ],
    [
      'a removal is put back where it removed something',
      [{ retain: 2, attributes: { bold: null } }],
      [{ insert: 'a', attributes: bold }, { insert: 'b\n' }],
      [{ retain: 1, attributes: bold }],
    ],
    [
      'a changed value is put back',
      [{ retain: 1, attributes: { color: 'red' } }],
      [{ insert: 'a', attributes: { color: 'blue' } }, { insert: '\n' }],
      [{ retain: 1, attributes: { color: 'blue' } }],
    ],
  ])('%s', (_, change, b, expected) => {
    // A plain retain at the end does not show up in the results: for the removal over a bold a and
    // a plain b, only retain 1 with bold remains, and nothing is said about b.
    expect(json(read(change).invert(read(b)))).toStrictEqual(expected);
  });

  // The first map is what the change set, the second what the content had. A key that is new gets
  // null, a changed or removed one gets its old value, and one that made no difference is left
  // out. The italic in the last row is missing from the result because the change did not touch
  // it.
  it.each<[AttributeMap | undefined, AttributeMap | undefined, AttributeMap]>([
    [undefined, undefined, {}],
    [bold, undefined, { bold: null }],
    [bold, bold, {}],
    [{ bold: null }, undefined, {}],
    [{ bold: null }, bold, { bold: true }],
    [{ color: 'red' }, { color: 'blue', italic: true }, { color: 'blue' }],
  ])('invertAttributes(%j, %j) is %j', (attr, b, expected) => {
    expect(Delta.invertAttributes(attr, b)).toStrictEqual(expected);
  });
});

describe('transformPosition, slice, concat and trim', () => {
  // An insert exactly at the position pushes it along: after retain 2, inserting xy moves 2 to 4,
  // but after retain 3 it leaves 2 alone. A delete takes off only the units before the position,
  // so delete 5 moves 2 to 0, not below. In the longer row 5 becomes 5 + 2 - 1 = 6.
  it.each<[unknown[], number, number]>([
    [[{ retain: 2 }, { insert: 'xy' }], 2, 4],
    [[{ retain: 3 }, { insert: 'xy' }], 2, 2],
    [[{ delete: 5 }], 2, 0],
    [[{ retain: 1 }, { delete: 5 }], 2, 1],
    [[{ insert: 'xy' }], 0, 2],
    [[{ retain: 2 }, { insert: 'ab' }, { delete: 1 }], 5, 6],
    [[], 3, 3],
  ])('transformPosition through %j of %i is %i', (change, index, expected) => {
    expect(read(change).transformPosition(index)).toBe(expected);
  });

  // Offsets used below: abc covers 0 to 3, the bold de 3 to 5, the image 5 to 6 and the line break
  // 6 to 7.
  const doc = read([{ insert: 'abc' }, { insert: 'de', attributes: bold }, { insert: image }, { insert: '\n' }]);
  // The end is exclusive and may be left out or lie past the content, as 100 does; equal start and
  // end give an empty Delta.
  it.each<[number, number | undefined, unknown[]]>([
    [2, 4, [{ insert: 'c' }, { insert: 'd', attributes: bold }]],
    [4, undefined, [{ insert: 'e', attributes: bold }, { insert: image }, { insert: '\n' }]],
    [5, 6, [{ insert: image }]],
    [1, 1, []],
    [0, 100, doc.toJson()],
  ])('slice(%i, %s)', (start, end, expected) => {
    expect(json(doc.slice(start, end))).toStrictEqual(expected);
  });

  it('concat merges only at the seam', () => {
    const a = new Delta().insert('a');
    // Built by reading so that b and c stay separate. Only b can then merge with the a before it;
    // if concat pushed each operation in turn, the result would be a single abc.
    const b = read([{ insert: 'b' }, { insert: 'c' }]);
    expect(json(a.concat(b))).toStrictEqual([{ insert: 'ab' }, { insert: 'c' }]);
    expect(json(a.concat(new Delta()))).toStrictEqual([{ insert: 'a' }]);
    // Concat answers with a new Delta, so the left side still holds just its own text.
    expect(json(a)).toStrictEqual([{ insert: 'a' }]);
  });

  // Only one plain retain is taken off the end: of two in a row the first stays. An empty
  // attribute map counts as plain, while a retain with attributes or a delete is left in place.
  it.each<[unknown[], unknown[]]>([
    [
      [{ insert: 'a' }, { retain: 1 }, { retain: 2 }],
      [{ insert: 'a' }, { retain: 1 }],
    ],
    [[{ retain: 1, attributes: bold }], [{ retain: 1, attributes: bold }]],
    [[{ retain: 1, attributes: {} }], []],
    [[{ delete: 1 }], [{ delete: 1 }]],
    [[], []],
  ])('trim of %j', (ops, expected) => {
    const delta = read(ops);
    // Works on the Delta itself, so the check reads the same object afterwards.
    delta.trim();
    expect(json(delta)).toStrictEqual(expected);
  });
});

describe('DeltaIterator', () => {
  it('reads pieces with their attributes, then plain retains at the end', () => {
    const it = new DeltaIterator(read([{ insert: 'abc', attributes: bold }, { insert: image }, { delete: 2 }]));
    expect(it.next(2).toJson()).toStrictEqual({ insert: 'ab', attributes: bold });
    expect(it.peekLength).toBe(1);
    // A piece ends where its operation ends: 5 are asked for, but one unit of abc is left, so the
    // caller has to go on from the length it received.
    expect(it.next(5).toJson()).toStrictEqual({ insert: 'c', attributes: bold });
    expect(it.isNextInsert).toBe(true);
    // An embed cannot be cut and comes back whole, with length 1, whatever larger length is asked.
    expect(it.next(3).toJson()).toStrictEqual({ insert: image });
    expect([it.isNextDelete, it.nextOperationKey]).toEqual([true, 'delete']);
    expect(it.next(1).toJson()).toStrictEqual({ delete: 1 });
    expect(it.next().toJson()).toStrictEqual({ delete: 1 });
    expect([it.hasNext, it.peekLength, it.nextOperationKey]).toEqual([false, Infinity, undefined]);
    // Past the end the iterator still answers, with plain retains, so a caller can go on reading
    // while another iterator has operations left. Without a length the retain has a fixed large
    // count; with one it has that length.
    expect(it.next().toJson()).toStrictEqual({ retain: 4294967296 });
    expect(it.next(3).toJson()).toStrictEqual({ retain: 3 });
  });

  it('reads none of an embed as an empty piece and stays on it', () => {
    // Asking for length 0 must not use up the embed, or a retain 0 read from JSON would make it
    // appear twice or get lost in a compose. The empty piece lets the caller drop it and read on.
    const it = new DeltaIterator(new Delta().insert(image, bold));
    expect(it.next(0).toJson()).toStrictEqual({ insert: '', attributes: bold });
    expect(it.next(0).isEmpty).toBe(true);
    expect(it.next().toJson()).toStrictEqual({ insert: image, attributes: bold });
  });

  it('skip passes whole lengths and answers the last piece read', () => {
    const it = new DeltaIterator(new Delta().insert('abc').insert('de', bold));
    // Skipping 4 passes the three units of abc and one of de, so the last piece read is the bold d
    // and the next one is e.
    expect(it.skip(4)?.toJson()).toStrictEqual({ insert: 'd', attributes: bold });
    expect(it.next().toJson()).toStrictEqual({ insert: 'e', attributes: bold });
    expect(it.skip(3)).toBeUndefined();
    // With nothing to skip no piece is read, so there is none to answer with, even though text is
    // still waiting.
    expect(new DeltaIterator(new Delta().insert('a')).skip(0)).toBeUndefined();
  });

  it('refuses to go on after push has added an operation, but not after an insert at the front', () => {
    const grown = new Delta().insert('a');
    // The iterator compares the Delta's modification count with the one it started from. Appending
    // the retain raises the count, and the next read fails.
    const it = new DeltaIterator(grown);
    grown.retain(1, bold);
    expect(() => it.next()).toThrow(ConcurrentModificationError);

    const front = new Delta().delete(2);
    const before = new DeltaIterator(front);
    // Going to the front before a lone delete is not counted, so the iterator goes on and meets
    // the new insert first.
    front.insert('x');
    expect(before.next().toJson()).toStrictEqual({ insert: 'x' });

    const merged = new Delta().insert('a');
    const still = new DeltaIterator(merged);
    // A merge makes the last operation longer without raising the count; as nothing has been read
    // yet, the iterator hands out the joined text.
    merged.insert('b');
    expect(still.next().toJson()).toStrictEqual({ insert: 'ab' });
  });
});

describe('Delta JSON', () => {
  it('writes and reads a stored article body as it stands', () => {
    const stored = [
      { insert: '德比前瞻' },
      { insert: '\n', attributes: { header: 1 } },
      { insert: '主队', attributes: bold },
      { insert: '近五场四胜一平。\n' },
    ];
    const delta = read(stored);
    expect(json(delta)).toStrictEqual(stored);
    // Checks key order too, which the strict comparison ignores: insert comes before attributes,
    // and the attributes key is absent where there are none.
    expect(json(delta).map((op) => Object.keys(op))).toEqual([
      ['insert'],
      ['insert', 'attributes'],
      ['insert', 'attributes'],
      ['insert'],
    ]);
  });

  // Reading takes the list as it stands, without the merging and reordering of push. The
  // "__proto__" row is made with JSON.parse because in an object literal that key would set the
  // prototype instead of becoming an entry.
  it.each<[string, unknown[], unknown[]]>([
    ['no merging', [{ insert: 'a' }, { insert: 'b' }], [{ insert: 'a' }, { insert: 'b' }]],
    ['no reordering', [{ delete: 1 }, { insert: 'x' }], [{ delete: 1 }, { insert: 'x' }]],
    ['an empty map kept', [{ insert: 'a', attributes: {} }], [{ insert: 'a', attributes: {} }]],
    ['a null map is none', [{ insert: 'a', attributes: null }], [{ insert: 'a' }]],
    ['a delete drops attributes', [{ delete: 2, attributes: bold }], [{ delete: 2 }]],
    ['key order does not matter', [{ attributes: bold, retain: 2 }], [{ retain: 2, attributes: bold }]],
    ['a removal kept', [{ retain: 2, attributes: { bold: null } }], [{ retain: 2, attributes: { bold: null } }]],
    [
      'a "__proto__" key stays a key',
      [JSON.parse('{"insert":"a","attributes":{"__proto__":{"x":1}}}') as unknown],
      [JSON.parse('{"insert":"a","attributes":{"__proto__":{"x":1}}}') as unknown],
    ],
  ])('reads with %s', (_, list, expected) => {
    const written = json(read(list));
    expect(written).toStrictEqual(expected);
    // Comparing the text as well catches a different key order, to which the strict comparison is
    // blind.
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
  });

  // Kept in a constant because a later case checks that the error carries this very object.
  const invalid = { attributes: bold };
  // An element that is no object, or a field of the wrong type, gives a ValueTypeError; an object
  // with none of the three operation keys gives an ArgumentError. Counts must be whole and not
  // negative, whereas zero is accepted, as the compose cases show.
  it.each<[string, unknown, new (...args: never[]) => EditorError, string | undefined]>([
    ['not a list', { insert: 'a' }, ValueTypeError, undefined],
    ['an element that is text', ['a'], ValueTypeError, undefined],
    ['an element that is null', [null], ValueTypeError, undefined],
    ['an element that is a list', [[{ insert: 'a' }]], ValueTypeError, undefined],
    ['an object without a key', [{}], ArgumentError, 'Invalid data for Delta operation.'],
    ['attributes only', [invalid], ArgumentError, 'Invalid data for Delta operation.'],
    ['an insert of null', [{ insert: null }], ValueTypeError, undefined],
    ['an insert of a number', [{ insert: 5 }], ValueTypeError, undefined],
    ['a retain without a count', [{ retain: null }], ValueTypeError, undefined],
    ['a fractional count', [{ retain: 1.5 }], ValueTypeError, undefined],
    ['a count as text', [{ delete: '2' }], ValueTypeError, undefined],
    ['a negative count', [{ delete: -1 }], ValueTypeError, undefined],
    ['attributes that are text', [{ retain: 1, attributes: 'bold' }], ValueTypeError, undefined],
  ])('fails on %s', (_, list, type, message) => {
    // Wrapped in a function because toThrow has to make the call itself; each expectation reads
    // the list anew.
    const read = () => Delta.fromJson(list);
    expect(read).toThrow(type);
    expect(read).toThrow(EditorError);
    if (message !== undefined) expect(read).toThrow(message);
  });

  it('carries the invalid object', () => {
    // A plain try and catch gives access to the error's own field. If reading succeeds,
    // unreachable throws instead, and that error fails the type check in the catch.
    try {
      Delta.fromJson([{ insert: 'a' }, invalid]);
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(ArgumentError);
      // Checks identity, not just equal content: the error points at the element passed in, here
      // the second of the list.
      expect((error as ArgumentError).invalidValue).toBe(invalid);
    }
  });
});
