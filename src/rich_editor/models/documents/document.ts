import { Observable, Subject } from 'rxjs';
import { ArgumentError, StateError, ValueTypeError } from '../../utils/errors';
import { describeJson, isJsonMap } from '../../utils/json_value';
import { Delta, Operation } from '../quill_delta';
import { Rules } from '../rules/rules';
import { RuleType } from '../rules/rule';
import type { Attribute } from './attribute';
import { History, type HistoryStep } from './history';
import { Block } from './nodes/block';
import { BlockEmbed, Embeddable } from './nodes/embed';
import type { Line } from './nodes/line';
import { ChildQuery, type NodeData } from './nodes/node';
import { Root } from './nodes/root';
import { Style } from './style';

export enum ChangeSource {
  LOCAL = 'ChangeSource.LOCAL',
}

/** One change as announced: the content before it, the change as applied, and where it came from. */
export class DocChange {
  constructor(
    readonly before: Delta,
    readonly change: Delta,
    readonly source: ChangeSource,
  ) {}
}

export interface DocumentOptions {
  /** Milliseconds since the epoch, for the history's merge window. */
  clock?: () => number;
}

/** The edited rich text: its Delta and the tree built from it, kept equal, with its change stream and history. */
export class Document {
  private _root = new Root();
  private _delta = new Delta();
  private readonly rules = Rules.getInstance();
  private readonly changeSubject = new Subject<DocChange>();
  private readonly history: History;
  private closed = false;

  /**
   * Each record reaches the listeners that were subscribed when the change was made, in a microtask: after the
   * call that made it has returned and the history has recorded it.
   */
  readonly changes: Observable<DocChange> = new Observable<DocChange>((subscriber) =>
    this.changeSubject.subscribe({
      next: (record) => {
        queueMicrotask(() => {
          if (!subscriber.closed) subscriber.next(record);
        });
      },
      complete: () => {
        queueMicrotask(() => {
          subscriber.complete();
        });
      },
    }),
  );

  /** An empty document: one empty line. */
  constructor(options: DocumentOptions = {}) {
    this.history = new History(options.clock);
    this._loadDocument(new Delta().insert('\n'));
  }

  /** A document from stored Delta JSON; an embed gets its own line on loading. */
  static fromJson(json: unknown, options: DocumentOptions = {}): Document {
    const document = new Document(options);
    document._loadDocument(Document._transform(Delta.fromJson(json)));
    return document;
  }

  get root(): Root {
    return this._root;
  }

  get length(): number {
    return this._root.length;
  }

  get isEmpty(): boolean {
    if (this._root.childCount !== 1) return false;
    const ops = this._root.first.toDelta().toList();
    return ops.length === 1 && ops[0].isInsert && ops[0].data === '\n';
  }

  get hasUndo(): boolean {
    return this.history.hasUndo;
  }

  get hasRedo(): boolean {
    return this.history.hasRedo;
  }

  toDelta(): Delta {
    return Delta.from(this._delta);
  }

  toPlainText(): string {
    return this._root.toPlainText();
  }

  /** The line that holds `offset`, and the offset inside it. */
  queryChild(offset: number): ChildQuery {
    if (!Number.isInteger(offset) || offset < 0 || offset > this.length) {
      throw new ArgumentError(`Offset ${offset} is outside a document of ${this.length}.`, offset);
    }
    const found = this._root.queryChild(offset, true);
    if (found.node instanceof Block) return found.node.queryChild(found.offset, true);
    return found;
  }

  collectStyle(index: number, len: number): Style {
    const { node, offset } = this.queryChild(index);
    return (node as Line).collectStyle(offset, len);
  }

  insert(index: number, data: string | BlockEmbed, replaceLength = 0): Delta {
    checkRange(index, replaceLength);
    if (data === '') return new Delta();
    const change = this.rules.apply(RuleType.INSERT, this, index, {
      len: replaceLength,
      data: typeof data === 'string' ? data : data.toJson(),
    });
    this.compose(change);
    return change;
  }

  delete(index: number, len: number): Delta {
    checkRange(index, len);
    // the delete rules read the character at the index: with nothing to delete they would still move line styles
    if (len === 0) return new Delta();
    const change = this.rules.apply(RuleType.DELETE, this, index, { len });
    if (change.isNotEmpty) this.compose(change);
    return change;
  }

  /** The insert lands behind the replaced stretch, which the delete then removes. */
  replace(index: number, len: number, data: string | BlockEmbed): Delta {
    checkRange(index, len);
    let delta = new Delta();
    if (data !== '') delta = this.insert(index, data, len);
    if (len > 0) delta = delta.compose(this.delete(index, len));
    return delta;
  }

  format(index: number, len: number, attribute: Attribute): Delta {
    checkRange(index, len);
    const change = this.rules.apply(RuleType.FORMAT, this, index, { len, attribute });
    if (change.isEmpty) return new Delta();
    this.compose(change);
    return new Delta().compose(change);
  }

