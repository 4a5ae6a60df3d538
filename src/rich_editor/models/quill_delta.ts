import { ArgumentError, ConcurrentModificationError, StateError, ValueTypeError } from '../utils/errors';
import { cloneJson, deepEqual, deepFreeze, describeJson, isJsonMap, type JsonMap } from '../utils/json_value';

export type OperationKey = 'insert' | 'retain' | 'delete';

/** Attribute key to value; in a change a null value removes the attribute. */
export type AttributeMap = JsonMap;

/** The inserted text, or an embed as a one-entry map {type: value}; "" for retains and deletes. */
export type OperationData = string | Readonly<JsonMap>;

/** Longer than any piece that `DeltaIterator.next` is asked for by default. */
export const kMaxPieceLength = 2 ** 32;

function frozenCopy(map: Readonly<JsonMap>): Readonly<JsonMap> {
  if (Object.isFrozen(map)) return map;
  return deepFreeze(cloneJson(map));
}

function readCount(map: JsonMap, key: 'retain' | 'delete'): number {
  const count = map[key];
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
    throw new ValueTypeError(
      `Delta operation "${key}" needs a whole count of zero or more, got ${describeJson(count)}.`,
    );
  }
  return count;
}

function readAttributes(map: JsonMap): AttributeMap | undefined {
  const attributes = map.attributes;
  if (attributes === undefined || attributes === null) return undefined;
  if (!isJsonMap(attributes)) {
    throw new ValueTypeError(`Delta operation "attributes" must be an object, got ${describeJson(attributes)}.`);
  }
  return attributes;
}

/** One step of a Delta. Immutable: the attribute map is copied in and handed out as a copy. */
export class Operation {
  private readonly _data: OperationData;
  private readonly _attributes: AttributeMap | undefined;

  private constructor(
    readonly key: OperationKey,
    readonly length: number,
    data: OperationData,
    attributes: AttributeMap | undefined,
  ) {
    this._data = typeof data === 'string' ? data : frozenCopy(data);
    this._attributes = attributes === undefined ? undefined : cloneJson(attributes);
  }

  static insert(data: OperationData, attributes?: AttributeMap): Operation {
    return new Operation('insert', typeof data === 'string' ? data.length : 1, data, attributes);
  }

  static retain(length: number, attributes?: AttributeMap): Operation {
    return new Operation('retain', length, '', attributes);
  }

  static delete(length: number): Operation {
    return new Operation('delete', length, '', undefined);
  }

  /** Reads one operation object of the Delta JSON form; the insert value is taken as it stands. */
  static fromJson(json: unknown): Operation {
    if (!isJsonMap(json)) {
      throw new ValueTypeError(`A Delta operation must be an object, got ${describeJson(json)}.`);
    }
    const map = { ...json };
    if (Object.hasOwn(map, 'insert')) {
      const data = map.insert;
      if (typeof data !== 'string' && !isJsonMap(data)) {
        throw new ValueTypeError(`Delta "insert" must be text or an embed object, got ${describeJson(data)}.`);
      }
      return Operation.insert(data, readAttributes(map));
    }
    if (Object.hasOwn(map, 'delete')) return Operation.delete(readCount(map, 'delete'));
    if (Object.hasOwn(map, 'retain')) return Operation.retain(readCount(map, 'retain'), readAttributes(map));
    throw new ArgumentError('Invalid data for Delta operation.', json);
  }

  get data(): OperationData {
    return this._data;
  }

  /** A fresh copy of the attribute map, or nothing. */
  get attributes(): AttributeMap | undefined {
    return this._attributes === undefined ? undefined : cloneJson(this._attributes);
  }

  /** The data of an insert, the count of a retain or delete. */
  get value(): OperationData | number {
    return this.isInsert ? this._data : this.length;
  }

  get isInsert(): boolean {
    return this.key === 'insert';
  }

  get isRetain(): boolean {
    return this.key === 'retain';
  }

