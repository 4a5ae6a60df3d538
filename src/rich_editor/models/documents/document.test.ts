/*
 * Pins down `Document` by worked examples: how stored JSON is normalised on loading, what edits
 * return and announce, when listeners are called, and how changes group into undo steps. Tests
 * usually build a document with `clocked`, attach `listen` before editing, and await `settle`
 * before reading the records, since delivery happens in microtasks. History tests move the shared
 * clock object by hand, so the merge window never depends on real time.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../utils/json_value';
import { Delta } from '../quill_delta';
import { Attribute } from './attribute';
import { ChangeSource, type DocChange, Document } from './document';
import { BlockEmbed } from './nodes/embed';
import type { Line } from './nodes/line';

const header = { header: 1 };
const bullet = { list: 'bullet' };
/**
 * The same embed in two forms: the object is passed to edits, its JSON map stands in stored and
 * expected Deltas.
 */
const image = BlockEmbed.image('https://img.pelorin.cn/1.png');
const picture = image.toJson();

/**
 * A timer callback runs after the queued microtasks, so awaiting this lets pending change records
 * and completions arrive first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A document on a clock the test moves by hand. */
function clocked(json: JsonMap[] = [{ insert: '\n' }]) {
  // An object rather than a bare number, so that a test can add to `clock.now` after the
  // destructuring and the document's clock still sees it.
  const clock = { now: 1_000_000 };
  const document = Document.fromJson(json, { clock: () => clock.now });
  return { document, clock };
}

function listen(document: Document): DocChange[] {
  const records: DocChange[] = [];
  document.changes.subscribe((record) => records.push(record));
  return records;
}

describe('empty and loaded documents', () => {
  it('starts as one empty line', () => {
    const document = new Document();
    expect([document.length, document.toPlainText(), document.isEmpty]).toEqual([1, '\n', true]);
    expect(document.toDelta().toJson()).toStrictEqual([{ insert: '\n' }]);
  });

  // Columns are name, stored JSON, expected Delta and plain text. An embed gets a break behind it
  // unless the next op starts with one, but an embed in the last-but-one op gets it regardless.
  // That is why `\n` behind the picture becomes `\n\n`, and why loading that result again gives
  // `\n\n\n`.
  it.each<[string, JsonMap[], JsonMap[], string]>([
    ['one line', [{ insert: 'abc\n' }], [{ insert: 'abc\n' }], 'abc\n'],
    [
      'a header line and a plain one',
      [{ insert: 'Title' }, { insert: '\n', attributes: header }, { insert: 'x\n' }],
      [{ insert: 'Title' }, { insert: '\n', attributes: header }, { insert: 'x\n' }],
      'Title\nx\n',
    ],
    [
      'a picture last but one: one more empty line behind it',
      [{ insert: 'a\n' }, { insert: picture }, { insert: '\n' }],
      [{ insert: 'a\n' }, { insert: picture }, { insert: '\n\n' }],
      'a\n\uFFFC\n\n',
    ],
    [
      'a stored picture line with its empty line: reloading adds one more',
      [{ insert: 'a\n' }, { insert: picture }, { insert: '\n\n' }],
      [{ insert: 'a\n' }, { insert: picture }, { insert: '\n\n\n' }],
      'a\n\uFFFC\n\n\n',
    ],
    [
      'text then a picture: a break before and behind it',
      [{ insert: 'abc' }, { insert: picture }],
      [{ insert: 'abc\n' }, { insert: picture }, { insert: '\n' }],
      'abc\n\uFFFC\n',
    ],
    [
      'text without a final break gets one',
      [{ insert: 'abc', attributes: { bold: true } }],
      [{ insert: 'abc', attributes: { bold: true } }, { insert: '\n' }],
      'abc\n',
    ],
  ])('loads %s', (_name, json, delta, text) => {
    const document = Document.fromJson(json);
    expect(document.toDelta().toJson()).toStrictEqual(delta);
    expect(document.root.toDelta().toJson()).toStrictEqual(delta);
    expect([document.toPlainText(), document.length]).toEqual([text, text.length]);
  });

  it('keeps the header of a loaded line in its style and can be edited after a load without a final break', () => {
    expect(
      clocked([{ insert: 'Title' }, { insert: '\n', attributes: header }])
        .document.collectStyle(0, 0)
        .toJson(),
    ).toStrictEqual(header);
    // Loading appends the missing newline, so offset 3 lies before it and is a valid place to
    // insert.
    const { document } = clocked([{ insert: 'abc' }]);
    document.insert(3, 'd');
    expect(document.toPlainText()).toBe('abcd\n');
  });

  it.each<[string, unknown, string]>([
    ['an empty list', [], 'Document Delta cannot be empty.'],
    ['a retain', [{ retain: 1 }], 'Document can only contain insert operations but retain found.'],
    ['a delete', [{ insert: 'a\n' }, { delete: 1 }], 'Document can only contain insert operations but delete found.'],
    ['an unknown attribute', [{ insert: 'a\n', attributes: { shadow: 1 } }], 'key "shadow" not found.'],
  ])('refuses %s', (_name, json, message) => {
    expect(() => Document.fromJson(json)).toThrow(message);
  });

  // `isEmpty` asks for a single root child whose Delta is one `\n` op and does not look at
  // attributes, so an empty list line still counts as empty.
  it.each<[string, JsonMap[], boolean]>([
    ['an empty list line', [{ insert: '\n', attributes: bullet }], true],
    ['a list line with a letter', [{ insert: 'a' }, { insert: '\n', attributes: bullet }], false],
    ['two empty lines', [{ insert: '\n\n' }], false],
    ['two empty list lines', [{ insert: '\n\n', attributes: bullet }], false],
  ])('isEmpty of %s is %s', (_name, json, empty) => {
    expect(Document.fromJson(json).isEmpty).toBe(empty);
  });

  // The list line sits inside a block, so the lookup goes down one more level to reach the line.
  // The document is 3 + 3 = 6 long; offset 6 would still pass the range check, 7 does not.
  it('finds the line of an offset inside a block, and refuses an offset outside', () => {
    const document = Document.fromJson([{ insert: 'ab' }, { insert: '\n', attributes: bullet }, { insert: 'cd\n' }]);
    const { node, offset } = document.queryChild(1);
    expect([(node as Line).toPlainText(), offset]).toEqual(['ab\n', 1]);
    expect(document.collectStyle(1, 0).toJson()).toStrictEqual(bullet);
    expect(() => document.queryChild(7)).toThrow('Offset 7 is outside a document of 6.');
  });
});