  /** Applies a change, with a line break added around each embed it inserts. */
  compose(change: Delta): void {
    change.trim();
    this.apply(Document._transform(change));
  }

  /** @internal applies an undo or redo step exactly as recorded: it is the inverse of a change applied before. */
  _composeStep(change: Delta): void {
    this.apply(change);
  }

  undo(): HistoryStep {
    return this.history.undo(this);
  }

  redo(): HistoryStep {
    return this.history.redo(this);
  }

  close(): void {
    this.closed = true;
    this.changeSubject.complete();
    this.history.clear();
  }

  /** A copy of `delta` with a line break before an embed that follows text and after every embed. */
  static _transform(delta: Delta): Delta {
    const result = new Delta();
    const ops = delta.toList();
    ops.forEach((op, i) => {
      result.push(op);
      const next = ops.at(i + 1);
      const text = op.isInsert && typeof op.data === 'string' ? op.data : undefined;
      if (isEmbedInsert(next) && text !== undefined && text !== '' && !text.endsWith('\n')) {
        result.push(Operation.insert('\n'));
      }
      const nextStartsLine = next !== undefined && next.isInsert && textStartsWithBreak(next);
      if (isEmbedInsert(op) && (i === ops.length - 2 || !nextStartsLine)) result.push(Operation.insert('\n'));
    });
    return result;
  }

  private _loadDocument(loaded: Delta): void {
    if (loaded.isEmpty) throw new ArgumentError('Document Delta cannot be empty.', loaded);
    const delta = Delta.from(loaded);
    // every line ends with a newline, the last one too
    const last = delta.last;
    if (last.isInsert && !textEndsWithBreak(last)) delta.insert('\n');
    const root = new Root();
    let offset = 0;
    for (const op of delta.toList()) {
      if (!op.isInsert) {
        throw new ArgumentError(`Document can only contain insert operations but ${op.key} found.`, delta);
      }
      root.insert(offset, nodeDataOf(op), op.attributes && Style.fromJson(op.attributes));
      offset += op.length;
    }
    // the final newline leaves one empty line too many
    const lastChild = root.last;
    if (root.childCount > 1 && !(lastChild instanceof Block) && lastChild.style.isEmpty) root.remove(lastChild);
    this._root = root;
    this._delta = delta;
  }

  private apply(change: Delta): void {
    if (this.closed) throw new StateError('The document is closed.');
    this.checkWithin(change);
    const before = this.toDelta();
    let offset = 0;
    for (const op of change.toList()) {
      const attributes = op.attributes;
      const style = attributes === undefined ? undefined : Style.fromJson(attributes);
      if (op.isInsert) {
        this._root.insert(offset, nodeDataOf(op), style);
      } else if (op.isDelete) {
        this._root.delete(offset, op.length);
      } else if (style !== undefined && style.isNotEmpty) {
        // an empty map formats nothing, as a plain retain does
        this._root.retain(offset, op.length, style);
      }
      if (!op.isDelete) offset += op.length;
    }
    try {
      this._delta = this._delta.compose(change);
    } catch {
      throw new StateError('_delta compose failed');
    }
    if (!this._delta.equals(this._root.toDelta())) throw new StateError('Compose failed');
    const record = new DocChange(before, change, ChangeSource.LOCAL);
    this.changeSubject.next(record);
    this.history.handleDocChange(record);
  }

  /** The tree has no line to join the last one with: nothing may delete or pass the last newline. */
  private checkWithin(change: Delta): void {
    const end = this.length;
    let at = 0;
    for (const op of change.toList()) {
      // an insert goes before a character; a format may reach the last newline, a delete may not
      const limit = op.isRetain ? end : end - 1;
      if ((op.isInsert ? at : at + op.length) > limit) {
        throw new StateError(`The change ${op.toString()} at ${at} passes the last newline of ${end}.`);
      }
      if (!op.isInsert) at += op.length;
    }
  }
}

function checkRange(index: number, len: number): void {
  if (!Number.isInteger(index) || index < 0 || !Number.isInteger(len) || len < 0) {
    throw new ArgumentError(`No range ${len} at ${index}.`, [index, len]);
  }
}

function isEmbedInsert(op: Operation | undefined): boolean {
  return op !== undefined && op.isInsert && typeof op.data !== 'string';
}

function textStartsWithBreak(op: Operation): boolean {
  return typeof op.data === 'string' && op.data.startsWith('\n');
}

function textEndsWithBreak(op: Operation): boolean {
  return typeof op.data === 'string' && op.data.endsWith('\n');
}

/** Text and block embeds as they stand; an embed's JSON map becomes its embed. */
function nodeDataOf(op: Operation): NodeData {
  const data: unknown = op.data;
  if (typeof data === 'string' || data instanceof BlockEmbed) return data;
  if (isJsonMap(data)) return Embeddable.fromJson({ ...data });
  throw new ValueTypeError(`Insert data must be text or an embed map, got ${describeJson(data)}.`);
}
