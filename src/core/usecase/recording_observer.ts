import { Observer } from './observer';

/** What a use case handed its observer. */
export type ObserverEvent = ['next', unknown] | ['error', unknown] | ['complete'];

/** An observer that keeps every call, in order; for tests. */
export class RecordingObserver<T> extends Observer<T> {
  readonly events: ObserverEvent[] = [];

  onNext(value: T): void {
    this.events.push(['next', value]);
  }

  onError(error: unknown): void {
    this.events.push(['error', error]);
  }

  onComplete(): void {
    this.events.push(['complete']);
  }
}
