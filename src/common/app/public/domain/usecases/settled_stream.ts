import { EMPTY, of, throwError, type Observable } from 'rxjs';

/**
 * Waits for the request, then hands back a stream of its outcome: the value
 * then completion, or the error alone. The stream exists only once the
 * request is over, so a use case disposed meanwhile still delivers this one
 * result to its observer.
 */
export async function settledStream<T>(request: () => Promise<T>): Promise<Observable<T>> {
  try {
    return of(await request());
  } catch (error) {
    return throwError(() => error);
  }
}

/** Like `settledStream` for work without a value: completion, or the error alone. */
export async function settledCompletion(request: () => Promise<unknown>): Promise<Observable<void>> {
  try {
    await request();
    return EMPTY;
  } catch (error) {
    return throwError(() => error);
  }
}