  get isDelete(): boolean {
    return this.key === 'delete';
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  get isPlain(): boolean {
    return this._attributes === undefined || Object.keys(this._attributes).length === 0;
  }

  get isNotPlain(): boolean {
    return !this.isPlain;
  }

  hasAttribute(name: string): boolean {
    return this._attributes !== undefined && Object.hasOwn(this._attributes, name);
  }

  /** Deeply equal attribute maps; an absent map equals only an absent one. */
  hasSameAttributes(other: Operation): boolean {
    if (this._attributes === undefined || other._attributes === undefined) {
      return this._attributes === other._attributes;
    }
    return deepEqual(this._attributes, other._attributes);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Operation &&
      other.key === this.key &&
      other.length === this.length &&
      deepEqual(other._data, this._data) &&
      this.hasSameAttributes(other)
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { [this.key]: this.isInsert ? cloneJson(this._data) : this.length };
    if (this._attributes !== undefined) json.attributes = cloneJson(this._attributes);
    return json;
  }

  toString(): string {
    const value = typeof this.value === 'string' ? this.value.replaceAll('\n', '⏎') : describeJson(this.value);
    const attributes = this._attributes === undefined ? '' : ` + ${describeJson(this._attributes)}`;
    return `${this.key}⟨ ${value} ⟩${attributes}`;
  }
}

/**
 * Rich text, or a change to it: a list of operations. The builders change the Delta in place; the algebra
 * returns new Deltas and leaves its inputs alone.
 */
export class Delta {
  private operations: Operation[] = [];
  private _modificationCount = 0;

  /** A copy of the operation list, taken as it stands. */
  static from(other: Delta): Delta {
    const delta = new Delta();
    delta.operations = other.operations.slice();
    return delta;
  }

  /** Reads the JSON form in its order, without merging. */
  static fromJson(json: unknown): Delta {
    if (!Array.isArray(json)) throw new ValueTypeError(`A Delta must be a list, got ${describeJson(json)}.`);
    const delta = new Delta();
    for (const item of json) delta.operations.push(Operation.fromJson(item));
    return delta;
  }

  /** Raised each time `push` adds an operation; an iterator made before that refuses to go on. */
  get modificationCount(): number {
    return this._modificationCount;
  }

  /** The number of operations, not of characters. */
  get length(): number {
    return this.operations.length;
  }

  get isEmpty(): boolean {
    return this.operations.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.operations.length > 0;
  }

  get first(): Operation {
    return this.elementAt(0);
  }

  get last(): Operation {
    return this.elementAt(this.operations.length - 1);
  }

  elementAt(index: number): Operation {
    if (!Number.isInteger(index) || index < 0 || index >= this.operations.length) {
      throw new ArgumentError(`No operation at ${index} in a Delta of ${this.length}.`, index);
    }
    return this.operations[index];
  }

  toList(): Operation[] {
    return [...this.operations];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Delta &&
      other.operations.length === this.operations.length &&
      this.operations.every((op, i) => op.equals(other.operations[i]))
    );
  }

  insert(data: OperationData, attributes?: AttributeMap): this {
    if (data !== '') this.push(Operation.insert(data, attributes));
    return this;
  }

  retain(count: number, attributes?: AttributeMap): this {
    if (count !== 0) this.push(Operation.retain(count, attributes));
    return this;
  }

  delete(count: number): this {
    if (count !== 0) this.push(Operation.delete(count));
    return this;
  }

  /** Appends, merging with the tail where allowed; an insert goes in front of a trailing delete. */
  push(operation: Operation): this {
    if (operation.isEmpty) return this;
    const ops = this.operations;
    let index = ops.length;
    const last = ops.at(-1);
    if (last !== undefined) {
      if (last.isDelete && operation.isDelete) {
        this.mergeWithTail(operation);
        return this;
      }
      if (last.isDelete && operation.isInsert) {
        index -= 1;
        if (index === 0) {
          ops.unshift(operation);
          return this;
        }
        // `last` stays the delete, so nothing below merges the insert with what stands before it
      }
      if (
        last.isInsert &&
        operation.isInsert &&
        last.hasSameAttributes(operation) &&
        typeof last.data === 'string' &&
        typeof operation.data === 'string'
      ) {
        this.mergeWithTail(operation);
        return this;
      }
      if (last.isRetain && operation.isRetain && last.hasSameAttributes(operation)) {
        this.mergeWithTail(operation);
        return this;
      }
    }
    if (index === ops.length) ops.push(operation);
    else ops.splice(index, 0, operation);
    this._modificationCount += 1;
    return this;
  }

