/*
 * Checks how CompositionDocument draws text still being composed: in a reused copy, at unchanged
 * offsets, without touching the controller's document.
 */
import { describe, expect, it } from 'vitest';
import { Attribute } from '../../models/documents/attribute';
import { Document } from '../../models/documents/document';
import { getDiff } from '../../utils/diff_delta';
import { TextSelection } from '../../utils/text_selection';
import { QuillController } from '../controller';
import { CompositionDocument } from './raw_editor';

/**
 * The before text is the unchanged document, not the previous step, so each difference carries the
 * whole composing text.
 */
const step = (before: string, after: string, caret: number) => ({
  diff: getDiff(before, after, caret),
  selection: TextSelection.collapsed(caret),
});

describe('CompositionDocument', () => {
  it('draws each step over one copy, the other lines kept, the document itself untouched', () => {
    const controller = new QuillController(Document.fromJson([{ insert: '第一行\n进\n' }]));
    // Offset 5 lies just after 进; the zero length styles only what is typed next, which is why 进
    // stays plain below.
    controller.formatText(5, 0, Attribute.bold);
    const composition = new CompositionDocument();
    const first = composition.show(controller, step('第一行\n进\n', '第一行\n进z\n', 6));
    const firstLine = first?.root.first;
    // Replaces z rather than adding to it: five letters from offset 5 put the caret at 10.
    const second = composition.show(controller, step('第一行\n进\n', '第一行\n进zhong\n', 10));
    expect(second).toBe(first);
    // Identity matters here, not equality: the same line node means the first line was not
    // rebuilt.
    expect(second?.root.first).toBe(firstLine);
    expect(second?.toDelta().toJson()).toEqual([
      { insert: '第一行\n进' },
      { insert: 'zhong', attributes: { bold: true, underline: true } },
      { insert: '\n' },
    ]);
    // all the pinyin taken back: the copy shows the text as it was
    expect(composition.show(controller, step('第一行\n进\n', '第一行\n进\n', 5))?.toPlainText()).toBe('第一行\n进\n');
    expect(controller.document.toPlainText()).toBe('第一行\n进\n');
    expect(composition.show(controller, undefined)).toBeUndefined();
  });

  it('keeps the offsets of a document with a picture and an empty line, which loading from JSON would not', () => {
    const controller = new QuillController(
      Document.fromJson([{ insert: '图\n' }, { insert: { image: '{"url":"a.jpg"}' } }, { insert: '\n\n球\n' }]),
    );
    const text = controller.document.toPlainText();
    // Offset of the final line break, so the three letters land at the end of the last line and
    // the caret at three past it.
    const at = text.length - 1;
    const shown = new CompositionDocument().show(controller, step(text, `${text.slice(0, at)}qiu\n`, at + 3));
    expect(shown?.toPlainText()).toBe(`${text.slice(0, at)}qiu\n`);
    expect(shown?.root.childCount).toBe(controller.document.root.childCount);
  });

  it('draws nothing for a composition that only marks a word', () => {
    const controller = new QuillController(Document.fromJson([{ insert: 'goal\n' }]));
    // A fresh instance has no copy yet, so an empty change yields undefined and the real document
    // stays on screen.
    expect(new CompositionDocument().show(controller, step('goal\n', 'goal\n', 4))).toBeUndefined();
  });
});
