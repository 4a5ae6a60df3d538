import { Observer } from './observer';
import type { UseCase } from './use_case';

/** One thing a use case handed its observer. */
export type UseCaseEvent = ['next', unknown] | ['error', unknown] | ['complete'];

/** Keeps what a use case handed it, in order: for tests of use cases. */
export class RecordingObserver<T> extends Observer<T> {
  readonly events: UseCaseEvent[] = [];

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

/** Runs the use case once and answers what its observer got. */
export async function recordRun<T, P>(useCase: UseCase<T, P>, params: P): Promise<UseCaseEvent[]> {
  const observer = new RecordingObserver<T>();
  await useCase.execute(observer, params);
  return observer.events;
}