  private mergeWithTail(operation: Operation): void {
    const ops = this.operations;
    const last = ops[ops.length - 1];
    const length = last.length + operation.length;
    if (operation.isInsert) {
      ops[ops.length - 1] = Operation.insert((last.data as string) + (operation.data as string), operation.attributes);
    } else if (operation.isRetain) {
      ops[ops.length - 1] = Operation.retain(length, operation.attributes);
    } else {
      ops[ops.length - 1] = Operation.delete(length);
    }
  }

  /** The Delta that has the effect of this one followed by `other`. */
  compose(other: Delta): Delta {
    const a = new DeltaIterator(this);
    const b = new DeltaIterator(other);
    const result = new Delta();
    while (a.hasNext || b.hasNext) {
      const op = composeStep(a, b);
      if (op !== undefined) result.push(op);
    }
    result.trim();
    return result;
  }

  /** The change that undoes this change, when this change was applied to `base`. */
  invert(base: Delta): Delta {
    const inverted = new Delta();
    if (base.isEmpty) return inverted;
    let baseIndex = 0;
    for (const op of this.operations) {
      if (op.isInsert) {
        inverted.delete(op.length);
      } else if (op.isRetain && op.isPlain) {
        inverted.retain(op.length);
        baseIndex += op.length;
      } else if (op.isDelete || op.isRetain) {
        for (const baseOp of base.slice(baseIndex, baseIndex + op.length).operations) {
          if (op.isDelete) {
            inverted.push(baseOp);
          } else {
            const attributes = Delta.invertAttributes(op.attributes, baseOp.attributes);
            inverted.retain(baseOp.length, Object.keys(attributes).length === 0 ? undefined : attributes);
          }
        }
        baseIndex += op.length;
      } else {
        throw new StateError('Unreachable');
      }
    }
    inverted.trim();
    return inverted;
  }

  /** Where a position moves when this change is applied; text inserted at the position pushes it on. */
  transformPosition(index: number): number {
    const iterator = new DeltaIterator(this);
    let offset = 0;
    while (iterator.hasNext && offset <= index) {
      const op = iterator.next();
      if (op.isDelete) {
        index -= Math.min(op.length, index - offset);
      } else if (op.isInsert) {
        index += op.length;
        offset += op.length;
      } else {
        offset += op.length;
      }
    }
    return index;
  }

  /** The operations covering characters `start` to `end` (excluded). */
  slice(start: number, end = Infinity): Delta {
    const delta = new Delta();
    const iterator = new DeltaIterator(this);
    let index = 0;
    while (index < end && iterator.hasNext) {
      let op: Operation;
      if (index < start) {
        op = iterator.next(start - index);
      } else {
        op = iterator.next(end - index);
        delta.push(op);
      }
      index += op.length;
    }
    return delta;
  }

  /** This Delta followed by `other`; only the seam merges. */
  concat(other: Delta): Delta {
    const delta = Delta.from(this);
    if (other.isNotEmpty) {
      delta.push(other.operations[0]);
      for (let i = 1; i < other.operations.length; i++) delta.operations.push(other.operations[i]);
    }
    return delta;
  }

  /** Drops a last retain that has no attributes (at most one operation). */
  trim(): void {
    const last = this.operations.at(-1);
    if (last !== undefined && last.isRetain && last.isPlain) this.operations.pop();
  }

