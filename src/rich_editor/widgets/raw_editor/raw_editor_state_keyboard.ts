/*
 * Turns key presses into edits and selection changes on the QuillController. Deletes, shortcuts
 * and cursor moves take the plain text and selection, work out new offsets, and pass them to
 * replaceText or updateSelection. Offsets are UTF-16 units, so steps by character go through a
 * grapheme segmenter to avoid splitting an emoji. Word, line and vertical moves ask the
 * RenderEditor for layout, and a VerticalMove passed in by the caller carries state from one
 * vertical move to the next.
 */
import { JXToast } from '../../../common/app/widgets/toast';
import { logger } from '../../../core/log/log';
import { TextSelection } from '../../utils/text_selection';
import { position, type TextPosition } from '../box';
import type { QuillController } from '../controller';
import type { RenderEditor } from '../editor';
import { InputShortcut, type MoveKey } from '../keyboard_listener';

/** The plain-text clipboard the shortcuts read and write. */
export interface EditorClipboard {
  readText(): Promise<string | undefined>;
  writeText(text: string): Promise<void>;
}

/** Where a run of vertical moves stands: the offset it last reached, and whether it ran past the end with shift. */
export class VerticalMove {
  /**
   * A vertical move that gets a new target stores it here, and shift+left or shift+right adds its
   * distance. It is read back after a shifted run has hit the text's edge.
   */
  anchor = 0;
  wasSelectingVertically = false;
}

let graphemes: Intl.Segmenter | undefined;

/** The start of the character (grapheme cluster) that ends at or spans `offset - 1`. */
export function previousCharacterStart(text: string, offset: number): number {
  if (offset <= 0) return 0;
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  // For 'a👍🏽b' and offset 5, the segment containing unit 4 starts at 1, so the emoji is taken
  // whole. Without a segment the step falls back to one unit.
  return graphemes.segment(text).containing(offset - 1)?.index ?? offset - 1;
}

/** The end of the character that starts at or spans `offset`. */
export function nextCharacterEnd(text: string, offset: number): number {
  if (offset >= text.length) return text.length;
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const segment = graphemes.segment(text).containing(offset);
  return segment === undefined ? offset + 1 : segment.index + segment.segment.length;
}

/**
 * Tested against charCodeAt results, so an entry has to fit one UTF-16 unit.
 */
const whitespaceUnits = new Set([9, 10, 11, 12, 13, 28, 29, 30, 31, 32, 160, 5760, 8239, 8287, 12288]);
for (let unit = 8192; unit <= 8202; unit++) whitespaceUnits.add(unit);

export const isWhitespace = (unit: number): boolean => whitespaceUnits.has(unit);

// an embed stands as U+FFFC in the plain text; on the clipboard it would become a stray character
const withoutEmbeds = (text: string) => text.replace(/\uFFFC/g, '');

export function handleDelete(controller: QuillController, forward: boolean): void {
  const { text, selection } = controller.plainTextEditingValue;
  // These values already fit a range. For a collapsed selection the length is 0 and stays 0 where
  // nothing may go: backwards at the start, and forwards before the final '\n'.
  let caret = selection.start;
  let removed = selection.end - selection.start;
  if (selection.isCollapsed) {
    if (!forward && caret > 0) {
      const start = previousCharacterStart(text, caret);
      removed = caret - start;
      caret = start;
    } else if (forward && text.length - caret > 0 && text.slice(caret) !== '\n') {
      removed = nextCharacterEnd(text, caret) - caret;
    }
  }
  // Runs with length 0 too, so the controller still notifies its listeners.
  controller.replaceText(caret, removed, '', TextSelection.collapsed(caret));
}

/** Said when the clipboard refuses: a browser asks for permission to read it, and may be refused. */
export const kClipboardReadFailedText = '无法读取剪贴板，请检查权限';
export const kClipboardWriteFailedText = '无法写入剪贴板，请检查权限';

