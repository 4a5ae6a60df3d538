import type { JsonMap } from '../../utils/json_value';
import type { Attribute } from '../documents/attribute';
import { type Delta, DeltaIterator, Operation } from '../quill_delta';

export enum RuleType {
  INSERT = 'RuleType.INSERT',
  DELETE = 'RuleType.DELETE',
  FORMAT = 'RuleType.FORMAT',
}

/** The inserted text, or an embed as its JSON map {type: value}. */
export type RuleData = string | JsonMap;

export interface RuleArgs {
  len?: number;
  data?: RuleData;
  attribute?: Attribute;
}

/** Turns one edit request into a change Delta, or gives nothing when it does not apply. Stateless. */
export abstract class Rule {
  abstract get type(): RuleType;

  /** `document` is a copy of the document's Delta, which the rule only reads. */
  abstract applyRule(document: Delta, index: number, args: RuleArgs): Delta | undefined;
}

/** The runs around the caret, and the iterator left just behind the run at the caret. */
export interface Caret {
  iterator: DeltaIterator;
  /** The part of one operation that ends exactly at the caret; none at 0. */
  before: Operation | undefined;
  /** The rest of the operation that holds the caret; an empty plain retain at the end. */
  at: Operation;
}

export function caretAt(document: Delta, index: number): Caret {
  const iterator = new DeltaIterator(document);
  const before = iterator.skip(index);
  const at = iterator.hasNext ? iterator.next() : Operation.retain(0);
  return { iterator, before, at };
}

/** The text of a run; an embed (and a retain) has none. */
export function textOf(run: Operation | undefined): string {
  return run !== undefined && typeof run.data === 'string' ? run.data : '';
}

export function isEmbed(run: Operation | undefined): boolean {
  return run !== undefined && run.isInsert && typeof run.data !== 'string';
}

/** The first whole run from the iterator's place that holds a line break, and the length of the runs before it. */
export function _getNextNewLine(iterator: DeltaIterator): { run: Operation; skipped: number } | undefined {
  let skipped = 0;
  while (iterator.hasNext) {
    const run = iterator.next();
    if (textOf(run).includes('\n')) return { run, skipped };
    skipped += run.length;
  }
  return undefined;
}
