/*
 * Runs deletes, shortcuts and arrow keys against a QuillController, with the clipboard replaced by
 * an in-memory fake and the layout by fake geometry. A helper builds the controller from plain
 * text and a selection, the handler runs, and the document text and selection are read back.
 * Offsets are UTF-16 units, so an emoji or a flag spans several. Vertical moves share one
 * VerticalMove through a sequence of calls, because a later move depends on what earlier ones
 * stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JXToast } from '../../../common/app/widgets/toast';
import { Document } from '../../models/documents/document';
import { TextSelection } from '../../utils/text_selection';
import { QuillController } from '../controller';
import { editorOf } from '../fake_geometry';
import { InputShortcut, type MoveKey } from '../keyboard_listener';
import {
  handleCursorMovement,
  handleDelete,
  handleShortcut,
  VerticalMove,
  type EditorClipboard,
} from './raw_editor_state_keyboard';

/**
 * The listener is added after the first updateSelection, so placing the selection isn't counted.
 * The count is returned as a function because a plain number would stay at 0.
 */
function controllerOf(text: string, selection: TextSelection) {
  const controller = new QuillController(Document.fromJson([{ insert: text }]));
  controller.updateSelection(selection);
  let notified = 0;
  controller.addListener(() => notified++);
  return { controller, notified: () => notified };
}

/**
 * One public field lets a test preset what a paste reads and inspect what a copy wrote. Undefined
 * stands for no data, which a paste treats differently from empty text.
 */
class FakeClipboard implements EditorClipboard {
  constructor(public text?: string) {}
  readText(): Promise<string | undefined> {
    return Promise.resolve(this.text);
  }
  writeText(text: string): Promise<void> {
    this.text = text;
    return Promise.resolve();
  }
}

describe('handleDelete', () => {
  // Offset 5 follows the skin-tone emoji because 'a' takes one unit and the emoji four; the flag
  // after 'x' adds up the same way. The range row runs backwards, [3, 1], so the handler has to
  // work from start 1 and end 3: two units go and the caret lands on 1.
  it.each([
    // name, text, selection, forward, text after, caret after
    ['backspace after a skin-tone emoji takes it whole', 'a👍🏽b\n', [5, 5], false, 'ab\n', 1],
    ['backspace after a flag takes both regional letters', 'x🇨🇳\n', [5, 5], false, 'x\n', 1],
    ['delete before a flag takes it whole', '🇨🇳y\n', [0, 0], true, 'y\n', 0],
    ['backspace at the start changes nothing', 'ab\n', [0, 0], false, 'ab\n', 0],
    ['a range goes and nothing more', 'abcd\n', [3, 1], false, 'ad\n', 1],
  ] as const)('%s', (_name, text, [base, extent], forward, after, caret) => {
    const { controller } = controllerOf(text, new TextSelection(base, extent));
    handleDelete(controller, forward);
    expect(controller.document.toPlainText()).toBe(after);
    expect(controller.selection).toEqual(TextSelection.collapsed(caret));
  });

  it('forward before the final line break keeps the text but notifies', () => {
    // At offset 2 just the final '\n' follows, so zero units are removed, yet replaceText is still
    // called. That call gives the one notification and must not add an undo step.
    const { controller, notified } = controllerOf('ab\n', TextSelection.collapsed(2));
    handleDelete(controller, true);
    expect(controller.document.toPlainText()).toBe('ab\n');
    expect(controller.hasUndo).toBe(false);
    expect(notified()).toBe(1);
  });
});

