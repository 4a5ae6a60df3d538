/*
 * Checks how a text edit is located from the old text, the new text and the caret, and how far the
 * caret must shift when the applied change differs from the user's. Fixed rows give readable
 * examples, and generated texts check that a diff rebuilds the new text and finds a real edit at
 * its true place.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Delta } from '../models/quill_delta';
import { getDiff, getPositionDelta } from './diff_delta';

// few distinct units, so that texts repeat themselves as typed text does; emoji are two units or more
const unit = fc.constantFrom('a', 'b', '\n', '你', '好', '😀', '👍🏽');
/**
 * `maxLength` counts units, not UTF-16 length: the thumb with a skin tone alone has length 4. The
 * offsets below are UTF-16 positions.
 */
const text = fc.string({ unit, maxLength: 12 });

describe('getDiff', () => {
  // Repeated text makes the place ambiguous, and the caret settles it: for 'aa' to 'aaa' with the
  // caret at 2, the new letter ends at 2 and so starts at 1.
  it.each<[string, string, number, number, string, string]>([
    ['abc', 'abXc', 3, 2, '', 'X'],
    ['aa', 'aaa', 2, 1, '', 'a'],
    ['abc', 'ac', 1, 1, 'b', ''],
    ['你好', '你们好', 2, 1, '', '们'],
    ['a😀', 'a😀😀', 5, 3, '', '😀'],
    ['比分1:0', '比分2:0', 3, 2, '1', '2'],
    ['', '进球', 2, 0, '', '进球'],
    ['进球', '', 0, 0, '进球', ''],
  ])('%j to %j with the caret at %i', (oldText, newText, caret, start, deleted, inserted) => {
    const diff = getDiff(oldText, newText, caret);
    expect([diff.start, diff.deleted, diff.inserted]).toEqual([start, deleted, inserted]);
  });

  it('writes a log text', () => {
    expect(getDiff('abc', 'abXc', 3).toString()).toBe('Diff[2, "", "X"]');
  });

  // The caret may be anywhere in the new text, even where no edit could have left it or between
  // the halves of an emoji.
  it('for any caret, replacing the stretch in the old text gives the new text', () => {
    fc.assert(
      fc.property(
        text,
        text.chain((t) => fc.tuple(fc.constant(t), fc.nat({ max: t.length }))),
        (oldText, [newText, caret]) => {
          const { start, deleted, inserted } = getDiff(oldText, newText, caret);
          expect(oldText.slice(start, start + deleted.length)).toBe(deleted);
          expect(oldText.slice(0, start) + inserted + oldText.slice(start + deleted.length)).toBe(newText);
        },
      ),
    );
  });

  it('finds typed text and a deleted stretch exactly where they happened', () => {
    fc.assert(
      fc.property(text, text, fc.nat(), fc.nat(), (base, typed, at, cut) => {
        // The remainder gives a place from 0 to the length of the text, both ends included.
        const place = at % (base.length + 1);
        const typing = getDiff(base, base.slice(0, place) + typed + base.slice(place), place + typed.length);
        expect([typing.start, typing.deleted, typing.inserted]).toEqual([place, '', typed]);
        // The divisor is at least 1, so the end lies between the place and the end of the text,
        // and an empty cut can occur.
        const end = place + (cut % (base.length - place + 1));
        const removal = getDiff(base, base.slice(0, place) + base.slice(end), place);
        expect([removal.start, removal.deleted, removal.inserted]).toEqual([place, base.slice(place, end), '']);
      }),
    );
  });
});

describe('getPositionDelta', () => {
  const image = { image: 'a.png' };
  // A positive number means the caret belongs further on than the user's change puts it. Typing
  // 'ab' that the rules only kept gives -2; deleting 2 characters that they kept gives 2.
  it.each<[string, unknown[], unknown[], number]>([
    [
      'the rules added a line break before the text',
      [{ retain: 2 }, { insert: 'X' }],
      [{ retain: 2 }, { insert: '\nX' }],
      1,
    ],
    ['a line break where the user kept text', [{ retain: 2 }], [{ retain: 2 }, { insert: '\nX' }], 0],
    ['text where the user kept text', [{ retain: 2 }], [{ retain: 2 }, { insert: 'X\n' }], 2],
    ['an embed where the user kept text', [{ retain: 2 }], [{ retain: 2 }, { insert: image }], 1],
    ['the user typed what the rules kept', [{ retain: 1 }, { insert: 'ab' }], [{ retain: 3 }], -2],
    ['the user deleted what the rules kept', [{ retain: 1 }, { delete: 2 }], [{ retain: 3 }], 2],
    ['the rules took the change as it was', [{ retain: 1 }, { insert: 'ab' }], [{ retain: 1 }, { insert: 'ab' }], 0],
    ['the rules did nothing', [{ insert: 'a' }], [], 0],
  ])('%s', (_, user, actual, expected) => {
    expect(getPositionDelta(Delta.fromJson(user), Delta.fromJson(actual))).toBe(expected);
  });
});
