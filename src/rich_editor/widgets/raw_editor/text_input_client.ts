import { Diff, getDiff } from '../../utils/diff_delta';
import { TextSelection, type TextEditingValue } from '../../utils/text_selection';
import type { QuillController } from '../controller';

/** What the client needs of the hidden textarea. */
export interface TextField {
  value: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
  readonly selectionDirection: 'forward' | 'backward' | 'none' | null;
  setSelectionRange(start: number, end: number, direction?: 'forward' | 'backward' | 'none'): void;
}

/** A running composition as the view shows it: `diff` over the unchanged document, the caret at `selection`. */
export interface CompositionPreview {
  readonly diff: Diff;
  readonly selection: TextSelection;
}

/**
 * The field knows no affinity: a value read from it is the same as one written when the text and the offsets are,
 * else its echo would move a caret at a wrapped line's end to the next line's start.
 */
const sameValue = (a: TextEditingValue, b: TextEditingValue) =>
  a.text === b.text &&
  a.selection.baseOffset === b.selection.baseOffset &&
  a.selection.extentOffset === b.selection.extentOffset;

/** The field's value with its selection; a backward selection has its base at the end. */
export function readField(field: TextField): TextEditingValue {
  const { selectionStart: start, selectionEnd: end } = field;
  const backward = field.selectionDirection === 'backward' && start !== end;
  return {
    text: field.value,
    selection: new TextSelection(backward ? end : start, backward ? start : end, undefined, backward),
  };
}

/**
 * The text-input connection over one hidden textarea: it holds exactly the document's plain text and selection,
 * turns what the user typed into `replaceText` calls, and keeps out of an input method's way while it composes.
 */
export class TextInputClient {
  private field: TextField | undefined;
  private lastKnown: TextEditingValue | undefined;
  private sent: TextEditingValue[] = [];
  private composing = false;

  constructor(
    private controller: QuillController,
    /** Hears the running composition, and `undefined` when it is over. */
    private readonly onComposition: (preview: CompositionPreview | undefined) => void = () => undefined,
  ) {}

  get hasConnection(): boolean {
    return this.field !== undefined;
  }

  get isComposing(): boolean {
    return this.composing;
  }

  openConnectionIfNeeded(field: TextField): void {
    if (this.field === field) return;
    this.field = field;
    this.lastKnown = undefined;
    this.sent = [];
    this.updateRemoteValueIfNeeded();
  }

  closeConnectionIfNeeded(): void {
    if (this.field === undefined) return;
    this.commitComposition();
    this.field = undefined;
    this.lastKnown = undefined;
    this.sent = [];
  }

  /** A new controller: the field is written afresh and nothing known of the old document is kept. */
  setController(controller: QuillController): void {
    if (controller === this.controller) return;
    this.endComposition();
    this.controller = controller;
    this.lastKnown = undefined;
    this.sent = [];
    this.updateRemoteValueIfNeeded();
  }

  /** After each controller change: writes the field when the document or selection moved away from it. */
  updateRemoteValueIfNeeded(): void {
    const field = this.field;
    if (field === undefined) return;
    const value = this.controller.plainTextEditingValue;
    if (this.composing) {
      // only a change from outside the keyboard lands here: the composition's base is gone, so it ends
      this.endComposition();
    }
    if (this.lastKnown !== undefined && sameValue(value, this.lastKnown)) return;
    const textChanged = this.lastKnown?.text !== value.text;
    this.lastKnown = value;
    if (field.value !== value.text) field.value = value.text;
    const { start, end } = value.selection;
    const reversed = value.selection.baseOffset > value.selection.extentOffset;
    field.setSelectionRange(start, end, reversed ? 'backward' : 'forward');
    if (textChanged) this.sent.push(value);
  }

  /** An `input` event: the user changed the field. */
  handleInput(): void {
    const field = this.field;
    if (field === undefined) return;
    if (this.composing) {
      this.showComposition(field);
      return;
    }
    // an input is the user's, never our own value coming back: what was sent and not echoed is stale now
    this.sent = [];
    this.updateEditingValue(readField(field));
  }

  /** The field's selection moved (a soft keyboard's caret keys, a tap into its text), or our own write echoes. */
  handleSelectionChange(): void {
    const field = this.field;
    if (field === undefined || this.composing) return;
    this.updateEditingValue(readField(field));
  }

  handleCompositionStart(): void {
    if (this.field === undefined) return;
    this.composing = true;
  }

  /** Some input methods start over after a commit without a new start. */
  handleCompositionUpdate(): void {
    const field = this.field;
    if (field === undefined) return;
    this.composing = true;
    this.showComposition(field);
  }

  /** The composition ends: its whole difference goes into the document once. */
  handleCompositionEnd(): void {
    this.commitComposition();
  }

  /** Applies a running composition now; any command from outside the keyboard calls this first. */
  commitComposition(): void {
    const field = this.field;
    if (!this.composing || field === undefined) return;
    this.composing = false;
    this.onComposition(undefined);
    this.sent = [];
    this.updateEditingValue(readField(field));
  }

  /** The platform reports a value (from the field). */
  updateEditingValue(value: TextEditingValue): void {
    const echo = this.sent.findIndex((sent) => sameValue(sent, value));
    if (echo >= 0) {
      this.sent.splice(echo, 1);
      return;
    }
    const last = this.lastKnown;
    if (last === undefined) return;
    if (sameValue(value, last)) return;
    this.lastKnown = value;
    const diff = clampDiff(getDiff(last.text, value.text, value.selection.extentOffset), last.text.length);
    this.controller.replaceText(diff.start, diff.deleted.length, diff.inserted, value.selection);
    // the rules or the clamp may have made the document differ from the field
    this.updateRemoteValueIfNeeded();
  }

  private showComposition(field: TextField): void {
    const last = this.lastKnown;
    if (last === undefined) return;
    const value = readField(field);
    const diff = clampDiff(getDiff(last.text, value.text, value.selection.extentOffset), last.text.length);
    this.onComposition({ diff, selection: value.selection });
  }

  /** Drops a composition whose document changed under it; the field is rewritten by the caller. */
  private endComposition(): void {
    if (!this.composing) return;
    this.composing = false;
    this.onComposition(undefined);
  }
}

/**
 * A difference may not reach the document's final line break (a soft keyboard's select all and delete takes it
 * too): the replaced stretch stops before it, and what was typed after it goes before it.
 */
export function clampDiff(diff: Diff, oldLength: number): Diff {
  const last = oldLength - 1;
  if (diff.start + diff.deleted.length <= last) return diff;
  const start = Math.min(diff.start, last);
  const inserted =
    diff.inserted.endsWith('\n') && diff.deleted.endsWith('\n') ? diff.inserted.slice(0, -1) : diff.inserted;
  return new Diff(start, diff.deleted.slice(0, Math.max(0, last - diff.start)), inserted);
}
