/*
 * Checks the document tree against a plain Delta on random documents and random edits. Generated
 * steps are first turned into a change that fits the current document; the change is then composed
 * into the Delta and applied to the tree. After loading and after each change both must export the
 * same content, and the links, merging and block rules of the tree must hold. The Delta acts as
 * the model, so no expected results are written by hand.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../utils/json_value';
import { Delta } from '../../quill_delta';
import { Attribute } from '../attribute';
import { Block } from './block';
import { BlockEmbed } from './embed';
import { applyChange, deltaOf, type Piece, rootOf } from './fixture';
import { Embed, Text } from './leaf';
import { Line } from './line';
import type { Node } from './node';
import type { Root } from './root';

/**
 * The emoji takes two UTF-16 units, so "a😀" has length 3 and a count may end between the two
 * halves.
 */
const chars = fc.string({ unit: fc.constantFrom('a', 'b', '球', '😀'), minLength: 1, maxLength: 4 });
/**
 * Few values per key make equal neighbours frequent, which is what exercises the merging of runs
 * and blocks.
 */
const choices: Record<string, unknown[]> = {
  bold: [true],
  italic: [true],
  color: ['red', 'blue'],
  list: ['bullet', 'ordered'],
  align: ['center', 'right'],
  header: [1, 2],
  blockquote: [true],
};
/** Some of the keys with values they take, or (for a change) all of them removed. */
const attributesOf = (keys: string[], removals: boolean): fc.Arbitrary<JsonMap> =>
  fc
    .tuple(fc.subarray(keys, { minLength: 1, maxLength: 2 }), removals ? fc.boolean() : fc.constant(false))
    .chain(([picked, remove]) =>
      fc
        .tuple(...picked.map((key) => (remove ? fc.constant(null) : fc.constantFrom(...choices[key]))))
        .map((values) => Object.fromEntries(picked.map((key, i) => [key, values[i]]))),
    );
const inlineKeys = ['bold', 'italic', 'color'];
const lineKeys = ['list', 'align', 'header', 'blockquote'];
const embed = fc.constantFrom(BlockEmbed.image('https://img.pelorin.cn/a.png'), BlockEmbed.video('v.mp4'));

const piece: fc.Arbitrary<Piece> = fc.oneof(
  chars,
  fc.tuple(chars, attributesOf(inlineKeys, false)),
  embed,
  fc.constant('\n'),
  fc.tuple(fc.constant('\n'), attributesOf(lineKeys, false)),
);
/**
 * The added newline closes the last line, so even an empty list of pieces gives a valid document
 * of one empty line.
 */
const content = fc.array(piece, { maxLength: 12 }).map((pieces) => deltaOf([...pieces, '\n']));

type Step =
  | { kind: 'skip' | 'delete' | 'format'; count: number; attributes: JsonMap }
  | { kind: 'line'; attributes: JsonMap }
  | { kind: 'insert'; piece: Piece };
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constantFrom('skip', 'delete'), count: fc.nat({ max: 6 }), attributes: fc.constant({}) }),
  fc.record({ kind: fc.constant('format'), count: fc.nat({ max: 6 }), attributes: attributesOf(inlineKeys, true) }),
  fc.record({ kind: fc.constant('line'), attributes: attributesOf(lineKeys, true) }),
  fc.record({
    kind: fc.constant('insert'),
    piece: fc.oneof<fc.Arbitrary<Piece>[]>(
      fc.tuple(chars, attributesOf(inlineKeys, false)),
      fc.constantFrom('x\ny', '\n\n', 'z\n'),
      fc.tuple(fc.constant('\n'), attributesOf(lineKeys, false)),
      embed,
    ),
  }),
);

/** Characters of the content, true where a newline stands. */
function newlines(doc: Delta): boolean[] {
  // One entry per UTF-16 unit, the same unit the counts use; an embed takes a single entry.
  return doc
    .toList()
    .flatMap((op) => (typeof op.data === 'string' ? [...op.data.split('')].map((c) => c === '\n') : [false]));
}

/**
 * An embed stands for one replacement character, matching its length of 1 in the content.
 */
const plainText = (doc: Delta) =>
  doc
    .toList()
    .map((op) => (typeof op.data === 'string' ? op.data : '\uFFFC'))
    .join('');

/**
 * A change that keeps the tree's limits: inline attributes on characters only, line attributes on one newline,
 * nothing deleted or passed beyond the last newline.
 */
