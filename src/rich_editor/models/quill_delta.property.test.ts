/*
 * Generates random documents and changes and checks laws that should hold for any of them:
 * undoing, merging on push, the JSON round trip and the mapping of positions. Raw steps are drawn
 * without knowing the document, then changeWithin fits them to its length, so that inverting has
 * base content for each unit touched. Deltas whose operations are split differently are compared
 * unit by unit through unitsOf.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { deepEqual } from '../utils/json_value';
import { type AttributeMap, Delta, Operation, type OperationData } from './quill_delta';

/**
 * The emoji takes two UTF-16 units, so a random count can cut through the middle of it; the line
 * break is there because it is ordinary text to a Delta.
 */
const unit = fc.constantFrom('a', 'b', '\n', '球', '队', '😀');
const text = fc.string({ unit, minLength: 1, maxLength: 6 });
const embed = fc.constantFrom({ image: 'https://img.pelorin.cn/1.png' }, { video: 'https://v.pelorin.cn/2.mp4' });
const value = fc.constantFrom<unknown>(true, 'red', 'https://pelorin.cn', 1);
const keys = fc.constantFrom('bold', 'italic', 'color', 'link', 'header');
// documents never hold empty maps: composing drops them, so [insert 'a' {}] would come back as [insert 'a']
const attributes = fc.option(fc.dictionary(keys, value, { minKeys: 1, maxKeys: 3 }), { nil: undefined });
/**
 * Unlike the attributes of content, these may be null, which on a retain asks for the key to be
 * removed.
 */
const changeAttributes = fc.option(
  fc.dictionary(keys, fc.oneof(value, fc.constant(null)), { minKeys: 1, maxKeys: 3 }),
  {
    nil: undefined,
  },
);

/**
 * The closing line break means that a document is never empty, so a change has at least one unit
 * to work on.
 */
const content = fc.array(fc.tuple(fc.oneof(text, embed), attributes), { maxLength: 8 }).map((pieces) => {
  const delta = new Delta();
  for (const [data, attrs] of pieces) delta.insert(data, attrs);
  return delta.insert('\n');
});

type Step = ['retain' | 'delete' | 'insert', number, AttributeMap | undefined, OperationData];
/**
 * Each step carries a count, attributes and data whatever its kind; changeWithin picks the ones
 * that kind needs.
 */
const steps = fc.array(
  fc.tuple(
    fc.constantFrom('retain', 'delete', 'insert'),
    fc.nat({ max: 20 }),
    changeAttributes,
    fc.oneof(text, embed),
  ) as fc.Arbitrary<Step>,
  { maxLength: 8 },
);

const lengthOf = (delta: Delta) => delta.toList().reduce((sum, op) => sum + op.length, 0);

/** What a Delta does, one unit at a time, whatever the splits between its operations. */
const unitsOf = (delta: Delta) =>
  delta.toList().flatMap((op) => {
    const attrs = op.attributes ?? null;
    if (op.isDelete) return Array.from({ length: op.length }, () => ['delete']);
    if (op.isRetain) return Array.from({ length: op.length }, () => ['retain', attrs]);
    const data = op.data;
    // Array.from walks a string by code point, so an unbroken emoji is one entry here although its
    // operation counts it as two.
    return typeof data === 'string' ? Array.from(data, (u) => ['insert', u, attrs]) : [['insert', data, attrs]];
  });

/** A change that stays inside `doc`: retains and deletes never pass its end; inserts bring no removals. */
function changeWithin(doc: Delta, raw: Step[]): Delta {
  const change = new Delta();
  // Counts the units of the old document not yet passed. Inserts leave it alone, as they use up
  // nothing of the document.
  let left = lengthOf(doc);
  for (const [key, n, attrs, data] of raw) {
    if (key === 'insert') {
      // An insert has nothing to remove, so null entries are filtered out; a map holding only
      // nulls becomes an empty map.
      change.insert(data, attrs && Object.fromEntries(Object.entries(attrs).filter(([, v]) => v !== null)));
    } else if (left > 0) {
      // Brings any count into the range 1 to left: with n = 20 and left = 6 it gives 1 + 2 = 3.
      const count = 1 + (n % left);
      left -= count;
      if (key === 'retain') change.retain(count, attrs);
      else change.delete(count);
    }
  }
  return change;
}

const docAndChange = fc.tuple(content, steps).map(([doc, raw]) => [doc, changeWithin(doc, raw)] as const);

