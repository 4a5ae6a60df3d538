/*
 * Drives TextInputClient through a fake textarea: the field changes first, then the matching
 * handler is called. The tests look at both ends, the controller's document and the field, to see
 * that typing arrives as one replaceText, that the client's own writes coming back are ignored,
 * and that a composition reaches the document once, when it ends. The final line break has to
 * survive edits that reach it, which the clampDiff table also checks on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { Attribute } from '../../models/documents/attribute';
import { Document } from '../../models/documents/document';
import { TextAffinity, TextSelection } from '../../utils/text_selection';
import { QuillController } from '../controller';
import { clampDiff, TextInputClient, type CompositionPreview, type TextField } from './text_input_client';
import { getDiff } from '../../utils/diff_delta';

/** A textarea's value and selection, with a log of every write the client makes. */
class FakeField implements TextField {
  value = '';
  selectionStart = 0;
  selectionEnd = 0;
  selectionDirection: 'forward' | 'backward' | 'none' = 'none';
  /**
   * Counts setSelectionRange calls; assigning `value` doesn't raise it.
   */
  writes = 0;

  setSelectionRange(start: number, end: number, direction: 'forward' | 'backward' | 'none' = 'none'): void {
    this.writes++;
    this.selectionStart = start;
    this.selectionEnd = end;
    this.selectionDirection = direction;
  }

  /** What a user's typing does: the value and the caret change, no write of ours. */
  type(value: string, caret: number): void {
    this.value = value;
    this.selectionStart = caret;
    this.selectionEnd = caret;
  }
}

function connected(text: string, caret: number) {
  const controller = new QuillController(Document.fromJson([{ insert: text }]));
  controller.updateSelection(TextSelection.collapsed(caret));
  const previews: (CompositionPreview | undefined)[] = [];
  const client = new TextInputClient(controller, (p) => previews.push(p));
  // Without this listener, a change made straight on the controller would not reach the field.
  controller.addListener(() => {
    client.updateRemoteValueIfNeeded();
  });
  const field = new FakeField();
  // Opening writes the field and records that value as sent, so a test begins with one echo
  // outstanding.
  client.openConnectionIfNeeded(field);
  return { controller, client, field, previews };
}

