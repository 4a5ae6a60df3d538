import { Delta, DeltaIterator } from '../models/quill_delta';
import { ArgumentError } from './errors';

/** One replaced stretch of a plain text: at `start`, `deleted` gave way to `inserted`. */
export class Diff {
  constructor(
    readonly start: number,
    readonly deleted: string,
    readonly inserted: string,
  ) {}

  toString(): string {
    return `Diff[${this.start}, "${this.deleted}", "${this.inserted}"]`;
  }
}

/**
 * The single stretch that turns `oldText` into `newText`, found around the caret in the new text.
 * Compares UTF-16 code units, as every offset of the editor counts them.
 */
export function getDiff(oldText: string, newText: string, cursorPosition: number): Diff {
  const delta = newText.length - oldText.length;
  let end = oldText.length;
  const limit = Math.max(0, cursorPosition - delta);
  while (end > limit && oldText.charCodeAt(end - 1) === newText.charCodeAt(end + delta - 1)) end--;
  let start = 0;
  const startLimit = cursorPosition - Math.max(0, delta);
  while (start < startLimit && oldText.charCodeAt(start) === newText.charCodeAt(start)) start++;
  const deleted = start >= end ? '' : oldText.slice(start, end);
  return new Diff(start, deleted, newText.slice(start, end + delta));
}

/**
 * How far the caret must move beyond where the user's own change `user` would put it, once the edit
 * rules turned it into `actual`.
 */
export function getPositionDelta(user: Delta, actual: Delta): number {
  if (actual.isEmpty) return 0;
  const userIterator = new DeltaIterator(user);
  const actualIterator = new DeltaIterator(actual);
  let diff = 0;
  while (userIterator.hasNext || actualIterator.hasNext) {
    const length = Math.min(userIterator.peekLength, actualIterator.peekLength);
    const userOp = userIterator.next(length);
    const actualOp = actualIterator.next(length);
    if (userOp.length !== actualOp.length) {
      throw new ArgumentError(`userOp ${userOp.length} does not match actualOp ${actualOp.length}`);
    }
    if (userOp.key === actualOp.key) continue;
    if (userOp.isInsert && actualOp.isRetain) {
      diff -= userOp.length;
    } else if (userOp.isDelete && actualOp.isRetain) {
      diff += userOp.length;
    } else if (userOp.isRetain && actualOp.isInsert) {
      // a line break the rules added where the user only kept text leaves the caret where it was
      const data = actualOp.data;
      if (!(typeof data === 'string' && data.startsWith('\n'))) diff += userOp.length;
    }
  }
  return diff;
}