function changeWithin(doc: Delta, steps: Step[]): Delta {
  // Deleted entries are cut out of this array and inserted text is not added, so `at` indexes what
  // is left of the old content. For "ab\n", deleting 2 at 0 leaves one entry, the newline, and
  // `at` stays 0.
  const isNewline = newlines(doc);
  const change = new Delta();
  let at = 0;
  for (const s of steps) {
    const last = isNewline.length - 1;
    if (s.kind === 'insert') {
      // Nothing may be inserted behind the last newline, or the document would no longer end in
      // one.
      if (at <= last)
        deltaOf([s.piece])
          .toList()
          .forEach((op) => change.push(op));
      continue;
    }
    // Only a line step can pass the last newline; nothing is left to change after that.
    if (at > last) break;
    if (s.kind === 'skip' || s.kind === 'delete') {
      // Stopping at `last` keeps the final newline out of reach of skips and deletes.
      const count = Math.min(s.count, last - at);
      if (s.kind === 'skip') {
        change.retain(count);
        at += count;
      } else {
        change.delete(count);
        isNewline.splice(at, count);
      }
    } else if (s.kind === 'format') {
      let count = 0;
      // The final entry is always a newline, so the loop stops inside the array and inline
      // attributes never reach a newline.
      while (count < s.count && !isNewline[at + count]) count += 1;
      change.retain(count, s.attributes);
      at += count;
    } else {
      // From 1 in "abc\n" the newline is at 3: retain 2, format 1, go on at 4.
      const end = isNewline.indexOf(true, at);
      change.retain(end - at).retain(1, s.attributes);
      at = end + 1;
    }
  }
  return change;
}

function expectInvariants(root: Root): void {
  const siblings = (nodes: Node[], parent: Node) => {
    // Indexes just outside the array read as undefined, so the first and last node must have no
    // neighbour on that side.
    nodes.forEach((node, i) => {
      expect(node.parent).toBe(parent);
      expect(node.previous).toBe(nodes[i - 1]);
      expect(node.next).toBe(nodes[i + 1]);
    });
  };
  const expectLine = (line: Line) => {
    const leaves = line.children;
    siblings(leaves, line);
    leaves.forEach((leaf, i) => {
      expect(leaf instanceof Text || leaf instanceof Embed).toBe(true);
      const before = leaves[i - 1];
      // Neighbouring texts of equal style must have been merged; embeds may stand next to each
      // other.
      if (leaf instanceof Text && before instanceof Text) expect(before.style.equals(leaf.style)).toBe(false);
    });
  };
  const children = root.children;
  siblings(children, root);
  children.forEach((child, i) => {
    if (child instanceof Line) {
      expectLine(child);
      return;
    }
    expect(child).toBeInstanceOf(Block);
    expect(child.isNotEmpty).toBe(true);
    // A header must never get into a block's style, since it belongs to the line alone.
    expect(child.style.keys.every((key) => Attribute.blockKeysExceptHeader.has(key))).toBe(true);
    const before = children[i - 1];
    if (before instanceof Block) expect(before.style.equals(child.style)).toBe(false);
    siblings(child.children, child);
    for (const line of child.children) {
      expect(line).toBeInstanceOf(Line);
      expectLine(line);
      // The line must repeat its block's attributes with equal values, though it may have more.
      // The export merges the block's style over the line's, so a differing value would be hidden
      // there.
      for (const attribute of child.style.values)
        expect(attribute.equals(line.style.attributes.get(attribute.key))).toBe(true);
    }
  });
}

describe('document tree properties', () => {
  it('says what the composed Delta says after every change, and keeps its invariants', () => {
    fc.assert(
      fc.property(
        content,
        fc.array(fc.array(step, { maxLength: 8 }), { minLength: 1, maxLength: 4 }),
        (start, changes) => {
          const root = rootOf(start);
          expect(root.toDelta().toJson()).toStrictEqual(start.toJson());
          expectInvariants(root);
          let doc = start;
          for (const steps of changes) {
            // The change is fitted to the document before composing, which is the state the tree
            // is still in when the change is applied.
            const change = changeWithin(doc, steps);
            doc = doc.compose(change);
            applyChange(root, change);
            expect(root.toDelta().toJson()).toStrictEqual(doc.toJson());
            expect(root.toPlainText()).toBe(plainText(doc));
            expectInvariants(root);
          }
        },
      ),
      { numRuns: 400 },
    );
  });
});
