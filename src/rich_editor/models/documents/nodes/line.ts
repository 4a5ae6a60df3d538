import { ArgumentError, StateError } from '../../../utils/errors';
import type { Delta } from '../../quill_delta';
import type { Attribute } from '../attribute';
import { Style } from '../style';
import { Block } from './block';
import { Container } from './container';
import { Embed, Leaf } from './leaf';
import { isIndex, type NodeData, outOfLimits } from './node';

/** One line: its runs, and its newline, which is counted but not stored; its style is the newline's. */
export class Line extends Container<Leaf> {
  override get length(): number {
    return super.length + 1;
  }

  defaultChild(): Leaf {
    throw new StateError('A line makes its leaves from the data inserted.');
  }

  newInstance(): Line {
    return new Line();
  }

  override clone(): Line {
    return this.withStyleOfThis(this.newInstance());
  }

  /** The line after this one in document order, across block borders. */
  get nextLine(): Line | undefined {
    if (!this.isLast) return firstLineOf(this.next);
    const parent = this.parent;
    if (!(parent instanceof Block) || parent.isLast) return undefined;
    return firstLineOf(parent.next);
  }

  /** The line holds one embed and nothing else. */
  get hasEmbed(): boolean {
    return this.childCount === 1 && this.first instanceof Embed;
  }

  /**
   * Each newline ends this line: the line before the break takes the inserted newline's style, the line after
   * it keeps this line's former style.
   */
  override insert(index: number, data: NodeData, style: Style | undefined): void {
    if (!isIndex(index) || index >= this.length) outOfLimits(`insert at ${index} into a line of ${this.length}`);
    if (typeof data !== 'string' || !data.includes('\n')) {
      this._insertSafe(index, data, style);
      return;
    }
    const cut = data.indexOf('\n');
    const prefix = data.slice(0, cut);
    this._insertSafe(index, prefix, style);
    const line = this._getNextLine(index + prefix.length);
    this.clearStyle();
    if (this.parent instanceof Block) this._unwrap();
    this._format(style);
    line.insert(0, data.slice(cut + 1), style);
  }

  /** Formats characters, or the line itself when exactly its newline is retained. */
  override retain(index: number, len: number, style: Style | undefined): void {
    if (style === undefined || len === 0) return;
    checkRun(this, index, len, 'retain');
    this.retainRun(index, len, style);
  }

  /** Deleting the newline joins this line's rest to the next line, which keeps its style. */
  override delete(index: number, len: number): void {
    if (len === 0) return;
    checkRun(this, index, len, 'delete');
    this.deleteRun(index, len);
  }

  /** The attributes common to the characters from `offset` over `len`, with the line's and block's. */
  collectStyle(offset: number, len: number): Style {
    const local = Math.min(this.length - offset, len);
    let result = new Style();
    const excluded = new Map<string, Attribute>();
    const handle = (style: Style) => {
      const from = result.isEmpty ? style : result;
      for (const attribute of from.values) {
        if (result.isEmpty || !style.containsKey(attribute.key)) excluded.set(attribute.key, attribute);
      }
      const kept = style.removeAll(excluded.values());
      result = result.removeAll(excluded.values()).mergeAll(kept);
    };
    const { node, offset: inside } = this.queryChild(offset, true);
    if (node !== undefined) {
      result = node.style;
      let covered = node.length - inside;
      for (let leaf = node; !leaf.isLast && covered < local;) {
        leaf = leaf.next as Leaf;
        handle(leaf.style);
        covered += leaf.length;
      }
    }
    result = result.mergeAll(this.style);
    if (this.parent instanceof Block) result = result.mergeAll(this.parent.style);
    const next = this.nextLine;
    if (len - local > 0 && next !== undefined) handle(next.collectStyle(0, len - local));
    return result;
  }

  override toDelta(): Delta {
    const style = this.parent instanceof Block ? this.style.mergeAll(this.parent.style) : this.style;
    return super.toDelta().insert('\n', style.toJson());
  }

  override toPlainText(): string {
    return `${super.toPlainText()}\n`;
  }

  override toString(): string {
    const style = this.style.isEmpty ? '' : ` ${this.style.toString()}`;
    return `¶ ${this.children.map(String).join(' → ')} ⏎${style}`;
  }

  _insertSafe(index: number, data: NodeData, style: Style | undefined): void {
    if (data === '') return;
    if (this.isEmpty) {
      const leaf = Leaf.fromData(data);
      this.add(leaf);
      leaf.format(style);
      return;
    }
    const { node, offset } = this.queryChild(index, true);
    if (node === undefined) outOfLimits(`insert at ${index} into a line of ${this.length}`);
    node.insert(offset, data, style);
  }

