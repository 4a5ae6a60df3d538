import { NetworkError, NetworkErrorCode } from '@common/app/network/network_error';
import { JXToast } from '@common/app/widgets/toast';
import { logger } from '@core/log/log';
import { retryingImport } from './chunk_import';

/**
 * Code that a tap needs (a sheet, a dialog, the video player), fetched at its
 * first use instead of with the screen that offers it. It is fetched once; a
 * failed fetch (no network) is asked again at the next use, under a fresh
 * address where the engine kept the failure.
 */
export class CodeOnFirstUse<M> {
  /** The module once it came: later uses run at once. */
  loaded: M | undefined;
  private pending: Promise<M> | undefined;
  private readonly loader: () => Promise<M>;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly name: string,
    loader: () => Promise<M>,
  ) {
    this.loader = retryingImport(loader);
  }

  load(): Promise<M> {
    if (this.loaded !== undefined) return Promise.resolve(this.loaded);
    this.pending ??= this.loader().then(
      (m) => {
        this.loaded = m;
        for (const listener of [...this.listeners]) listener();
        return m;
      },
      (e: unknown) => {
        this.pending = undefined;
        throw e;
      },
    );
    return this.pending;
  }

  /**
   * Runs `action` with the module. When it is there, at once, answering what
   * `action` answers (a tap guard then keeps its usual quiet time); else once
   * it came, answering a promise that settles when `action` has, so a tap
   * guard holding it lets one tap through meanwhile. A fetch that fails shows
   * the network's error and runs nothing.
   */
  run(action: (module: M) => unknown): unknown {
    if (this.loaded !== undefined) return action(this.loaded);
    return this.load().then(
      async (module) => {
        await action(module);
      },
      (e: unknown) => {
        logger().e(`the code of ${this.name} did not load: ${String(e)}`);
        void JXToast.show(NetworkError.messageOf(NetworkErrorCode.networkError), { duration: 1 });
      },
    );
  }

  /** `run`, as a promise that settles when `action` has. */
  async use(action: (module: M) => unknown): Promise<void> {
    await this.run(action);
  }

  /** Called once the module came (for `useSyncExternalStore`). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly current = (): M | undefined => this.loaded;
}