describe('Delta properties', () => {
  it('a change composed with its inverse gives the content back, inputs untouched', () => {
    fc.assert(
      fc.property(docAndChange, ([doc, change]) => {
        const before = [doc.toJson(), change.toJson()];
        const changed = doc.compose(change);
        // The inverse is made against the old document, the only place where deleted text and
        // overwritten values can still be found, but it applies to the changed one.
        const restored = changed.compose(change.invert(doc));
        expect(restored.toJson()).toStrictEqual(doc.toJson());
        expect(restored.equals(doc)).toBe(true);
        expect([doc.toJson(), change.toJson()]).toStrictEqual(before);
      }),
    );
  });

  it('push misses no merge its rules allow and keeps the meaning of the operations', () => {
    const op = fc.oneof(
      fc.tuple(fc.oneof(text, embed), attributes).map(([data, attrs]) => Operation.insert(data, attrs)),
      fc.tuple(fc.nat({ max: 4 }), changeAttributes).map(([n, attrs]) => Operation.retain(n, attrs)),
      fc.nat({ max: 4 }).map((n) => Operation.delete(n)),
    );
    // Restates the merge rule independently of push: same kind and equal attributes, and for
    // inserts text on both sides, since two embeds stay separate.
    const mergeable = (a: Operation, b: Operation) =>
      (a.isDelete && b.isDelete) ||
      (a.isRetain && b.isRetain && a.hasSameAttributes(b)) ||
      (a.isInsert && b.isInsert && a.hasSameAttributes(b) && typeof a.data === 'string' && typeof b.data === 'string');
    fc.assert(
      fc.property(fc.array(op, { maxLength: 12 }), content, (ops, doc) => {
        const pushed = new Delta();
        for (const o of ops) pushed.push(o);
        const list = pushed.toList();
        list.forEach((o, i) => {
          expect(o.isEmpty).toBe(false);
          const next = list.at(i + 1);
          if (next === undefined) return;
          expect(o.isDelete && next.isInsert).toBe(false);
          if (mergeable(o, next)) {
            // only inserts placed in front of a trailing delete stay apart: a run of inserts leads to it
            const rest = list.slice(i + 1);
            // After insert a, delete 1, insert x the list is a, x, delete. The pair a and x could
            // merge but stays apart, and the first operation after it that is no insert is the
            // delete.
            const firstOther = rest.find((r) => !r.isInsert);
            expect(o.isInsert && firstOther?.isDelete).toBe(true);
          }
        });
        // the same operations taken as they stand do the same to a document; a change that deletes past
        // its end leaves the rest of its delete, and inserts pushed in front of it stay apart
        const raw = Delta.fromJson(ops.map((o) => o.toJson()));
        expect(unitsOf(doc.compose(pushed))).toStrictEqual(unitsOf(doc.compose(raw)));
      }),
    );
  });

  it('the JSON round trip gives an equal Delta', () => {
    fc.assert(
      fc.property(docAndChange, ([doc, change]) => {
        for (const delta of [doc, change, doc.compose(change)]) {
          const back = Delta.fromJson(JSON.parse(JSON.stringify(delta.toJson())));
          expect(back.equals(delta)).toBe(true);
        }
      }),
    );
  });

  it('a character the change keeps is found at its transformed position', () => {
    // Gives a single unit, which may be an embed object or half an emoji, hence the deep
    // comparison below.
    const charAt = (delta: Delta, index: number) => delta.slice(index, index + 1).first.data;
    fc.assert(
      fc.property(docAndChange, ([doc, change]) => {
        const changed = doc.compose(change);
        // walk the change on its own: old place to new place of every kept character
        const kept: [number, number][] = [];
        // For retain 2, insert xy, delete 1 on four units, the kept pairs are 0 to 0 and 1 to 1;
        // then newAt is 4 and oldAt is 3, and the tail adds 3 to 4.
        let oldAt = 0;
        let newAt = 0;
        for (const o of change.toList()) {
          if (o.isInsert) newAt += o.length;
          else if (o.isDelete) oldAt += o.length;
          else for (let i = 0; i < o.length; i++) kept.push([oldAt++, newAt++]);
        }
        // A change need not mention the end of the document; what it leaves out is kept, so the
        // walk goes on to the old length.
        while (oldAt < lengthOf(doc)) kept.push([oldAt++, newAt++]);
        for (const [from, to] of kept) {
          expect(change.transformPosition(from)).toBe(to);
          expect(deepEqual(charAt(changed, to), charAt(doc, from))).toBe(true);
        }
      }),
    );
  });
});