describe('TextInputClient', () => {
  it('opens with exactly the plain text, embeds as U+FFFC, and the selection with its direction', () => {
    const controller = new QuillController(
      Document.fromJson([{ insert: '图' }, { insert: { image: '{"url":"a.jpg"}' } }, { insert: '\n' }]),
    );
    // Base 3 and extent 1 make a backward selection; the field stores start 1 and end 3 and keeps
    // the direction apart.
    controller.updateSelection(new TextSelection(3, 1));
    const client = new TextInputClient(controller);
    const field = new FakeField();
    client.openConnectionIfNeeded(field);
    expect(field.value).toBe(controller.document.toPlainText());
    expect(field.value).toContain('\uFFFC');
    expect(field.value.endsWith('\n')).toBe(true);
    expect([field.selectionStart, field.selectionEnd, field.selectionDirection]).toEqual([1, 3, 'backward']);
  });

  it('turns typing into one replaceText at the caret', () => {
    const { controller, client, field } = connected('ab\n', 1);
    // The spy still calls through, so the document really changes and can be checked too.
    const replace = vi.spyOn(controller, 'replaceText');
    field.type('axb\n', 2);
    client.handleInput();
    expect(replace).toHaveBeenCalledWith(1, 0, 'x', TextSelection.collapsed(2));
    expect(controller.document.toPlainText()).toBe('axb\n');
  });

  it('our own values coming back, even late and out of order, change nothing', () => {
    const { controller, client } = connected('ab\n', 2);
    controller.replaceText(2, 0, 'c', TextSelection.collapsed(3));
    // Kept before the next edit, so it comes back when the document is already at 'abcd'. The
    // client finds it among its sent values and drops it; compared with the latest value alone it
    // would look like the user deleting 'd'.
    const first = controller.plainTextEditingValue;
    controller.replaceText(3, 0, 'd', TextSelection.collapsed(4));
    const replace = vi.spyOn(controller, 'replaceText');
    client.updateEditingValue(first);
    client.updateEditingValue(controller.plainTextEditingValue);
    expect(replace).not.toHaveBeenCalled();
    expect(controller.document.toPlainText()).toBe('abcd\n');
  });

  it('the field’s echo keeps a caret’s upstream affinity at a wrapped line’s end', () => {
    const { controller, client } = connected('abcdef\n', 0);
    controller.updateSelection(TextSelection.collapsed(3, TextAffinity.upstream));
    // The field reports offset 3 without affinity. The client compares text and offsets alone,
    // recognises its last value and stops, so no replaceText overwrites the affinity.
    client.handleSelectionChange();
    expect(controller.selection.affinity).toBe(TextAffinity.upstream);
  });

  it('a soft keyboard’s caret move only moves the selection', () => {
    const { controller, client, field } = connected('abc\n', 3);
    // The text is unchanged, so the difference is empty and replaceText just carries the new
    // selection, which leaves nothing to undo.
    field.selectionStart = field.selectionEnd = 1;
    client.handleSelectionChange();
    expect(controller.selection).toEqual(TextSelection.collapsed(1));
    expect(controller.hasUndo).toBe(false);
  });

  it('select all and delete on a soft keyboard stops before the final line break and rewrites the field', () => {
    const { controller, client, field } = connected('中国\n', 1);
    // The raw difference deletes all three units; the clamp cuts it to '中国'. The document then
    // holds '\n' while the field is empty, which makes the client write the field again.
    field.type('', 0);
    client.handleInput();
    expect(controller.document.toPlainText()).toBe('\n');
    expect(field.value).toBe('\n');
  });

  it('a letter typed after the final line break goes before it', () => {
    const { controller, client, field } = connected('ab\n', 2);
    // The insertion lies at 3, past the break at 2, and is pulled back to 2. The field's caret of
    // 4 then has to come back to 3, before the break.
    field.type('ab\nc', 4);
    client.handleInput();
    expect(controller.document.toPlainText()).toBe('abc\n');
    expect([field.value, field.selectionStart]).toEqual(['abc\n', 3]);
  });

  it('a composition leaves the document and the field alone until it ends, then applies once as one step', () => {
    const { controller, client, field, previews } = connected('进\n', 1);
    const replace = vi.spyOn(controller, 'replaceText');
    client.handleCompositionStart();
    // Previews must not write the selection back while the text is still being composed, so this
    // count has to hold.
    const writes = field.writes;
    for (const pinyin of ['z', 'zh', 'zho', 'zhong']) {
      field.type(`进${pinyin}\n`, 1 + pinyin.length);
      client.handleCompositionUpdate();
      client.handleInput();
    }
    expect(controller.document.toPlainText()).toBe('进\n');
    expect(field.writes).toBe(writes);
    expect(previews.at(-1)?.diff).toEqual(getDiff('进\n', '进zhong\n', 6));
    // This input still counts as composing and just refreshes the preview. The edit comes from the
    // end event and is measured against the text from before the composition, so 'zhong' never
    // becomes an undo step.
    field.type('进球\n', 2);
    client.handleInput();
    client.handleCompositionEnd();
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith(1, 0, '球', TextSelection.collapsed(2));
    expect(previews.at(-1)).toBeUndefined();
    controller.undo();
    expect(controller.document.toPlainText()).toBe('进\n');
  });

  it('works with the last input after the composition’s end too', () => {
    const { controller, client, field } = connected('\n', 0);
    client.handleCompositionStart();
    field.type('qiu\n', 3);
    client.handleInput();
    field.type('球\n', 1);
    client.handleCompositionEnd();
    // The end has already applied the text, so this input reads the last known value and does
    // nothing.
    client.handleInput();
    expect(controller.document.toPlainText()).toBe('球\n');
    expect(controller.hasUndo).toBe(true);
  });

  it('puts the pending bold on the composed text once', () => {
    const { controller, client, field } = connected('a\n', 1);
    // Length 0 at the caret changes no text; the bold waits for the next insertion, which must be
    // '好' and not the preview.
    controller.formatText(1, 0, Attribute.bold);
    client.handleCompositionStart();
    field.type('ahao\n', 4);
    client.handleInput();
    field.type('a好\n', 2);
    client.handleCompositionEnd();
    expect(controller.document.toDelta().toJson()).toEqual([
      { insert: 'a' },
      { insert: '好', attributes: { bold: true } },
      { insert: '\n' },
    ]);
  });

  it('a command from outside the keyboard commits a running composition first', () => {
    const { controller, client, field } = connected('\n', 0);
    client.handleCompositionStart();
    field.type('中\n', 1);
    client.handleInput();
    client.commitComposition();
    expect(controller.document.toPlainText()).toBe('中\n');
    // the input method's own end comes later and changes nothing
    client.handleCompositionEnd();
    client.handleInput();
    expect(controller.document.toPlainText()).toBe('中\n');
  });

  it('a new controller rewrites the field and forgets the old value and its echoes', () => {
    const { client, field } = connected('旧的文章\n', 2);
    const next = new QuillController(Document.fromJson([{ insert: '草稿\n' }]));
    next.updateSelection(TextSelection.collapsed(1));
    // If the old value were kept, the next input would be compared with '旧的文章\n' and give a wrong
    // edit of the new document.
    client.setController(next);
    expect([field.value, field.selectionStart]).toEqual(['草稿\n', 1]);
    field.type('草x稿\n', 2);
    client.handleInput();
    expect(next.document.toPlainText()).toBe('草x稿\n');
  });
});

describe('clampDiff', () => {
  // In 'ab\n' the break is at 2. Deleting 'b' stops there and stands; replacing 'ab\n' with 'x' is
  // cut to replacing 'ab'. When both stretches end in a break it is dropped from each, so 'a'
  // becomes 'b' and the old break stays.
  it.each([
    ['a difference short of the final break stands', 'ab\n', 'a\n', 1, [1, 'b', '']],
    ['select all and delete stops before it', 'ab\n', '', 0, [0, 'ab', '']],
    ['select all and type keeps the break', 'ab\n', 'x', 1, [0, 'ab', 'x']],
    ['a replaced break with a new one keeps the old', 'a\n', 'b\n', 2, [0, 'a', 'b']],
  ] as const)('%s', (_name, before, after, caret, [start, deleted, inserted]) => {
    const diff = clampDiff(getDiff(before, after, caret), before.length);
    expect([diff.start, diff.deleted, diff.inserted]).toEqual([start, deleted, inserted]);
  });
});