describe('handleShortcut', () => {
  it('select all reaches the position before the final line break', async () => {
    const { controller } = controllerOf('abc\n', TextSelection.collapsed(1));
    await handleShortcut(controller, InputShortcut.SELECT_ALL, new FakeClipboard());
    // The handler asks for an extent of 4, the text's length; the controller is expected to hold
    // it at 3.
    expect(controller.selection).toEqual(new TextSelection(0, 3));
  });

  it('copy writes the range and changes nothing; cut writes it, then removes it', async () => {
    const clipboard = new FakeClipboard();
    const { controller } = controllerOf('中国队\n', new TextSelection(1, 3));
    await handleShortcut(controller, InputShortcut.COPY, clipboard);
    expect([clipboard.text, controller.document.toPlainText()]).toEqual(['国队', '中国队\n']);
    // Clears what the copy left behind; otherwise the next check would pass even if the cut wrote
    // nothing.
    clipboard.text = undefined;
    await handleShortcut(controller, InputShortcut.CUT, clipboard);
    expect([clipboard.text, controller.document.toPlainText()]).toEqual(['国队', '中\n']);
    expect(controller.selection).toEqual(TextSelection.collapsed(1));
  });

  // The range holds 'bc'. Pasting two units puts the caret at 1 + 2 = 3. With no data the old
  // extent is 3 as well, so it is the document text that tells the first row from the last.
  it.each([
    ['a paste replaces the range, the caret after it', '进球', 'a进球d\n', 3],
    ['an empty clipboard text deletes the range', '', 'ad\n', 1],
    ['no clipboard data changes nothing', undefined, 'abcd\n', 3],
  ] as const)('%s', async (_name, pasted, after, caret) => {
    const { controller } = controllerOf('abcd\n', new TextSelection(1, 3));
    await handleShortcut(controller, InputShortcut.PASTE, new FakeClipboard(pasted));
    expect(controller.document.toPlainText()).toBe(after);
    expect(controller.selection.extentOffset).toBe(caret);
  });

  it('a picture in the range leaves no U+FFFC on the clipboard, and a pasted one is dropped', async () => {
    const clipboard = new FakeClipboard();
    const controller = new QuillController(
      Document.fromJson([{ insert: '图' }, { insert: { image: '{"url":"a.jpg"}' } }, { insert: '说明\n' }]),
    );
    // The plain text is '图', break, U+FFFC, break, '说明', break, so 0 to 5 ends between '说' and
    // '明'. The cut leaves the caret at 0, where the paste then inserts.
    controller.updateSelection(new TextSelection(0, 5));
    await handleShortcut(controller, InputShortcut.CUT, clipboard);
    // the picture stands on its own line: '图', break, picture, break, '说'
    expect(clipboard.text).toBe('图\n\n说');
    clipboard.text = '甲\uFFFC乙';
    await handleShortcut(controller, InputShortcut.PASTE, clipboard);
    expect(controller.document.toPlainText()).toBe('甲乙明\n');
  });

  describe('a clipboard that refuses', () => {
    afterEach(() => {
      vi.restoreAllMocks();
    });

    // Chromium rejects a read the user did not allow with NotAllowedError
    const refused = () => Promise.reject(new DOMException('Read permission denied.', 'NotAllowedError'));
    it.each([
      ['a paste leaves the range in place', InputShortcut.PASTE, '无法读取剪贴板，请检查权限'],
      ['a cut keeps the text it could not put there', InputShortcut.CUT, '无法写入剪贴板，请检查权限'],
      ['a copy says it failed', InputShortcut.COPY, '无法写入剪贴板，请检查权限'],
    ])('%s, and says so', async (_name, shortcut, said) => {
      const toast = vi.spyOn(JXToast, 'show').mockResolvedValue();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const clipboard: EditorClipboard = { readText: refused, writeText: refused };
      const { controller } = controllerOf('abcd\n', new TextSelection(1, 3));
      // The handler must absorb the rejection, so that a caller that doesn't await it gets no
      // unhandled rejection.
      await expect(handleShortcut(controller, shortcut, clipboard)).resolves.toBeUndefined();
      expect(controller.document.toPlainText()).toBe('abcd\n');
      expect(controller.selection).toEqual(new TextSelection(1, 3));
      expect(toast.mock.calls.map((c) => c[0])).toEqual([said]);
    });
  });

  it('a copy or cut of a collapsed selection writes nothing', async () => {
    // Starts with 'old' so that any write, even of empty text, would show.
    const clipboard = new FakeClipboard('old');
    const { controller } = controllerOf('ab\n', TextSelection.collapsed(1));
    await handleShortcut(controller, InputShortcut.CUT, clipboard);
    expect([clipboard.text, controller.document.toPlainText()]).toEqual(['old', 'ab\n']);
  });
});

