/** Receives a use case's one-shot result: one value then completion, or one error. */
export abstract class Observer<T> {
  abstract onNext(value: T): void;
  abstract onError(error: unknown): void;
  abstract onComplete(): void;
}

/** An observer made of callbacks; without an error callback errors are dropped. */
export class CommonObserver<T> extends Observer<T> {
  constructor(
    private readonly next: (value: T) => void,
    private readonly error?: (error: unknown) => void,
  ) {
    super();
  }

  onNext(value: T): void {
    this.next(value);
  }

  onError(error: unknown): void {
    this.error?.(error);
  }

  onComplete(): void {
    // nothing
  }
}
