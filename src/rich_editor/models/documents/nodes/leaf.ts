import { ArgumentError, StateError, ValueTypeError } from '../../../utils/errors';
import { describeJson } from '../../../utils/json_value';
import { Delta } from '../../quill_delta';
import type { Style } from '../style';
import { BlockEmbed, type Embeddable } from './embed';
import { isIndex, Node, type NodeData, outOfLimits } from './node';

/** A run of one style, or an embed, inside a line. */
export abstract class Leaf extends Node {
  /** A `Text` for text, an `Embed` for a block embed, both without style. */
  static fromData(data: NodeData): Leaf {
    if (typeof data === 'string') return new Text(data);
    if (data instanceof BlockEmbed) return new Embed(data);
    throw new ValueTypeError(`A leaf holds text or a block embed, got ${describeJson(data)}.`);
  }

  abstract get value(): NodeData;

  /**
   * The leaf that starts at `index`: this leaf at 0, the next leaf (or nothing) at the end; in between this
   * text keeps what stands before the index and a new run after it takes the rest.
   */
  splitAt(index: number): Leaf | undefined {
    if (!isIndex(index) || index > this.length) outOfLimits(`split at ${index} of a leaf of ${this.length}`);
    if (index === 0) return this;
    if (index === this.length) return this.next as Leaf | undefined;
    return this.splitText(index);
  }

  /** Splits so that exactly the characters from `index` over `length` form one leaf, and gives that leaf. */
  _isolate(index: number, length: number): Leaf {
    const leaf = this.splitAt(index);
    if (leaf === undefined || length < 1 || length > leaf.length) {
      outOfLimits(`isolate ${length} at ${index} of a leaf of ${this.length}`);
    }
    leaf.splitAt(length);
    return leaf;
  }

  format(style: Style | undefined): void {
    if (style !== undefined && style.isNotEmpty) this.applyStyle(style);
    this.adjust();
  }

  /** A new leaf carries only the given attributes, nothing of its neighbours. */
  insert(index: number, data: NodeData, style: Style | undefined): void {
    if (!isIndex(index) || index > this.length) outOfLimits(`insert at ${index} into a leaf of ${this.length}`);
    const leaf = Leaf.fromData(data);
    if (index < this.length) (this.splitAt(index) as Leaf).insertBefore(leaf);
    else this.insertAfter(leaf);
    leaf.format(style);
  }

  retain(index: number, len: number, style: Style | undefined): void {
    if (style === undefined || len === 0) return;
    this.checkRun(index, len, 'retain');
    this.retainRun(index, len, style);
  }

  delete(index: number, len: number): void {
    if (len === 0) return;
    this.checkRun(index, len, 'delete');
    this.deleteRun(index, len);
  }

  toDelta(): Delta {
    const value = this.value;
    return new Delta().insert(typeof value === 'string' ? value : value.toJson(), this.style.toJson());
  }

  protected abstract splitText(index: number): Leaf;

  /** The run must start inside this leaf and end inside this leaf or the ones after it on the same line. */
  private checkRun(index: number, len: number, what: string): void {
    let room = this.length - index;
    for (let leaf = this.next; room < len && leaf !== undefined; leaf = leaf.next) room += leaf.length;
    if (!isIndex(index) || index >= this.length || !isIndex(len) || room < len) {
      outOfLimits(`${what} ${len} at ${index} runs past the leaves`);
    }
  }

  private retainRun(index: number, len: number, style: Style): void {
    const local = Math.min(this.length - index, len);
    const leaf = this._isolate(index, local);
    if (len - local > 0) (leaf.next as Leaf).retainRun(0, len - local, style);
    leaf.format(style);
  }

  private deleteRun(index: number, len: number): void {
    const local = Math.min(this.length - index, len);
    const leaf = this._isolate(index, local);
    const before = leaf.previous;
    const after = leaf.next as Leaf | undefined;
    leaf.unlink();
    if (len - local > 0) (after as Leaf).deleteRun(0, len - local);
    before?.adjust();
  }
}

/** A non-empty run of text without a newline, all in one style. */
export class Text extends Leaf {
  private _value: string;

  constructor(value: string) {
    super();
    if (value === '' || value.includes('\n')) {
      throw new ArgumentError('A text run is non-empty and holds no newline.', value);
    }
    this._value = value;
  }

  get value(): string {
    return this._value;
  }

  get length(): number {
    return this._value.length;
  }

  newInstance(): Text {
    return new Text(this._value);
  }

  /** Joins runs of equal style on either side. */
  override adjust(): void {
    const before = this.previous;
    if (before instanceof Text && before.style.equals(this.style)) {
      before._value += this._value;
      this.unlink();
      before.mergeNext();
    } else {
      this.mergeNext();
    }
  }

  private mergeNext(): void {
    const after = this.next;
    if (after instanceof Text && after.style.equals(this.style)) {
      this._value += after._value;
      after.unlink();
    }
  }

  toPlainText(): string {
    return this._value;
  }

  override toString(): string {
    return this._value;
  }

  protected splitText(index: number): Leaf {
    const rest = new Text(this._value.slice(index));
    rest.applyStyle(this.style);
    this._value = this._value.slice(0, index);
    this.insertAfter(rest);
    return rest;
  }
}

/** One embedded object; counts as one character and never merges with a neighbour. */
export class Embed extends Leaf {
  constructor(private readonly embeddable: Embeddable) {
    super();
  }

  get value(): Embeddable {
    return this.embeddable;
  }

  get length(): number {
    return 1;
  }

  newInstance(): Embed {
    return new Embed(this.embeddable);
  }

  toPlainText(): string {
    return '\uFFFC';
  }

  override toString(): string {
    return '\uFFFC';
  }

  protected splitText(): Leaf {
    throw new StateError('Only text can be split.');
  }
}