  /** `b` over `a`; unless `keepNull`, the removals (null values) are applied and dropped. */
  static composeAttributes(
    a: AttributeMap | undefined,
    b: AttributeMap | undefined,
    keepNull: boolean,
  ): AttributeMap | undefined {
    const merged: AttributeMap = { ...(a ?? {}), ...(b ?? {}) };
    const result = keepNull ? merged : Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== null));
    return Object.keys(result).length === 0 ? undefined : result;
  }

  /** What undoes `attr` applied over `base`: the base's old values, and null for what `attr` added. */
  static invertAttributes(attr: AttributeMap | undefined, base: AttributeMap | undefined): AttributeMap {
    const applied = attr ?? {};
    const before = base ?? {};
    const result: AttributeMap = {};
    for (const [key, value] of Object.entries(before)) {
      if (Object.hasOwn(applied, key) && !deepEqual(value, applied[key])) result[key] = value;
    }
    for (const [key, value] of Object.entries(applied)) {
      if (!Object.hasOwn(before, key) && !deepEqual(value, null)) result[key] = null;
    }
    return result;
  }

  toJson(): JsonMap[] {
    return this.operations.map((op) => op.toJson());
  }

  toString(): string {
    return this.operations.map((op) => op.toString()).join('\n');
  }
}

function composeStep(a: DeltaIterator, b: DeltaIterator): Operation | undefined {
  if (b.isNextInsert) return b.next();
  if (a.isNextDelete) return a.next();
  const length = Math.min(a.peekLength, b.peekLength);
  const aOp = a.next(length);
  const bOp = b.next(length);
  if (bOp.isRetain) {
    const attributes = Delta.composeAttributes(aOp.attributes, bOp.attributes, aOp.isRetain);
    if (aOp.isRetain) return Operation.retain(aOp.length, attributes);
    if (aOp.isInsert) return Operation.insert(aOp.data, attributes);
    throw new StateError('Unreachable');
  }
  if (bOp.isDelete) {
    if (aOp.isRetain) return bOp;
    if (aOp.isInsert) return undefined;
  }
  throw new StateError('Unreachable');
}

/** Reads a Delta piece by piece. It must not outlive a `push` onto its Delta. */
export class DeltaIterator {
  private readonly expectedModificationCount: number;
  private index = 0;
  private offset = 0;

  constructor(readonly delta: Delta) {
    this.expectedModificationCount = delta.modificationCount;
  }

  get hasNext(): boolean {
    return this.peekLength < Infinity;
  }

  /** What is left of the current operation; infinite once every operation is read. */
  get peekLength(): number {
    if (this.index >= this.delta.length) return Infinity;
    return this.delta.elementAt(this.index).length - this.offset;
  }

  get nextOperationKey(): OperationKey | undefined {
    return this.index < this.delta.length ? this.delta.elementAt(this.index).key : undefined;
  }

  get isNextInsert(): boolean {
    return this.nextOperationKey === 'insert';
  }

  get isNextDelete(): boolean {
    return this.nextOperationKey === 'delete';
  }

  /** The next piece, at most `length` long; past the end a plain retain of `length`. */
  next(length = kMaxPieceLength): Operation {
    if (this.delta.modificationCount !== this.expectedModificationCount) {
      throw new ConcurrentModificationError(this.delta, `Delta of ${this.delta.length} operations`);
    }
    if (this.index >= this.delta.length) return Operation.retain(length);
    const op = this.delta.elementAt(this.index);
    const offset = this.offset;
    const remaining = op.length - offset;
    const taken = Math.min(remaining, length);
    if (taken === remaining) {
      this.index += 1;
      this.offset = 0;
    } else {
      this.offset += taken;
    }
    // a text piece is as long as its text, an embed 1, a retain or delete what was taken
    if (op.isInsert) {
      if (typeof op.data === 'string') return Operation.insert(op.data.slice(offset, offset + taken), op.attributes);
      // an embed is read whole or not at all: a piece of none of it must not stand for all of it
      return Operation.insert(taken === 0 ? '' : op.data, op.attributes);
    }
    return op.isRetain ? Operation.retain(taken, op.attributes) : Operation.delete(taken);
  }

  /** Reads until `length` characters are passed or the operations end; the last piece read, if any. */
  skip(length: number): Operation | undefined {
    let skipped = 0;
    let op: Operation | undefined;
    while (skipped < length && this.hasNext) {
      op = this.next(length - skipped);
      skipped += op.length;
    }
    return op;
  }
}
