/*
 * Runs random edits against one `Document` per generated sample and checks what must hold whatever
 * the edits are. A stored Delta is loaded, then each request is fitted to the current length by
 * `send`, and the tree is compared with the Delta after every step. At the end the whole history
 * is undone back to the loaded state and redone to the edited one.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Delta } from '../quill_delta';
import { Attribute } from './attribute';
import { Document } from './document';
import { BlockEmbed } from './nodes/embed';

const chars = fc.string({ unit: fc.constantFrom('a', 'b', '球', '😀', ' '), minLength: 1, maxLength: 4 });
const embed = fc.constantFrom(BlockEmbed.image('https://img.pelorin.cn/a.png'), BlockEmbed.video('v.mp4'));
const lineAttributes = fc.constantFrom({ align: 'center' }, { list: 'bullet' }, { header: 1 }, { list: 'ordered' });

/**
 * The closing plain newline is added outside the generated array, so an empty array still gives a
 * document that loads; an empty op list would be refused.
 */
const stored = fc
  .array(
    fc.oneof(
      chars.map((text) => ({ insert: text })),
      chars.map((text) => ({ insert: text, attributes: { bold: true } })),
      fc.constant({ insert: '\n' }),
      lineAttributes.map((attributes) => ({ insert: '\n', attributes })),
      embed.map((e) => ({ insert: e.toJson() })),
    ),
    { maxLength: 10 },
  )
  .map((ops) => [...ops, { insert: '\n' }]);

type Request =
  | { kind: 'insert'; at: number; data: string | BlockEmbed }
  | { kind: 'delete'; at: number; len: number }
  | { kind: 'format'; at: number; len: number; attribute: Attribute };

const request: fc.Arbitrary<Request> = fc.oneof(
  fc.record({
    kind: fc.constant('insert' as const),
    at: fc.nat(),
    data: fc.oneof(chars, fc.constantFrom('\n', 'x\ny', '\n\n', ' ', 'https://a.cn'), embed),
  }),
  fc.record({ kind: fc.constant('delete' as const), at: fc.nat(), len: fc.nat({ max: 5 }) }),
  fc.record({
    kind: fc.constant('format' as const),
    at: fc.nat(),
    len: fc.nat({ max: 6 }),
    attribute: fc.constantFrom<Attribute>(
      Attribute.bold,
      Attribute.clone(Attribute.bold, null),
      Attribute.centerAlignment,
      Attribute.clone(Attribute.align, null),
      Attribute.ul,
      Attribute.clone(Attribute.list, null),
    ),
  }),
);

/** Applies the request inside the document and short of its last newline. */
function send(document: Document, r: Request): void {
  // Offset of the final newline, read anew for each request because earlier edits change the
  // length. With `abc\n` it is 3: `at` 6 wraps to 2, and a `len` of 5 is cut to 1, so a delete
  // cannot reach that newline.
  const last = document.length - 1;
  const at = r.at % (last + 1);
  if (r.kind === 'insert') document.insert(at, r.data);
  else if (r.kind === 'delete') document.delete(at, Math.min(r.len, last - at));
  else document.format(at, Math.min(r.len, last - at), r.attribute);
}

const endsWithNewline = (delta: Delta) => {
  const data = delta.last.data;
  return typeof data === 'string' && data.endsWith('\n');
};

describe('document properties', () => {
  it('takes any edit within its limits, keeps its tree, Delta and final newline, and undoes and redoes it all', () => {
    fc.assert(
      fc.property(
        stored,
        fc.array(fc.tuple(request, fc.constantFrom(100, 500)), { minLength: 1, maxLength: 40 }),
        (json, requests) => {
          // The clock closure reads this variable, so a gap of 100 lets changes merge into one
          // undo step while 500 starts a new one.
          let now = 1_000_000;
          const document = Document.fromJson(json, { clock: () => now });
          const first = document.toDelta();
          expect(document.root.toDelta().equals(first)).toBe(true);
          for (const [r, gap] of requests) {
            now += gap;
            send(document, r);
            const delta = document.toDelta();
            expect(document.root.toDelta().equals(delta)).toBe(true);
            expect(endsWithNewline(delta)).toBe(true);
          }
          const last = document.toDelta();
          // At most 40 edits are made, below the 100 steps the history keeps, so undoing can reach
          // the loaded state.
          while (document.hasUndo) expect(document.undo().changed).toBe(true);
          expect(document.toDelta().toJson()).toStrictEqual(first.toJson());
          while (document.hasRedo) expect(document.redo().changed).toBe(true);
          expect(document.toDelta().toJson()).toStrictEqual(last.toJson());
        },
      ),
      { numRuns: 400 },
    );
  });
});
