/**
 * The editor's errors. Callers do not catch them: the operation that met one has no effect.
 */
export class EditorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** A value handed in that the operation cannot take; `invalidValue` is that value. */
export class ArgumentError extends EditorError {
  constructor(
    message: string,
    readonly invalidValue?: unknown,
  ) {
    super(message);
  }
}

/** The operation met a state it cannot be in. */
export class StateError extends EditorError {}

/** A value of the wrong type, mostly in JSON read from outside. */
export class ValueTypeError extends EditorError {}

/** An iterator used after the collection it walks has grown. */
export class ConcurrentModificationError extends EditorError {
  constructor(
    readonly modifiedObject: unknown,
    name: string,
  ) {
    super(`Concurrent modification during iteration: ${name}.`);
  }
}

/** Text that does not parse as the number it should be. */
export class FormatError extends EditorError {}