  /** Links a line with this line's style after it and moves the runs from `index` on into it. */
  _getNextLine(index: number): Line {
    const line = this.clone();
    this.insertAfter(line);
    if (index === this.length - 1) return line;
    const { node, offset } = this.queryChild(index, false);
    const leaf = node as Leaf;
    while (this.last !== leaf) {
      const moved = this.last;
      moved.unlink();
      line.addFirst(moved);
    }
    const rest = leaf.splitAt(offset) as Leaf;
    rest.unlink();
    line.addFirst(rest);
    return line;
  }

  /** Applies a line style; its block attributes move the line into or out of blocks. */
  _format(newStyle: Style | undefined): void {
    if (newStyle === undefined || newStyle.isEmpty) return;
    this.applyStyle(newStyle);
    const blockAttribute = newStyle.getBlockExceptHeader();
    if (blockAttribute === undefined) return;
    const parent = this.parent;
    if (parent instanceof Block) {
      if (blockAttribute.value === null) {
        this._unwrap();
      } else if (!new Style(newStyle.getBlocksExceptHeader()).equals(new Style(parent.style.getBlocksExceptHeader()))) {
        this._unwrap();
        this._applyBlockStyles(newStyle);
      }
    } else if (blockAttribute.value !== null) {
      this._applyBlockStyles(newStyle);
    }
  }

  /** Wraps the line into a new block of only the given style's block attributes. */
  _applyBlockStyles(style: Style): void {
    const block = new Block();
    for (const attribute of style.getBlocksExceptHeader().values()) {
      block.applyStyle(new Style(new Map([[attribute.key, attribute]])));
    }
    this._wrap(block);
    block.adjust();
  }

  _wrap(block: Block): void {
    this.insertAfter(block);
    this.unlink();
    block.add(this);
  }

  /** Takes the line out of its block, splitting the block when the line stands in its middle. */
  _unwrap(): void {
    const block = this.parent;
    if (!(block instanceof Block)) throw new ArgumentError('Invalid parent', block);
    if (this.isFirst) {
      this.unlink();
      block.insertBefore(this);
    } else if (this.isLast) {
      this.unlink();
      block.insertAfter(this);
    } else {
      const before = block.clone();
      block.insertBefore(before);
      while (block.first !== this) {
        const moved = block.first;
        moved.unlink();
        before.add(moved);
      }
      this.unlink();
      block.insertBefore(this);
    }
    block.adjust();
  }

  private retainRun(index: number, len: number, style: Style): void {
    const local = Math.min(this.length - index, len);
    if (index + local === this.length && local === 1) this._format(style);
    else super.retain(index, local, style);
    if (len - local > 0) (this.nextLine as Line).retainRun(0, len - local, style);
  }

  private deleteRun(index: number, len: number): void {
    const local = Math.min(this.length - index, len);
    const deletesNewline = index + local === this.length;
    if (deletesNewline) {
      this.clearStyle();
      if (local > 1) super.delete(index, local - 1);
    } else {
      super.delete(index, local);
    }
    if (len - local > 0) (this.nextLine as Line).deleteRun(0, len - local);
    if (!deletesNewline) return;
    if (this.isNotEmpty) {
      const next = this.nextLine as Line;
      next.moveChildToNewParent(this);
      this.moveChildToNewParent(next);
    }
    const parent = this.parent;
    const before = this.previous;
    this.unlink();
    // a line that stood between two equal blocks leaves them side by side: they must merge
    if (parent instanceof Block) parent.adjust();
    else before?.adjust();
  }
}

function firstLineOf(node: unknown): Line | undefined {
  if (node instanceof Block) return node.first;
  return node instanceof Line ? node : undefined;
}

/** The run must stay inside the document and cover either only a newline or no newline where it formats. */
function checkRun(start: Line, index: number, len: number, what: 'retain' | 'delete'): void {
  if (!isIndex(index) || index >= start.length || !isIndex(len)) {
    outOfLimits(`${what} ${len} at ${index} in a line of ${start.length}`);
  }
  let line = start;
  let at = index;
  let left = len;
  for (;;) {
    const local = Math.min(line.length - at, left);
    const reachesNewline = at + local === line.length;
    if (what === 'retain' && reachesNewline && local > 1) {
      outOfLimits('a formatting retain covers either a newline alone or characters before it');
    }
    left -= local;
    if (!reachesNewline || (what === 'retain' && left === 0)) return;
    const next = line.nextLine;
    if (next === undefined) outOfLimits(`${what} runs past the last newline`);
    if (left === 0) return;
    line = next;
    at = 0;
  }
}