/** The clipboard's answer, or false after saying it failed. */
async function clipboardStep<T>(step: () => Promise<T>, failure: string): Promise<T | false> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection get
    // past the catch.
    return await step();
  } catch (e) {
    logger().e(`clipboard: ${String(e)}`);
    void JXToast.show(failure, { duration: 1.5 });
    // False rather than undefined, since undefined is a normal result: a finished write, or a read
    // that found no data.
    return false;
  }
}

export async function handleShortcut(
  controller: QuillController,
  shortcut: InputShortcut | undefined,
  clipboard: EditorClipboard,
): Promise<void> {
  const { text, selection } = controller.plainTextEditingValue;
  const { start, end } = selection;
  switch (shortcut) {
    case InputShortcut.COPY:
    case InputShortcut.CUT: {
      if (selection.isCollapsed) return;
      const written = await clipboardStep(
        () => clipboard.writeText(withoutEmbeds(text.slice(start, end))),
        kClipboardWriteFailedText,
      );
      // a cut whose text did not reach the clipboard keeps it in the document
      if (written === false || shortcut === InputShortcut.COPY) return;
      controller.replaceText(start, end - start, '', TextSelection.collapsed(start));
      return;
    }
    case InputShortcut.PASTE: {
      const read = await clipboardStep(() => clipboard.readText(), kClipboardReadFailedText);
      // Strict comparisons let an empty string through, which then deletes the range; a falsy test
      // would lose that case.
      if (read === undefined || read === false) return;
      const pasted = withoutEmbeds(read);
      controller.replaceText(start, end - start, pasted, TextSelection.collapsed(start + pasted.length));
      return;
    }
    case InputShortcut.SELECT_ALL:
      controller.updateSelection(selection.copyWith({ baseOffset: 0, extentOffset: text.length }));
      return;
    default:
      return;
  }
}

export function handleCursorMovement(
  controller: QuillController,
  render: RenderEditor,
  vertical: VerticalMove,
  key: MoveKey,
  wordModifier: boolean,
  lineModifier: boolean,
  shift: boolean,
): void {
  if (wordModifier && lineModifier) return;
  const { text, selection } = controller.plainTextEditingValue;
  const moved =
    key === 'arrowLeft' || key === 'arrowRight'
      ? moveSideways(render, vertical, text, selection, key === 'arrowRight', wordModifier, lineModifier, shift)
      : moveVertically(render, vertical, text, selection, key === 'arrowDown', shift);
  // Both helpers move the extent and keep the base, which is what shift needs. Without shift the
  // result collapses: a range 1 to 3 moved left becomes 1 to 2, and the caret takes the smaller,
  // 1.
  let next = moved;
  if (!shift) {
    let caret = moved.extentOffset;
    if (!selection.isCollapsed && key === 'arrowLeft') caret = Math.min(moved.baseOffset, moved.extentOffset);
    else if (!selection.isCollapsed && key === 'arrowRight') caret = Math.max(moved.baseOffset, moved.extentOffset);
    next = TextSelection.collapsed(caret);
  }
  controller.updateSelection(next);
}

