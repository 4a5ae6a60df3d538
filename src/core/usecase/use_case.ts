import { from, Observable, Subscription } from 'rxjs';
import { logger, type Log } from '../log/log';
import type { Observer } from './observer';

/**
 * One piece of work a page asks of the server or of storage. `execute` hands
 * the result to an observer as a one-shot stream; `dispose` cancels every run.
 */
export abstract class UseCase<T, P = void> {
  protected readonly logger: Log = logger();
  private subscriptions = new Subscription();
  private last: Subscription | undefined;

  get lastSubscription(): Subscription | undefined {
    return this.last;
  }

  get isDisposed(): boolean {
    return this.subscriptions.closed;
  }

  /** Builds the stream of one run; report failures on the stream, not by throwing. */
  abstract buildUseCaseStream(params?: P): Promise<Observable<T>>;

  /**
   * Listens only once the stream is built. A run started after `dispose` is
   * tracked by a fresh composite, so the next `dispose` cancels it too.
   */
  async execute(observer: Observer<T>, params?: P): Promise<void> {
    let stream: Observable<T>;
    try {
      stream = await this.buildUseCaseStream(params);
    } catch (error) {
      // a stream that failed to build would otherwise leave its page waiting for ever
      this.log(`${this.constructor.name} failed to build its stream: ${String(error)}`);
      observer.onError(error);
      return;
    }
    if (this.subscriptions.closed) this.subscriptions = new Subscription();
    const subscription = stream.subscribe({
      next: (value) => {
        observer.onNext(value);
      },
      error: (error: unknown) => {
        observer.onError(error);
      },
      complete: () => {
        observer.onComplete();
      },
    });
    this.last = subscription;
    this.subscriptions.add(subscription);
  }

  dispose(): void {
    if (this.subscriptions.closed) return;
    this.logger.i(`Disposing ${this.constructor.name}`);
    this.subscriptions.unsubscribe();
  }

  log(message: string): void {
    this.logger.e(message);
  }

  /**
   * The stream every concrete use case returns: the work starts now, its value
   * (then completion) or its error arrives in a later turn.
   */
  protected once(work: () => Promise<T>): Observable<T> {
    let pending: Promise<T>;
    try {
      pending = work();
    } catch (error) {
      pending = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return from(pending);
  }
}

/** A use case whose stream carries no value: only completion or an error. */
export abstract class CompletableUseCase<P = void> extends UseCase<void, P> {
  /** Like `once`, but the stream only completes or fails. */
  protected completes(work: () => Promise<unknown>): Observable<void> {
    const pending = this.once(async () => {
      await work();
    });
    return new Observable<void>((subscriber) =>
      pending.subscribe({
        error: (error: unknown) => {
          subscriber.error(error);
        },
        complete: () => {
          subscriber.complete();
        },
      }),
    );
  }
}