describe('edits', () => {
  // The insert goes in at 1 + 1 = 2, giving `abxyc`, and the delete at 1 then removes the `b`.
  // Listeners get these two changes separately, while the caller gets them composed into one.
  it('replaces by inserting behind the stretch and deleting it, and returns both as one change', () => {
    const { document } = clocked([{ insert: 'abc\n' }]);
    const records = listen(document);
    const change = document.replace(1, 1, 'xy');
    expect(document.toPlainText()).toBe('axyc\n');
    expect(change.toJson()).toStrictEqual([{ retain: 1 }, { insert: 'xy' }, { delete: 1 }]);
    return settle().then(() => {
      expect(records.map((r) => r.change.toJson())).toStrictEqual([
        [{ retain: 2 }, { insert: 'xy' }],
        [{ retain: 1 }, { delete: 1 }],
      ]);
    });
  });

  it('announces the change as applied, with the embed break the document added', async () => {
    const { document } = clocked([{ insert: 'abc\n' }]);
    const records = listen(document);
    const returned = document.insert(3, image);
    await settle();
    const [record] = records;
    // The returned change is the one the insert rules made. `compose` applies a transformed copy,
    // and only that copy, seen in the record below, carries the break behind the picture.
    expect(returned.toJson()).toStrictEqual([{ retain: 3 }, { insert: '\n' }, { insert: picture }]);
    expect([record.before.toJson(), record.change.toJson(), record.source]).toStrictEqual([
      [{ insert: 'abc\n' }],
      [{ retain: 3 }, { insert: '\n' }, { insert: picture }, { insert: '\n' }],
      ChangeSource.LOCAL,
    ]);
  });

  // The header is on the newline, not on the text, so splitting the line needs it twice: on the
  // new break after `abc` and on the old one after `def`. The picture's own line stays plain.
  it('puts a picture on a line of its own, with the break the document adds behind it', () => {
    const { document } = clocked([{ insert: 'abcdef' }, { insert: '\n', attributes: header }]);
    document.insert(3, image);
    expect(document.toDelta().toJson()).toStrictEqual([
      { insert: 'abc' },
      { insert: '\n', attributes: header },
      { insert: picture },
      { insert: '\n\ndef' },
      { insert: '\n', attributes: header },
    ]);
  });

  // Each of these returns before `compose`, which is what keeps the history and the change stream
  // untouched. For a delete of length 0 the early return matters most: the delete rules look at
  // the character at the index and would move line styles although no text goes.
  it.each<[string, JsonMap[], (document: Document) => Delta]>([
    ['an empty insert', [{ insert: 'ab\n' }], (document) => document.insert(1, '')],
    [
      'a delete of nothing before a line break',
      [{ insert: 'a\nb' }, { insert: '\n', attributes: bullet }],
      (document) => document.delete(1, 0),
    ],
    [
      'a delete of nothing behind a picture',
      [{ insert: picture }, { insert: 'b\n' }],
      (document) => document.delete(1, 0),
    ],
    ['bold at a collapsed caret', [{ insert: 'ab\n' }], (document) => document.format(1, 0, Attribute.bold)],
  ])('%s changes nothing and announces nothing', async (_name, json, edit) => {
    const { document } = clocked(json);
    const before = document.toDelta();
    const records = listen(document);
    expect(edit(document).isEmpty).toBe(true);
    expect([document.toDelta().equals(before), document.hasUndo]).toEqual([true, false]);
    await settle();
    expect(records).toEqual([]);
  });

  // The bounds are checked over the whole change before the first op is applied. In `abc\n` the
  // end is 4, so inserts may start at 3 at the latest and deletes must stop there.
  it.each<[string, (document: Document) => void]>([
    ['a delete of the last newline', (document) => document.delete(3, 1)],
    [
      'an insert behind the last newline',
      (document) => {
        // The retain up to 4 is allowed, as a format may cover the last newline; the insert at 4
        // is what exceeds the limit of 3.
        document.compose(new Delta().retain(4).insert('x'));
      },
    ],
    [
      'a delete running past the end',
      (document) => {
        // Retaining 2 and deleting 5 would end at 7, past the limit of 3.
        document.compose(new Delta().retain(2).delete(5));
      },
    ],
  ])('refuses %s before the tree is touched', async (_name, edit) => {
    const { document } = clocked([{ insert: 'abc\n' }]);
    const records = listen(document);
    expect(() => {
      edit(document);
    }).toThrow(/passes the last newline/);
    expect([document.toPlainText(), document.root.toPlainText(), document.hasUndo]).toEqual(['abc\n', 'abc\n', false]);
    await settle();
    expect(records).toEqual([]);
  });

  // Tree and Delta are compared after both have taken the change but before the record is sent and
  // the history told, so a mismatch leaves no undo step and no announcement.
  it('checks its own work: a change the tree reads otherwise than the Delta fails and is not announced', async () => {
    const { document } = clocked([{ insert: 'abc\n' }]);
    const records = listen(document);
    // the tree takes an embed map's first entry only
    expect(() => {
      document.compose(new Delta().insert({ image: 'a.png', video: 'b.mp4' }).insert('\n'));
    }).toThrow('Compose failed');
    expect(document.hasUndo).toBe(false);
    await settle();
    expect(records).toEqual([]);
  });

  it('formats the last line, whose newline a format may reach', () => {
    const { document } = clocked([{ insert: 'abc\n' }]);
    // A length of 0 still formats here because alignment belongs to the line: it lands on the
    // newline at 3, and a retain may run to the full length of 4.
    document.format(1, 0, Attribute.centerAlignment);
    expect(document.toDelta().toJson()).toStrictEqual([
      { insert: 'abc' },
      { insert: '\n', attributes: { align: 'center' } },
    ]);
  });
});

