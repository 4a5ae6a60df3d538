import { Observer } from '../observer';

/** What an observer heard, in order. */
export type ObserverEvent = ['next', unknown] | ['error', unknown] | ['complete'];

/** For tests: keeps everything a use case hands its observer. */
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
