import { describe, expect, it, vi } from 'vitest';
import { Attribute } from '../models/documents/attribute';
import { Document } from '../models/documents/document';
import { BlockEmbed } from '../models/documents/nodes/embed';
import { Media, MediaType } from '../models/media';
import type { JsonMap } from '../utils/json_value';
import { SelectionChangedCause, TextAffinity, TextSelection } from '../utils/text_selection';
import { QuillController } from './controller';

const bold = Attribute.bold;
const boldOff = Attribute.clone(Attribute.bold, null);
const caret = (offset: number) => TextSelection.collapsed(offset);

/** A controller over a document on a clock the test moves, with its notifications counted. */
function controllerOf(json: JsonMap[] = [{ insert: '\n' }]) {
  const clock = { now: 1_000_000 };
  const controller = new QuillController(Document.fromJson(json, { clock: () => clock.now }));
  const notified = vi.fn();
  controller.addListener(notified);
  const ops = () => controller.document.toDelta().toJson();
  return { controller, notified, clock, ops };
}

describe('QuillController at construction', () => {
  it('holds the document, a caret at 0, no pending style and no cause', () => {
    const document = new Document();
    const controller = new QuillController(document);
    expect(controller.document).toBe(document);
    expect(controller.selection).toEqual(new TextSelection(0, 0, TextAffinity.downstream, false));
    expect(controller.typingStyle.isEmpty).toBe(true);
    expect(controller.lastSelectionCause).toBeUndefined();
    expect([controller.hasUndo, controller.hasRedo]).toEqual([false, false]);
    expect(controller.plainTextEditingValue).toEqual({ text: '\n', selection: caret(0) });
  });
});