describe('change stream', () => {
  it('delivers after the call has returned and the history has recorded, to the listeners present at the change', async () => {
    const { document } = clocked([{ insert: 'abc\n' }]);
    const seen: [string, boolean][] = [];
    // `hasUndo` is read at delivery time. It is true because the history records synchronously
    // inside the edit, while the listener runs in a later microtask.
    document.changes.subscribe((record) => seen.push([record.change.toString(), document.hasUndo]));
    document.insert(3, 'x');
    const late: DocChange[] = [];
    // Subscribing after the insert but before its delivery is too late: the record was handed to
    // the subscribers of that moment and is not replayed.
    document.changes.subscribe((record) => late.push(record));
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([[new Delta().retain(3).insert('x').toString(), true]]);
    expect(late).toEqual([]);
    document.insert(0, 'y');
    await settle();
    expect([seen.length, late.length]).toEqual([2, 1]);
  });

  it('stops a listener that unsubscribes before delivery, and ends with close', async () => {
    const { document } = clocked([{ insert: 'abc\n' }]);
    const seen: DocChange[] = [];
    const subscription = document.changes.subscribe((record) => seen.push(record));
    let completed = false;
    document.changes.subscribe({ complete: () => (completed = true) });
    document.insert(0, 'x');
    // The record is already queued here; the check of `subscriber.closed` inside the microtask is
    // what drops it.
    subscription.unsubscribe();
    document.close();
    await settle();
    expect([seen.length, completed, document.hasUndo]).toEqual([0, true, false]);
    // The closed check comes before any change to the tree, so the text keeps only the `x` typed
    // before closing.
    expect(() => document.insert(0, 'y')).toThrow('The document is closed.');
    expect(document.toPlainText()).toBe('xabc\n');
  });
});

