import { characterCount, charactersOf } from '@src/comment/app/components/text_limit';

/** A field's text and limit; the element is uncontrolled, so typing rebuilds nothing. */
export class PublishTextField {
  text = '';
  private element: HTMLInputElement | HTMLTextAreaElement | null = null;

  constructor(
    /** Characters as the user sees them (grapheme clusters). */
    readonly limit: number,
    /** The limit toast's beginning: "标题超过了". */
    readonly tipPrefix: string,
  ) {}

  readonly attach = (el: HTMLInputElement | HTMLTextAreaElement | null): void => {
    this.element = el;
    if (el && el.value !== this.text) el.value = this.text;
  };

  get count(): number {
    return characterCount(this.text);
  }

  /** The field shows this text, the caret at its end. */
  setText(text: string): void {
    this.text = text;
    const el = this.element;
    if (!el) return;
    el.value = text;
    if (el === document.activeElement) el.setSelectionRange(text.length, text.length);
  }

  /**
   * Takes the field's new text, cut to its first `limit` characters; the
   * toast's text when it had to be cut.
   */
  take(text: string): string | undefined {
    if (characterCount(text) <= this.limit) {
      this.text = text;
      return undefined;
    }
    this.setText(charactersOf(text).slice(0, this.limit).join(''));
    return `${this.tipPrefix}${String(this.limit)}个字的限制`;
  }
}