describe('replaceText', () => {
  it('with nothing to replace changes no text, still places the selection, drops the pending style, notifies once', () => {
    const { controller, notified, ops } = controllerOf([{ insert: 'abc\n' }]);
    controller.formatText(1, 0, bold);
    notified.mockClear();
    controller.replaceText(1, 0, '', caret(2));
    expect(ops()).toEqual([{ insert: 'abc\n' }]);
    expect(controller.selection).toEqual(caret(2));
    expect(controller.typingStyle.isEmpty).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(controller.hasUndo).toBe(false);
  });

  it.each<[string, JsonMap[], Attribute, string, JsonMap[]]>([
    [
      'bold switched on at a caret makes the typed letter bold',
      [{ insert: 'ab\n' }],
      bold,
      'x',
      [{ insert: 'a' }, { insert: 'x', attributes: { bold: true } }, { insert: 'b\n' }],
    ],
    [
      'bold switched off inside bold text makes the typed letter plain',
      [{ insert: 'ab', attributes: { bold: true } }, { insert: '\n' }],
      boldOff,
      'x',
      [
        { insert: 'a', attributes: { bold: true } },
        { insert: 'x' },
        { insert: 'b', attributes: { bold: true } },
        { insert: '\n' },
      ],
    ],
    [
      'bold switched on and then Enter: a plain line break, the pending bold dropped',
      [{ insert: 'ab\n' }],
      bold,
      '\n',
      [{ insert: 'a\nb\n' }],
    ],
  ])('%s', (_, json, attribute, typed, expected) => {
    const { controller, notified, ops } = controllerOf(json);
    controller.updateSelection(caret(1));
    controller.formatSelection(attribute);
    expect(ops()).toEqual(json);
    expect(controller.typingStyle.containsKey('bold')).toBe(true);
    notified.mockClear();
    controller.replaceText(1, 0, typed, caret(2));
    expect(ops()).toEqual(expected);
    expect(controller.typingStyle.isEmpty).toBe(true);
    expect(controller.selection).toEqual(caret(2));
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('puts a pending bold on each pasted line but not on the breaks between them', () => {
    const { controller, notified, ops } = controllerOf([{ insert: 'ab\n' }]);
    controller.formatText(1, 0, bold);
    notified.mockClear();
    controller.replaceText(1, 0, '上\n\n下', caret(5));
    expect(ops()).toEqual([
      { insert: 'a' },
      { insert: '上', attributes: { bold: true } },
      { insert: '\n\n' },
      { insert: '下', attributes: { bold: true } },
      { insert: 'b\n' },
    ]);
    expect([controller.selection, controller.typingStyle.isEmpty, notified.mock.calls.length]).toEqual([
      caret(5),
      true,
      1,
    ]);
  });

  it('puts no pending bold on a line break at the very start of the document either', () => {
    const { controller, ops } = controllerOf([{ insert: 'ab\n' }]);
    controller.formatSelection(bold);
    controller.replaceText(0, 0, '\n', caret(1));
    expect(ops()).toEqual([{ insert: '\nab\n' }]);
    expect([controller.selection, controller.typingStyle.isEmpty]).toEqual([caret(1), true]);
  });

  it('drops the pending style for text typed over a stretch: that change ends with its delete', () => {
    const { controller, ops } = controllerOf([{ insert: 'abcd\n' }]);
    controller.formatText(1, 0, bold);
    controller.replaceText(1, 2, 'XY', caret(3));
    expect(ops()).toEqual([{ insert: 'aXYd\n' }]);
    expect([controller.selection, controller.typingStyle.isEmpty]).toEqual([caret(3), true]);
  });

  it('moves the given selection by what the rules added: a picture typed inside a line gets a line of its own', () => {
    const { controller, ops } = controllerOf([{ insert: 'ab\n' }]);
    const media = new Media('https://img.pelorin.cn/a.jpg', 'https://img.pelorin.cn/a.jpg', MediaType.image, 8, 6);
    controller.replaceText(1, 0, BlockEmbed.image(media), caret(2));
    // the document adds an empty line behind a picture that the rules put last but one
    expect(controller.document.toPlainText()).toBe('a\n\uFFFC\n\nb\n');
    expect(ops()[1]).toEqual({ insert: { image: media } });
    // right behind the picture, which the rules moved one on
    expect(controller.selection).toEqual(caret(3));
  });

  it('keeps the selection when none is given', () => {
    const { controller } = controllerOf([{ insert: 'abc\n' }]);
    controller.updateSelection(new TextSelection(1, 2));
    controller.replaceText(0, 0, 'zz');
    expect(controller.selection).toEqual(new TextSelection(1, 2));
  });

  it('lets a refused edit through unchanged: no selection moved, no notification, the pending style kept', () => {
    const { controller, notified, ops } = controllerOf([{ insert: 'abc\n' }]);
    controller.formatText(1, 0, bold);
    notified.mockClear();
    // deleting the last line break would leave the document without one
    expect(() => {
      controller.replaceText(3, 1, '', caret(0));
    }).toThrow();
    expect(ops()).toEqual([{ insert: 'abc\n' }]);
    expect([controller.selection, notified.mock.calls.length]).toEqual([caret(0), 0]);
    // a format without a selection is refused before anything waits for the next letter
    controller.updateSelection(TextSelection.collapsed(-1));
    notified.mockClear();
    expect(() => {
      controller.formatSelection(Attribute.italic);
    }).toThrow();
    expect([controller.typingStyle.toJson(), notified.mock.calls.length]).toEqual([{ bold: true }, 0]);
  });
});

describe('formatText and formatSelection', () => {
  it('formats the caret line for a block attribute and leaves the pending style alone', () => {
    const { controller, notified, ops } = controllerOf([{ insert: 'ab\ncd\n' }]);
    controller.updateSelection(caret(4));
    notified.mockClear();
    controller.formatSelection(Attribute.centerAlignment);
    expect(ops()).toEqual([{ insert: 'ab\ncd' }, { insert: '\n', attributes: { align: 'center' } }]);
    expect(controller.typingStyle.isEmpty).toBe(true);
    expect(controller.selection).toEqual(caret(4));
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('never puts a link into the pending style', () => {
    const { controller, ops } = controllerOf([{ insert: 'ab\n' }]);
    controller.updateSelection(caret(1));
    controller.formatSelection(Attribute.clone(Attribute.link, 'https://www.pelorin.cn'));
    expect(controller.typingStyle.isEmpty).toBe(true);
    expect(ops()).toEqual([{ insert: 'ab\n' }]);
  });

  it('keeps the latest value of a key, a null one included, and formats a selected stretch in the document', () => {
    const { controller, ops } = controllerOf([{ insert: 'abc\n' }]);
    controller.formatText(1, 0, bold);
    controller.formatText(1, 0, Attribute.italic);
    controller.formatText(1, 0, boldOff);
    expect(controller.typingStyle.toJson()).toEqual({ bold: null, italic: true });
    controller.updateSelection(new TextSelection(2, 0, TextAffinity.upstream, true));
    controller.formatSelection(bold);
    expect(ops()).toEqual([{ insert: 'ab', attributes: { bold: true } }, { insert: 'c\n' }]);
    expect(controller.selection).toEqual(new TextSelection(2, 0, TextAffinity.upstream, true));
  });
});

describe('the selection', () => {
  it.each<[string, TextSelection, TextSelection]>([
    ['both offsets past the end', new TextSelection(10, 20), new TextSelection(3, 3)],
    [
      'the extent past the end',
      new TextSelection(1, 4, TextAffinity.upstream, true),
      new TextSelection(1, 3, TextAffinity.upstream, true),
    ],
    ['the final line break itself', caret(4), caret(3)],
    ['no lower clamp', new TextSelection(-1, -1), new TextSelection(-1, -1)],
    ['inside the text as given', new TextSelection(2, 1), new TextSelection(2, 1)],
  ])('is clamped to the length − 1 only from above: %s', (_, given, stored) => {
    const { controller, notified } = controllerOf([{ insert: 'abc\n' }]);
    controller.updateSelection(given);
    expect(controller.selection).toEqual(stored);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('gives the collected style with the pending one over it, and only the pending one without a selection', () => {
    const { controller } = controllerOf([
      { insert: 'ab', attributes: { bold: true } },
      { insert: 'c' },
      { insert: '\n', attributes: { align: 'right' } },
    ]);
    controller.updateSelection(new TextSelection(0, 2));
    expect(controller.getSelectionStyle().toJson()).toEqual({ bold: true, align: 'right' });
    controller.updateSelection(caret(1));
    controller.formatSelection(boldOff);
    controller.formatSelection(Attribute.italic);
    expect(controller.getSelectionStyle().toJson()).toEqual({ align: 'right', italic: true });
    // moving the caret keeps what is pending
    controller.updateSelection(TextSelection.collapsed(-1));
    expect(controller.getSelectionStyle().toJson()).toEqual({ italic: true });
  });

  it('keeps the cause the page sets for the toolbar to read', () => {
    const { controller } = controllerOf();
    controller.lastSelectionCause = SelectionChangedCause.longPress;
    expect(controller.lastSelectionCause).toBe(SelectionChangedCause.longPress);
  });
});

describe('undo and redo', () => {
  it('sends nothing when there is nothing to undo or redo', () => {
    const { controller, notified } = controllerOf([{ insert: 'abc\n' }]);
    controller.updateSelection(caret(2));
    notified.mockClear();
    controller.undo();
    controller.redo();
    expect(notified).not.toHaveBeenCalled();
    expect(controller.selection).toEqual(caret(2));
  });

  it('puts the caret back by the typed length, and forward again on redo', () => {
    const { controller, notified, clock } = controllerOf([{ insert: 'ab\n' }]);
    controller.replaceText(1, 0, 'x', caret(2));
    clock.now += 100;
    controller.replaceText(2, 0, 'yz', caret(4));
    expect(controller.hasUndo).toBe(true);
    notified.mockClear();
    controller.undo();
    expect([controller.document.toPlainText(), controller.selection, controller.hasRedo]).toEqual([
      'ab\n',
      caret(1),
      true,
    ]);
    controller.redo();
    expect([controller.document.toPlainText(), controller.selection]).toEqual(['axyzb\n', caret(4)]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('notifies without moving the caret for a step that shifts nothing', () => {
    const { controller, notified, ops } = controllerOf([{ insert: 'abc\n' }]);
    controller.formatText(0, 2, bold);
    controller.updateSelection(caret(3));
    notified.mockClear();
    controller.undo();
    expect(ops()).toEqual([{ insert: 'abc\n' }]);
    expect([controller.selection, notified.mock.calls.length]).toEqual([caret(3), 1]);
  });
});

describe('listeners and dispose', () => {
  it('calls the listeners synchronously in their order, each once per operation', () => {
    const { controller } = controllerOf([{ insert: 'abc\n' }]);
    const calls: string[] = [];
    const first = () => calls.push(`first ${controller.document.toPlainText()}`);
    const second = () => calls.push(`second ${controller.selection.baseOffset}`);
    controller.addListener(first);
    controller.addListener(second);
    controller.replaceText(0, 0, 'z', caret(1));
    expect(calls).toEqual(['first zabc\n', 'second 1']);
    controller.removeListener(first);
    controller.updateSelection(caret(2));
    expect(calls).toEqual(['first zabc\n', 'second 1', 'second 2']);
  });

  it('raises its version at each notification, for the views that read it', () => {
    const { controller } = controllerOf([{ insert: 'abc\n' }]);
    const seen = vi.fn();
    const unsubscribe = controller.subscribe(seen);
    const before = controller.getVersion();
    controller.updateSelection(caret(1));
    controller.undo();
    expect(controller.getVersion()).toBe(before + 1);
    unsubscribe();
    controller.updateSelection(caret(2));
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('closes the document once, ends its change stream and ignores listeners afterwards', () => {
    const { controller, notified } = controllerOf([{ insert: 'abc\n' }]);
    const close = vi.spyOn(controller.document, 'close');
    const complete = vi.fn();
    controller.changes.subscribe({ complete });
    controller.dispose();
    controller.dispose();
    expect(close).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    controller.addListener(late);
    controller.updateSelection(caret(1));
    expect([notified.mock.calls.length, late.mock.calls.length]).toEqual([0, 0]);
    expect(() => {
      controller.replaceText(0, 0, 'x');
    }).toThrow('The document is closed.');
    return Promise.resolve().then(() => {
      expect(complete).toHaveBeenCalledTimes(1);
    });
  });
});