describe('history', () => {
  /** Types one letter per gap and gives the number of undo steps it takes to get back. */
  function undoSteps(gaps: number[]): number {
    const { document, clock } = clocked();
    document.insert(0, 'a');
    for (const gap of gaps) {
      clock.now += gap;
      document.insert(0, 'a');
    }
    let steps = 0;
    // An undo without a step left reports `changed: false`, which ends the loop without counting
    // it.
    while (document.undo().changed) steps += 1;
    expect(document.toPlainText()).toBe('\n');
    return steps;
  }

  // A change joins the current step only if it comes less than 400 ms after that step's first
  // change. With gaps 300 and 300 the third letter is 600 ms from the first, so it opens a second
  // step. With 100, 500, 100 the letters fall at 0, 100, 600 and 700, which pair up into two.
  it.each<[string, number[], number]>([
    ['100 ms apart: one step', [100], 1],
    ['500 ms apart: two steps', [500], 2],
    ['exactly 400 ms: two steps', [400], 2],
    ['300 and 300 ms: the window counts from the first change', [300, 300], 2],
    ['a slow change between fast ones', [100, 500, 100], 2],
  ])('%s', (_name, gaps, steps) => {
    expect(undoSteps(gaps)).toBe(steps);
  });

  // Each gap of 500 ms makes a step of its own, and the 101st pushes out the oldest. The first
  // letter, `0`, can then no longer be undone and remains.
  it('keeps the last 100 of 101 bursts', () => {
    const { document, clock } = clocked();
    for (let i = 0; i < 101; i++) {
      clock.now += 500;
      document.insert(i, String(i % 10));
    }
    let steps = 0;
    while (document.undo().changed) steps += 1;
    expect([steps, document.toPlainText()]).toEqual([100, '0\n']);
  });

  it('empties the redo list on a new change, and does nothing without a step', () => {
    const { document, clock } = clocked([{ insert: 'abc\n' }]);
    expect(document.undo()).toEqual({ changed: false, shift: 0 });
    expect(document.redo()).toEqual({ changed: false, shift: 0 });
    expect(document.toPlainText()).toBe('abc\n');
    document.insert(3, 'x');
    document.undo();
    expect([document.hasRedo, document.hasUndo]).toEqual([true, false]);
    clock.now += 50;
    document.insert(0, 'y');
    expect([document.hasRedo, document.hasUndo]).toEqual([false, true]);
  });

  // The shift is the signed length of what the step itself does: undoing the insert of `x` removes
  // one character (-1), redoing it adds one (+1), and undoing the delete of two puts two back
  // (+2).
  it('moves the caret by the last insert or delete of the step', () => {
    const { document, clock } = clocked([{ insert: 'abcdef\n' }]);
    document.insert(3, 'x');
    expect(document.undo()).toEqual({ changed: true, shift: -1 });
    expect(document.redo()).toEqual({ changed: true, shift: 1 });
    clock.now += 500;
    document.delete(1, 2);
    expect(document.undo()).toEqual({ changed: true, shift: 2 });
    expect(document.toPlainText()).toBe('abcxdef\n');
  });

  // The clock stands still throughout, so `y` and `z` merge and one undo removes both. The five
  // records are three inserts and two undos: undo steps are announced like other changes, only not
  // recorded again.
  it('starts a new entry after an undo, and does not record its own steps', async () => {
    const { document } = clocked([{ insert: 'abc\n' }]);
    const records = listen(document);
    document.insert(3, 'x');
    document.undo();
    document.insert(3, 'y');
    document.insert(4, 'z');
    document.undo();
    expect([document.toPlainText(), document.hasUndo]).toEqual(['abc\n', false]);
    await settle();
    expect(records.length).toBe(5);
  });

  it('brings back a deleted picture without another empty line', () => {
    const { document, clock } = clocked([{ insert: 'a\n' }, { insert: picture }, { insert: '\nb\n' }]);
    // Taken after loading, not from the JSON, since loading has already put an extra break behind
    // the picture.
    const stored = document.toDelta().toJson();
    document.delete(2, 2);
    clock.now += 500;
    document.insert(2, image);
    const edited = document.toDelta().toJson();
    // Undo and redo apply the recorded change without the embed transform. Going through `compose`
    // instead could add another break each time a picture is put back, and the document would no
    // longer match its earlier state.
    document.undo();
    document.undo();
    expect(document.toDelta().toJson()).toStrictEqual(stored);
    document.redo();
    document.redo();
    expect(document.toDelta().toJson()).toStrictEqual(edited);
  });
});
