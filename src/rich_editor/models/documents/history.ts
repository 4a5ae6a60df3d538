import type { Delta } from '../quill_delta';
import type { DocChange, Document } from './document';

/** The undo and redo lists; the last entry of each is the next step. */
export class HistoryStack {
  readonly undo: Delta[] = [];
  readonly redo: Delta[] = [];

  static empty(): HistoryStack {
    return new HistoryStack();
  }

  clear(): void {
    this.undo.length = 0;
    this.redo.length = 0;
  }
}

/** Whether undo or redo took a step, and how far the caret moves with it. */
export interface HistoryStep {
  changed: boolean;
  shift: number;
}

/** Undo and redo of a document: changes within 400 ms of an entry's first change join that entry. */
export class History {
  static readonly interval = 400;
  static readonly maxUndo = 100;

  readonly stack = HistoryStack.empty();
  /** Set while the history applies a step of its own, which it must not record. */
  ignoreChange = false;
  lastRecorded = 0;

  constructor(private readonly clock: () => number = Date.now) {}

  get hasUndo(): boolean {
    return this.stack.undo.length > 0;
  }

  get hasRedo(): boolean {
    return this.stack.redo.length > 0;
  }

  handleDocChange(record: DocChange): void {
    if (this.ignoreChange) return;
    this.record(record.change, record.before);
  }

  record(change: Delta, before: Delta): void {
    if (change.isEmpty) return;
    this.stack.redo.length = 0;
    let undo = change.invert(before);
    const now = this.clock();
    const last = this.stack.undo.at(-1);
    if (now < this.lastRecorded + History.interval && last !== undefined) {
      this.stack.undo.pop();
      // the new change is undone first, then the earlier ones of the entry
      undo = undo.compose(last);
    } else {
      this.lastRecorded = now;
    }
    if (undo.isEmpty) return;
    this.stack.undo.push(undo);
    if (this.stack.undo.length > History.maxUndo) this.stack.undo.shift();
  }

  undo(document: Document): HistoryStep {
    return this.change(document, this.stack.undo, this.stack.redo);
  }

  redo(document: Document): HistoryStep {
    return this.change(document, this.stack.redo, this.stack.undo);
  }

  clear(): void {
    this.stack.clear();
  }

  private change(document: Document, source: Delta[], target: Delta[]): HistoryStep {
    const change = source.pop();
    if (change === undefined) return { changed: false, shift: 0 };
    let shift = 0;
    for (const op of change.toList()) {
      if (op.isInsert) shift = op.length;
      else if (op.isDelete) shift = -op.length;
    }
    target.push(change.invert(document.toDelta()));
    this.lastRecorded = 0;
    this.ignoreChange = true;
    try {
      document._composeStep(change);
    } finally {
      this.ignoreChange = false;
    }
    return { changed: true, shift };
  }
}