function moveSideways(
  render: RenderEditor,
  vertical: VerticalMove,
  text: string,
  selection: TextSelection,
  rightward: boolean,
  wordModifier: boolean,
  lineModifier: boolean,
  shift: boolean,
): TextSelection {
  const extent = selection.extentOffset;
  let next = extent;
  if (wordModifier) {
    if (rightward) {
      // Steps over one character before skipping whitespace: from 2 in 'ab  cd\n' it goes to 3,
      // then to 4, and the word there ends at 6.
      let at = nextCharacterEnd(text, extent);
      while (at < text.length && isWhitespace(text.charCodeAt(at))) at++;
      // The cap at length - 1 keeps the lookup on the last unit when whitespace runs to the end.
      next = render.selectWordAtPosition(position(Math.min(at, text.length - 1))).extentOffset;
    } else {
      const at = lastNonWhitespaceBefore(text, extent);
      next = at < 0 ? 0 : Math.min(render.selectWordAtPosition(position(at)).baseOffset, at);
    }
  } else if (lineModifier) {
    if (rightward) {
      if (extent < text.length) next = render.selectLineAtPosition(position(extent)).extentOffset;
    } else {
      const at = lastNonWhitespaceBefore(text, extent);
      next = render.selectLineAtPosition(position(Math.max(at, 0))).baseOffset;
    }
  } else if (rightward) {
    if (extent < text.length) next = nextCharacterEnd(text, extent);
  } else if (extent > 0) {
    next = previousCharacterStart(text, extent);
  }
  if (shift && !wordModifier && !lineModifier) vertical.anchor += next - extent;
  return selection.copyWith({ extentOffset: next });
}

/**
 * Gives the start of the whole character found, not its last unit, or -1 when nothing but
 * whitespace precedes the offset.
 */
function lastNonWhitespaceBefore(text: string, offset: number): number {
  let at = offset - 1;
  while (at >= 0 && isWhitespace(text.charCodeAt(at))) at--;
  return at < 0 ? -1 : previousCharacterStart(text, at + 1);
}

function moveVertically(
  render: RenderEditor,
  vertical: VerticalMove,
  text: string,
  selection: TextSelection,
  down: boolean,
  shift: boolean,
): TextSelection {
  // a shifted move goes on from the extent; a plain one leaves a range from its start or its end
  const origin = shift ? selection.extentOffset : down ? selection.end : selection.start;
  const target = verticalTarget(render, position(origin, selection.affinity), down, text.length);
  // A target equal to the extent is taken as the text's edge, so the extent goes to the very end
  // or start. The anchor is left alone, and the flag notes whether shift was held.
  if (target === selection.extentOffset) {
    vertical.wasSelectingVertically = shift;
    return selection.copyWith({ extentOffset: down ? text.length : 0 });
  }
  // The next shifted move with a new target, up or down, first returns to the anchor and clears
  // the flag. In 'abcdef\n' shift+up at 6 thus stays at 6 once, and the following one reaches 3.
  if (vertical.wasSelectingVertically && shift) {
    vertical.wasSelectingVertically = false;
    return selection.copyWith({ extentOffset: vertical.anchor });
  }
  vertical.anchor = target;
  return selection.copyWith({ extentOffset: target });
}

/** The document offset one visual line above or below `at`, keeping the caret's horizontal place. */
function verticalTarget(render: RenderEditor, at: TextPosition, down: boolean, length: number): number {
  const child = render.childAtPosition(at);
  // A child box counts from its own start, so the container's offset comes off going in and is
  // added back to the result.
  const offset = child.box.getContainer().offset;
  const local = position(at.offset - offset, at.affinity);
  const inside = down ? child.box.getPositionBelow(local) : child.box.getPositionAbove(local);
  if (inside !== undefined) return inside.offset + offset;
  const children = render.placedChildren();
  const index = children.findIndex((c) => c.box === child.box) + (down ? 1 : -1);
  // The index check matters going up from the first child: at(-1) would return the last one.
  const sibling = index >= 0 ? children.at(index) : undefined;
  if (sibling === undefined) return down ? length - 1 : 0;
  // Carries the caret's x from the child's coordinates into the sibling's.
  const x = child.box.getOffsetForCaret(local).x + child.position.x - sibling.position.x;
  const edge = position(down ? 0 : sibling.box.getContainer().length - 1);
  // Adding half a line height aims at the middle of the line, not at its border.
  const y = sibling.box.getOffsetForCaret(edge).y + sibling.box.preferredLineHeight(edge) / 2;
  return sibling.box.getPositionForOffset({ x, y }).offset + sibling.box.getContainer().offset;
}
