/*
 * Pins down what an observer hears from a use case: a value then completion, or an error alone, in
 * a later turn, and nothing from a run disposed in flight. The use cases here wrap their work in
 * the base class's once or completes. ManualUseCase parks the promise of a run in a list, so a
 * test can start runs, settle them in an order of its choice, let the event loop turn and then
 * compare the recorded events.
 */
import type { Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CommonObserver, Observer } from './observer';
import { Presenter } from './presenter';
import { CompletableUseCase, UseCase } from './use_case';

/** A use case whose replies the test releases by hand. */
class ManualUseCase extends UseCase<string, { id: number }> {
  /**
   * Entries are added when a run's work starts and are not removed, not even by dispose, so an
   * index counts runs over the whole life of the instance.
   */
  readonly pending: { id: number; resolve: (v: string) => void; reject: (e: Error) => void }[] = [];

  buildUseCaseStream(params?: { id: number }): Promise<Observable<string>> {
    return Promise.resolve(
      this.once(
        () =>
          new Promise<string>((resolve, reject) => {
            // The executor runs at once and only stores its two callbacks; the run stays in flight
            // until a test calls one of them.
            this.pending.push({ id: params?.id ?? 0, resolve, reject });
          }),
      ),
    );
  }
}

class Recording extends Observer<string> {
  readonly events: string[] = [];
  onNext(value: string): void {
    this.events.push(`next:${value}`);
  }
  onError(error: unknown): void {
    // Assumes an Error was thrown or rejected; the expected texts are built from its message.
    this.events.push(`error:${(error as Error).message}`);
  }
  onComplete(): void {
    this.events.push('complete');
  }
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run, so a settled run has had its chance to reach the observer.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('UseCase', () => {
  it('delivers one value then completion, or one error without completion', async () => {
    const useCase = new ManualUseCase();
    const ok = new Recording();
    const bad = new Recording();
    // Awaiting execute does not wait for the result: it returns while the work is still pending,
    // which lets both runs be in flight together.
    await useCase.execute(ok, { id: 1 });
    await useCase.execute(bad, { id: 2 });
    useCase.pending[0]?.resolve('甲');
    useCase.pending[1]?.reject(new Error('网络异常，请稍后重试！'));
    await settle();
    expect(ok.events).toEqual(['next:甲', 'complete']);
    expect(bad.events).toEqual(['error:网络异常，请稍后重试！']);
  });

  it('delivers in a later turn than execute, in the order the streams produce', async () => {
    const useCase = new ManualUseCase();
    const seen = new Recording();
    await useCase.execute(seen, { id: 1 });
    await useCase.execute(seen, { id: 2 });
    // Released in reverse: the second run's events come first, so delivery follows the order of
    // settling and not the order of execute calls.
    useCase.pending[1]?.resolve('second');
    useCase.pending[0]?.resolve('first');
    // Read in the same turn as the two resolve calls, before any promise callback can run, so an
    // empty list shows that delivery is not synchronous.
    expect(seen.events).toEqual([]);
    await settle();
    expect(seen.events).toEqual(['next:second', 'complete', 'next:first', 'complete']);
  });

  it('hears nothing of a run disposed in flight, and tracks a run after dispose', async () => {
    const useCase = new ManualUseCase();
    const before = new Recording();
    await useCase.execute(before, { id: 1 });
    useCase.dispose();
    useCase.dispose(); // a second dispose does nothing
    useCase.pending[0]?.resolve('late');
    await settle();
    expect(before.events).toEqual([]);
    expect(useCase.isDisposed).toBe(true);

    // The same instance is used again: execute after dispose makes isDisposed false, and a further
    // dispose has to silence this run as well. Its entry is pending[1] because the first run's is
    // still in the list.
    const after = new Recording();
    await useCase.execute(after, { id: 2 });
    expect(useCase.isDisposed).toBe(false);
    useCase.dispose();
    useCase.pending[1]?.resolve('cancelled too');
    await settle();
    expect(after.events).toEqual([]);
  });

  it('a run whose stream is still being built when its page closes still reaches its observer', async () => {
    // A placeholder until the build below stores its resolver here. The test calls release without
    // awaiting anything first, so it relies on execute entering buildUseCaseStream synchronously;
    // otherwise the build would never be let go.
    let release: () => void = () => undefined;
    class SlowBuild extends UseCase<string> {
      async buildUseCaseStream(): Promise<Observable<string>> {
        await new Promise<void>((r) => (release = r));
        return this.once(() => Promise.resolve('reply'));
      }
    }
    const useCase = new SlowBuild();
    const seen = new Recording();
    const run = useCase.execute(seen);
    // Comes while the build is still waiting, so there is no stream to cancel yet. Unlike a run
    // disposed in flight, this one is expected to deliver its reply.
    useCase.dispose();
    release();
    await run;
    await settle();
    expect(seen.events).toEqual(['next:reply', 'complete']);
  });

  it('hands a failure while building the stream to onError', async () => {
    class Broken extends UseCase<string> {
      buildUseCaseStream(): Promise<Observable<string>> {
        return Promise.reject(new Error('参数错误'));
      }
    }
    const seen = new Recording();
    // No settle is needed: the build failure must have reached onError by the time execute
    // resolves.
    await new Broken().execute(seen);
    expect(seen.events).toEqual(['error:参数错误']);
  });

  it('turns a throw inside the work into a stream error', async () => {
    class Throws extends UseCase<string> {
      buildUseCaseStream(): Promise<Observable<string>> {
        return Promise.resolve(
          this.once(() => {
            // Thrown synchronously, before any promise exists, so this covers a different path
            // from a rejected promise; the error must still arrive through onError.
            throw new Error('boom');
          }),
        );
      }
    }
    const seen = new Recording();
    await new Throws().execute(seen);
    await settle();
    expect(seen.events).toEqual(['error:boom']);
  });
});

describe('CompletableUseCase', () => {
  it('only completes or fails', async () => {
    class Report extends CompletableUseCase<{ fail: boolean }> {
      buildUseCaseStream(params?: { fail: boolean }): Promise<Observable<void>> {
        // The work resolves to 42, yet no "next" is expected: the value is dropped and only the
        // completion gets through.
        return Promise.resolve(
          this.completes(() => (params?.fail ? Promise.reject(new Error('失败')) : Promise.resolve(42))),
        );
      }
    }
    const events: string[] = [];
    class Done extends Observer<void> {
      onNext(): void {
        events.push('next');
      }
      onError(e: unknown): void {
        events.push(`error:${(e as Error).message}`);
      }
      onComplete(): void {
        events.push('complete');
      }
    }
    // One observer serves both runs, so the single list shows the completion of the first followed
    // by the error of the second.
    const observer = new Done();
    await new Report().execute(observer, { fail: false });
    await new Report().execute(observer, { fail: true });
    await settle();
    expect(events).toEqual(['complete', 'error:失败']);
  });
});

describe('CommonObserver and Presenter', () => {
  it('CommonObserver forwards next and error, and drops errors without a callback', () => {
    const seen: unknown[] = [];
    const both = new CommonObserver<number>(
      (v) => seen.push(v),
      (e) => seen.push(e),
    );
    both.onNext(1);
    both.onError('x');
    // Adds nothing to the list, which is why only 1 and "x" are expected at the end.
    both.onComplete();
    const nextOnly = new CommonObserver<number>((v) => seen.push(v));
    expect(() => {
      nextOnly.onError('dropped');
    }).not.toThrow();
    expect(seen).toEqual([1, 'x']);
  });

  it('a presenter disposes every use case it owns', async () => {
    class PagePresenter extends Presenter {
      /**
       * The base class creates its list before these field initialisers run, so own can register
       * here; it returns the use case with its own type, which keeps pending reachable.
       */
      readonly a = this.own(new ManualUseCase());
      readonly b = this.own(new ManualUseCase());
    }
    const presenter = new PagePresenter();
    const seen = new Recording();
    await presenter.a.execute(seen, { id: 1 });
    await presenter.b.execute(seen, { id: 2 });
    // Both runs are in flight at this point; the later resolves must leave the shared observer
    // empty, which shows that the one call reached both use cases.
    presenter.dispose();
    presenter.a.pending[0]?.resolve('a');
    presenter.b.pending[0]?.resolve('b');
    await settle();
    expect(seen.events).toEqual([]);
    expect(presenter.a.isDisposed && presenter.b.isDisposed).toBe(true);
  });
});
