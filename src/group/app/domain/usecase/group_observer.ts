import { Observer } from '@core/usecase';

/**
 * The observer every base page's requests share. It hands its controller's
 * callback one result: the answer as `read` makes it, or `fallback` (nothing,
 * [] or false) when the request failed or `read` threw. A throw in `read`
 * counts as a failed answer, without `failed`'s side effects (a toast).
 */
export class GroupObserver<T, R = T> extends Observer<T> {
  constructor(
    private readonly deliver: (result: R) => void,
    private readonly fallback: R,
    private readonly read: (value: T) => R = (value) => value as unknown as R,
    private readonly failed: (error: unknown) => void = () => undefined,
  ) {
    super();
  }

  onNext(value: T): void {
    let result: R;
    try {
      result = this.read(value);
    } catch {
      this.deliver(this.fallback);
      return;
    }
    this.deliver(result);
  }

  onError(error: unknown): void {
    this.failed(error);
    this.deliver(this.fallback);
  }

  onComplete(): void {
    // the result came with onNext or onError
  }
}
