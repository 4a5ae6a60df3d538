/** Which side of a position the caret belongs to where one offset has two places (a line's end and the next start). */
export enum TextAffinity {
  upstream = 'upstream',
  downstream = 'downstream',
}

/** What made the selection change; the toolbar reads only the long press. */
export enum SelectionChangedCause {
  tap = 'tap',
  doubleTap = 'doubleTap',
  longPress = 'longPress',
  forcePress = 'forcePress',
  keyboard = 'keyboard',
  toolbar = 'toolbar',
  drag = 'drag',
}

/** A range of document offsets from `baseOffset` (where it began) to `extentOffset` (where it ends now). */
export class TextSelection {
  constructor(
    readonly baseOffset: number,
    readonly extentOffset: number,
    readonly affinity: TextAffinity = TextAffinity.downstream,
    readonly isDirectional = false,
  ) {}

  static collapsed(offset: number, affinity: TextAffinity = TextAffinity.downstream): TextSelection {
    return new TextSelection(offset, offset, affinity);
  }

  get start(): number {
    return Math.min(this.baseOffset, this.extentOffset);
  }

  get end(): number {
    return Math.max(this.baseOffset, this.extentOffset);
  }

  get isCollapsed(): boolean {
    return this.baseOffset === this.extentOffset;
  }

  /** Negative offsets stand for no selection at all. */
  get isValid(): boolean {
    return this.baseOffset >= 0 && this.extentOffset >= 0;
  }

  copyWith(changes: Partial<Pick<TextSelection, 'baseOffset' | 'extentOffset' | 'affinity' | 'isDirectional'>>) {
    return new TextSelection(
      changes.baseOffset ?? this.baseOffset,
      changes.extentOffset ?? this.extentOffset,
      changes.affinity ?? this.affinity,
      changes.isDirectional ?? this.isDirectional,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TextSelection &&
      other.baseOffset === this.baseOffset &&
      other.extentOffset === this.extentOffset &&
      other.affinity === this.affinity &&
      other.isDirectional === this.isDirectional
    );
  }

  toString(): string {
    return `TextSelection(base: ${this.baseOffset}, extent: ${this.extentOffset}, ${this.affinity}${this.isDirectional ? ', directional' : ''})`;
  }
}

/** The editor as the platform's text input sees it: plain text and a selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}
