import type { Observable } from 'rxjs';
import { Delta } from '../models/quill_delta';
import { AttributeScope, type Attribute } from '../models/documents/attribute';
import type { DocChange, Document } from '../models/documents/document';
import type { BlockEmbed } from '../models/documents/nodes/embed';
import { Style } from '../models/documents/style';
import { getPositionDelta } from '../utils/diff_delta';
import { SelectionChangedCause, TextAffinity, TextSelection, type TextEditingValue } from '../utils/text_selection';

export type ControllerListener = () => void;

/**
 * The one door through which the views, the toolbar and the page change a document: it runs each edit through the
 * document, moves the selection with it and tells its listeners, synchronously, once per operation.
 */
export class QuillController {
  private _selection = TextSelection.collapsed(0, TextAffinity.downstream);
  private _typingStyle = new Style();
  private listeners: ControllerListener[] = [];
  private disposed = false;
  private _version = 0;

  /** Set by the page when a long press ends; the toolbar's toggles read it and set it back. */
  lastSelectionCause: SelectionChangedCause | undefined = undefined;

  constructor(readonly document: Document) {}

  get selection(): TextSelection {
    return this._selection;
  }

  /** The inline style switched at a collapsed caret, for the next inserted text. */
  get typingStyle(): Style {
    return this._typingStyle;
  }

  get changes(): Observable<DocChange> {
    return this.document.changes;
  }

  get plainTextEditingValue(): TextEditingValue {
    return { text: this.document.toPlainText(), selection: this._selection };
  }

  get hasUndo(): boolean {
    return this.document.hasUndo;
  }

  get hasRedo(): boolean {
    return this.document.hasRedo;
  }

  /**
   * Raised at every notification. The tree changes in place, so a view cannot tell a change by identity: it
   * reads this through `useSyncExternalStore`.
   */
  readonly getVersion = (): number => this._version;

  /** `useSyncExternalStore`'s subscription: a listener, and the function that removes it. */
  readonly subscribe = (listener: ControllerListener): (() => void) => {
    this.addListener(listener);
    return () => {
      this.removeListener(listener);
    };
  };

  /** The style collected over the selection with the pending style over it (a null value takes the key off). */
  getSelectionStyle(): Style {
    const { start, end } = this._selection;
    // a selection with negative offsets stands for none: there is nothing to collect
    const collected = this._selection.isValid ? this.document.collectStyle(start, end - start) : new Style();
    return collected.mergeAll(this._typingStyle);
  }

  /** Replaces `len` characters at `index` by `data`, then places `selection` (none keeps the current one). */
  replaceText(index: number, len: number, data: string | BlockEmbed, selection?: TextSelection): void {
    let change: Delta | undefined;
    if (len > 0 || data !== '') {
      change = this.document.replace(index, len, data);
      if (this.takesTypingStyle(change)) {
        const styled = this.typingStyleChange(index, data);
        if (styled.isNotEmpty) this.document.compose(styled);
      }
    }
    this._typingStyle = new Style();
    if (selection !== undefined) {
      if (change === undefined || change.isEmpty) {
        this.setSelection(selection);
      } else {
        const asked = new Delta()
          .retain(index)
          .insert(typeof data === 'string' ? data : data.toJson())
          .delete(len);
        const shift = getPositionDelta(asked, change);
        this.setSelection(
          selection.copyWith({
            baseOffset: selection.baseOffset + shift,
            extentOffset: selection.extentOffset + shift,
          }),
        );
      }
    }
    this.notifyListeners();
  }

  /** A non-link inline attribute at a collapsed caret waits in `typingStyle` for the next typed text. */
  formatText(index: number, len: number, attribute: Attribute): void {
    const change = this.document.format(index, len, attribute);
    // after the format, so that a refused one leaves the pending style as it was
    if (len === 0 && attribute.scope === AttributeScope.INLINE && attribute.key !== 'link') {
      this._typingStyle = this._typingStyle.put(attribute);
    }
    const moved = this._selection.copyWith({
      baseOffset: change.transformPosition(this._selection.baseOffset),
      extentOffset: change.transformPosition(this._selection.extentOffset),
    });
    if (!moved.equals(this._selection)) this.setSelection(moved);
    this.notifyListeners();
  }

  formatSelection(attribute: Attribute): void {
    const { start, end } = this._selection;
    this.formatText(start, end - start, attribute);
  }

  /** Forgets why the selection last changed, once a view has read it. */
  resetLastSelectionCause(): void {
    this.lastSelectionCause = undefined;
  }

  updateSelection(selection: TextSelection): void {
    this.setSelection(selection);
    this.notifyListeners();
  }

  undo(): void {
    this.step(this.document.undo());
  }

  redo(): void {
    this.step(this.document.redo());
  }

  addListener(listener: ControllerListener): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: ControllerListener): void {
    if (this.disposed) return;
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** Closes the document, once, and drops the listeners. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners = [];
    this.document.close();
  }

  /**
   * Whether the pending style goes onto the change's insert: never an inline one onto a line break, also not at
   * the document's start, where the change has no retain before the break.
   */
  private takesTypingStyle(change: Delta): boolean {
    if (this._typingStyle.isEmpty || change.isEmpty || change.length > 2 || !change.last.isInsert) return false;
    const inlineOnly = this._typingStyle.values.every((attribute) => attribute.scope === AttributeScope.INLINE);
    return !(change.last.data === '\n' && inlineOnly);
  }

  /**
   * The pending style over the inserted content, its line breaks left out: an inline attribute cannot cover a
   * break together with text, and the tree would refuse a pasted stretch of lines after the text was already in.
   */
  private typingStyleChange(index: number, data: string | BlockEmbed): Delta {
    const attributes = this._typingStyle.toJson();
    const change = new Delta().retain(index);
    if (typeof data !== 'string') return change.retain(1, attributes);
    data.split('\n').forEach((stretch, i) => {
      if (i > 0) change.retain(1);
      change.retain(stretch.length, attributes);
    });
    change.trim();
    return change;
  }

  private step(step: { changed: boolean; shift: number }): void {
    if (!step.changed) return;
    if (step.shift !== 0) {
      this.setSelection(TextSelection.collapsed(this._selection.baseOffset + step.shift));
    }
    this.notifyListeners();
  }

  /** Offsets past the position before the final line break are pulled back to it; lower ones stay. */
  private setSelection(selection: TextSelection): void {
    const last = this.document.length - 1;
    this._selection =
      selection.baseOffset > last || selection.extentOffset > last
        ? selection.copyWith({
            baseOffset: Math.min(selection.baseOffset, last),
            extentOffset: Math.min(selection.extentOffset, last),
          })
        : selection;
  }

  private notifyListeners(): void {
    this._version++;
    // a listener that adds or removes one changes the list for the next notification only
    for (const listener of [...this.listeners]) listener();
  }
}