// fake lines are 30 wide: three 10-wide characters per visual line, 20 high
function moving(text: string, selection: TextSelection) {
  // One VerticalMove serves all calls of `move`, so state carries over from key to key. The
  // offsets are read back from the controller, which includes its clamping.
  const { controller } = controllerOf(text, selection);
  const { editor } = editorOf(controller.document.root, selection);
  const vertical = new VerticalMove();
  const move = (key: MoveKey, { shift = false, word = false, line = false } = {}) => {
    handleCursorMovement(controller, editor, vertical, key, word, line, shift);
    return [controller.selection.baseOffset, controller.selection.extentOffset];
  };
  return { controller, move, vertical };
}

describe('handleCursorMovement', () => {
  // From the range 1 to 3, right takes the extent to 4 and collapses to max(1, 4) = 4; left takes
  // it to 2 and collapses to min(1, 2) = 1. From offset 2 in 'ab  cd', ctrl+right steps to 3,
  // skips to 4 and takes the word's end, 6.
  it.each([
    // name, text, selection, key, modifiers, base and extent after
    ['right moves one character', 'abc\n', [1, 1], 'arrowRight', {}, [2, 2]],
    ['right steps over an emoji whole', 'a👍🏽\n', [1, 1], 'arrowRight', {}, [5, 5]],
    ['left at 0 stays', 'abc\n', [0, 0], 'arrowLeft', {}, [0, 0]],
    ['right without shift after a range goes past its end', 'abcdef\n', [1, 3], 'arrowRight', {}, [4, 4]],
    ['left without shift after a range goes to its start', 'abcdef\n', [1, 3], 'arrowLeft', {}, [1, 1]],
    ['shift+right extends', 'abcdef\n', [1, 3], 'arrowRight', { shift: true }, [1, 4]],
    ['word and line modifiers together do nothing', 'abc\n', [1, 1], 'arrowRight', { word: true, line: true }, [1, 1]],
    ['ctrl+right goes to the end of the next word', 'ab cd\n', [0, 0], 'arrowRight', { word: true }, [2, 2]],
    ['ctrl+right from a space skips it', 'ab  cd\n', [2, 2], 'arrowRight', { word: true }, [6, 6]],
    ['ctrl+left goes to the start of the word before', 'ab cd\n', [5, 5], 'arrowLeft', { word: true }, [3, 3]],
    ['alt+right goes to the end of the visual line', 'abcdef\n', [1, 1], 'arrowRight', { line: true }, [3, 3]],
    ['down keeps the column', 'abcdef\n', [1, 1], 'arrowDown', {}, [4, 4]],
    ['down into the next line keeps the column', 'abc\nxyz\n', [2, 2], 'arrowDown', {}, [6, 6]],
    ['up from the first line goes to 0', 'abc\n', [2, 2], 'arrowUp', {}, [0, 0]],
  ] as const)('%s', (_name, text, [base, extent], key, modifiers, after) => {
    const { move } = moving(text, new TextSelection(base, extent));
    expect(move(key, modifiers)).toEqual(after);
  });

  it('shift+down at the end runs to the end, and shift+up comes back to where the moves had reached', () => {
    // The first move stores anchor 4, the second 6, the offset before the final break. The third
    // finds its target equal to the extent, so it sets the flag and leaves the anchor at 6.
    const { move } = moving('abcdef\n', TextSelection.collapsed(1));
    expect(move('arrowDown', { shift: true })).toEqual([1, 4]);
    expect(move('arrowDown', { shift: true })).toEqual([1, 6]);
    // at the end already: the extent goes to the text's length, clamped before the final break
    expect(move('arrowDown', { shift: true })).toEqual([1, 6]);
    // the first shift+up only takes the extent back to where the vertical moves had reached
    expect(move('arrowUp', { shift: true })).toEqual([1, 6]);
    // The flag is spent now, so this move goes one visual line up, from 6 to 3.
    expect(move('arrowUp', { shift: true })).toEqual([1, 3]);
  });

  it('a shifted move up goes on from the extent, not from the base', () => {
    const { move } = moving('abcdefghi\n', TextSelection.collapsed(1));
    move('arrowDown', { shift: true });
    // The extent runs 1, 4, 7. Up from 7 gives 4; up from base 1 would leave the first line and
    // give 0.
    expect(move('arrowDown', { shift: true })).toEqual([1, 7]);
    expect(move('arrowUp', { shift: true })).toEqual([1, 4]);
  });
});
