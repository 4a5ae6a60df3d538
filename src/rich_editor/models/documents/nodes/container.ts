/*
 * Keeps an ordered list of child nodes and routes edits to them by offset. An insert, retain or
 * delete finds the child at the index through childAt, then passes on the offset within that
 * child, so a call works its way down the tree one level at a time. Length, Delta and plain text
 * are put together from the children on each call, with nothing cached here.
 */
import { StateError } from '../../../utils/errors';
import { Delta } from '../../quill_delta';
import type { Style } from '../style';
import { ChildList, ChildQuery, isIndex, Node, type NodeData, outOfLimits } from './node';

/** A node with an ordered list of children. */
export abstract class Container<T extends Node = Node> extends Node {
  private readonly list = new ChildList();

  /** The child an empty container gets before something is inserted into it. */
  abstract defaultChild(): T;

  get children(): T[] {
    return [...this.list] as T[];
  }

  get first(): T {
    if (this.list.first === undefined) throw new StateError('No such element');
    return this.list.first as T;
  }

  get last(): T {
    if (this.list.last === undefined) throw new StateError('No such element');
    return this.list.last as T;
  }

  get childCount(): number {
    return this.list.count;
  }

  get isEmpty(): boolean {
    return this.list.count === 0;
  }

  get isNotEmpty(): boolean {
    return this.list.count > 0;
  }

  get length(): number {
    let length = 0;
    for (const child of this.list) length += child.length;
    return length;
  }

  add(node: T): void {
    // In an empty list the last child is undefined, which puts the node at the front, as addFirst
    // does. The parent is set after linking, so a link that throws leaves the old parent in place.
    this.list.linkAfter(this.list.last, node);
    node.parent = this;
  }

  addFirst(node: T): void {
    this.list.linkAfter(undefined, node);
    node.parent = this;
  }

  remove(node: T): void {
    // Without this check the unlink would take the node out of whichever list holds it.
    if (node.parent !== this) throw new StateError('The node is not a child of this container.');
    node.unlink();
  }

  /** Moves every child to the end of `newParent`; text runs of equal style merge at the seam. */
  moveChildToNewParent(newParent: Container<T>): void {
    if (this.isEmpty) return;
    // Read before the move, since afterwards the last child would be a moved one. It is undefined
    // when the new parent was empty, and then there is no seam to adjust.
    const seam = newParent.list.last;
    // Starts again from the first child each round, because the move has just taken the previous
    // one out of this list.
    for (let child = this.list.first; child !== undefined; child = this.list.first) {
      child.unlink();
      newParent.add(child as T);
    }
    seam?.adjust();
  }

  /** The child at `offset`: at a seam the later child; at the very end the last child, only when inclusive. */
  queryChild(offset: number, inclusive: boolean): ChildQuery {
    if (offset < 0 || offset > this.length) return new ChildQuery(undefined, 0);
    let left = offset;
    for (const child of this.list) {
      const length = child.length;
      // For children of length 2 and 2, offset 2 fails here on the first child and gives the
      // second at 0; offset 4 gives the second at 2 if inclusive, otherwise nothing.
      if (left < length || (inclusive && left === length && child.isLast)) return new ChildQuery(child, left);
      left -= length;
    }
    return new ChildQuery(undefined, 0);
  }

  insert(index: number, data: NodeData, style: Style | undefined): void {
    if (this.isEmpty) {
      if (index !== 0) outOfLimits(`insert at ${index} into an empty container`);
      const child = this.defaultChild();
      // The child joins the list before it receives data, as a node in no list cannot be given
      // siblings.
      this.add(child);
      child.insert(index, data, style);
      return;
    }
    const { node, offset } = this.childAt(index, 'insert');
    node.insert(offset, data, style);
  }

  retain(index: number, len: number, style: Style | undefined): void {
    // The whole len goes to the one child found, even where it reaches past that child; carrying
    // the rest to later siblings is the child's job.
    const { node, offset } = this.childAt(index, 'retain');
    node.retain(offset, len, style);
  }

  delete(index: number, len: number): void {
    const { node, offset } = this.childAt(index, 'delete');
    node.delete(offset, len);
  }

  toDelta(): Delta {
    let delta = new Delta();
    for (const child of this.list) delta = delta.concat(child.toDelta());
    return delta;
  }

  toPlainText(): string {
    let text = '';
    for (const child of this.list) text += child.toPlainText();
    return text;
  }

  private childAt(index: number, what: string): { node: Node; offset: number } {
    // The query is not inclusive, so an index equal to the length finds no child and fails, for
    // inserts too.
    const { node, offset } = isIndex(index) ? this.queryChild(index, false) : new ChildQuery(undefined, 0);
    if (node === undefined) outOfLimits(`${what} at ${index} in a container of length ${this.length}`);
    return { node, offset };
  }
}
