import { StateError } from '../../../utils/errors';
import type { Delta } from '../../quill_delta';
import { Style } from '../style';
import type { Container } from './container';
import type { Embeddable } from './embed';

/** What goes into the tree: text, or an embed. */
export type NodeData = string | Embeddable;

let nextId = 1;

/**
 * The ordered children of a container, linked through the nodes themselves, so that linking and unlinking next
 * to a known node take constant time.
 */
export class ChildList {
  first: Node | undefined;
  last: Node | undefined;
  count = 0;

  *[Symbol.iterator](): IterableIterator<Node> {
    for (let node = this.first; node !== undefined; node = node.next) yield node;
  }

  /** Links `node` after `anchor`, or at the front when there is no anchor. */
  linkAfter(anchor: Node | undefined, node: Node): void {
    if (node._list !== undefined) throw new StateError('The node is already in a list.');
    const after = anchor === undefined ? this.first : anchor._next;
    node._list = this;
    node._previous = anchor;
    node._next = after;
    if (anchor === undefined) this.first = node;
    else anchor._next = node;
    if (after === undefined) this.last = node;
    else after._previous = node;
    this.count += 1;
  }

  unlink(node: Node): void {
    const { _previous: previous, _next: next } = node;
    if (previous === undefined) this.first = next;
    else previous._next = next;
    if (next === undefined) this.last = previous;
    else next._previous = previous;
    node._list = undefined;
    node._previous = undefined;
    node._next = undefined;
    this.count -= 1;
  }
}

/** An entry of the document tree. Nodes are changed in place; `id` stays the same for a node's whole life. */
export abstract class Node {
  readonly id = nextId++;
  parent: Container | undefined;
  private _style = new Style();

  /** @internal the list this node is linked into, and its neighbours there */
  _list: ChildList | undefined;
  /** @internal */
  _previous: Node | undefined;
  /** @internal */
  _next: Node | undefined;

  get style(): Style {
    return this._style;
  }

  get previous(): Node | undefined {
    return this._previous;
  }

  get next(): Node | undefined {
    return this._next;
  }

  get isFirst(): boolean {
    return this._list !== undefined && this._previous === undefined;
  }

  get isLast(): boolean {
    return this._list !== undefined && this._next === undefined;
  }

  abstract get length(): number;

  /** The lengths of the siblings before this node. */
  get offset(): number {
    let offset = 0;
    for (let node = this._previous; node !== undefined; node = node._previous) offset += node.length;
    return offset;
  }

  get documentOffset(): number {
    return this.parent === undefined ? this.offset : this.offset + this.parent.documentOffset;
  }

  containsOffset(offset: number): boolean {
    const start = this.documentOffset;
    return start <= offset && offset < start + this.length;
  }

  applyStyle(style: Style): void {
    this._style = this._style.mergeAll(style);
  }

  clearStyle(): void {
    this._style = new Style();
  }

  /** A new node of the same class, with this node's style. */
  abstract newInstance(): Node;

  clone(): Node {
    return this.withStyleOfThis(this.newInstance());
  }

  protected withStyleOfThis<T extends Node>(node: T): T {
    node.applyStyle(this._style);
    return node;
  }

  insertBefore(node: Node): void {
    this.ownList().linkAfter(this._previous, node);
    node.parent = this.parent;
  }

  insertAfter(node: Node): void {
    this.ownList().linkAfter(this, node);
    node.parent = this.parent;
  }

  unlink(): void {
    this._list?.unlink(this);
    this.parent = undefined;
  }

  /** Merges with equal neighbours where the node's kind allows it. */
  adjust(): void {
    // nothing to merge for most nodes
  }

  abstract insert(index: number, data: NodeData, style: Style | undefined): void;
  abstract retain(index: number, len: number, style: Style | undefined): void;
  abstract delete(index: number, len: number): void;
  abstract toDelta(): Delta;
  abstract toPlainText(): string;
  /** The node's text for logs. */
  abstract toString(): string;

  private ownList(): ChildList {
    if (this._list === undefined) throw new StateError('The node is in no list.');
    return this._list;
  }
}

/** What `queryChild` found: the child, or nothing, and the offset inside it. */
export class ChildQuery {
  constructor(
    readonly node: Node | undefined,
    readonly offset: number,
  ) {}
}

/** Fails the call that would take the tree outside what its operations keep. */
export function outOfLimits(what: string): never {
  throw new StateError(`Out of the tree's limits: ${what}.`);
}

export function isIndex(value: number): boolean {
  return Number.isInteger(value) && value >= 0;
}
