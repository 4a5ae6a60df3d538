/*
 * Stands in for a media player in tests, recording most commands in `calls` or `options` and doing
 * no playback. Commands change `value` through `set`, which notifies listeners before it returns,
 * so a test can check the effect at once. Preparing finishes only when the test calls
 * `prepared()`, and a slow start only through `playing()` or a pause. `installFakePlayers` must
 * run before the tested code asks the factory for a player; it also empties `created`.
 */
import { Subject } from 'rxjs';
import type { NativePlayer } from './native_player';
import { nativePlayerFactory } from './native_player';
import { PlayerState, PlayerValue, isPlayableState, type PlayerValueFields } from './player_value';

/** A native player for tests: it moves only when the test says so. */
export class FakeNativePlayer implements NativePlayer {
  static created: FakeNativePlayer[] = [];
  /**
   * Released players stay in `created`, so their indexes, and the surface ids made from them, do
   * not shift.
   */
  static get alive(): FakeNativePlayer[] {
    return FakeNativePlayer.created.filter((p) => !p.released);
  }

  value: PlayerValue = PlayerValue.initial;
  url: string | undefined;
  released = false;
  readonly calls: string[] = [];
  readonly options: [number, string, number][] = [];
  readonly onCurrentPos = new Subject<number>();
  readonly onBufferPos = new Subject<number>();
  private readonly listeners: (() => void)[] = [];
  /**
   * Set by a pause during preparing and read by `prepared()`; a new prepare or a start clears it.
   */
  private holdStart = false;
  /** Starts wait for `playing()` (or a pause), as a real element's `play()` waits for its data. */
  slowStarts = false;
  private startWaiting: (() => void) | undefined;

  get isPlayable(): boolean {
    return isPlayableState(this.value.state);
  }

  setOption(category: number, name: string, value: number): Promise<void> {
    this.options.push([category, name, value]);
    return Promise.resolve();
  }

  setDataSource(url: string): Promise<void> {
    this.url = url;
    this.set({ state: PlayerState.initialized });
    return Promise.resolve();
  }

  prepareAsync(): Promise<void> {
    this.calls.push(`prepare ${String(this.url)}`);
    this.holdStart = false;
    this.set({ state: PlayerState.asyncPreparing });
    return Promise.resolve();
  }

  /** The source is ready: prepared, and it starts by itself unless paused meanwhile. */
  prepared(duration = 60_000, size = { width: 1920, height: 1080 }): void {
    this.set({ state: PlayerState.prepared, prepared: true, duration, size });
    // A second, separate change, so listeners see prepared first and then started, or paused when
    // a pause came in between.
    this.set({ state: this.holdStart ? PlayerState.paused : PlayerState.started, videoRenderStart: !this.holdStart });
  }

  start(): Promise<void> {
    this.calls.push('start');
    this.holdStart = false;
    if (!this.slowStarts) {
      this.set({ state: PlayerState.started, videoRenderStart: true });
      return Promise.resolve();
    }
    // The state stays as it was until `playing()`; only the promise is handed out here.
    return new Promise((resolve) => {
      this.startWaiting = resolve;
    });
  }

  /** A slow start begins playing. */
  playing(): void {
    this.set({ state: PlayerState.started, videoRenderStart: true });
    this.endStart();
  }

  private endStart(): void {
    const waiting = this.startWaiting;
    // Cleared before resolving, so a later pause finds nothing to end.
    this.startWaiting = undefined;
    waiting?.();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    // a pause cuts a slow start short
    this.endStart();
    if (this.value.state === PlayerState.asyncPreparing) this.holdStart = true;
    else this.set({ state: PlayerState.paused });
    return Promise.resolve();
  }

  reset(): Promise<void> {
    this.calls.push('reset');
    // Replaces the whole value instead of patching it, so nothing set earlier carries over.
    this.value = PlayerValue.initial;
    this.notify();
    return Promise.resolve();
  }

  seekTo(ms: number): Promise<void> {
    this.calls.push(`seek ${String(ms)}`);
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.calls.push('release');
    this.released = true;
    return Promise.resolve();
  }

  setupSurface(): Promise<number | undefined> {
    // The first player made gets 100, the third 102.
    return Promise.resolve(FakeNativePlayer.created.indexOf(this) + 100);
  }

  enterFullScreen(): void {
    this.set({ fullScreen: true });
  }

  exitFullScreen(): void {
    this.set({ fullScreen: false });
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  set(patch: Partial<PlayerValueFields>): void {
    // There is no equality check, so listeners run even when the patch changes nothing.
    this.value = this.value.copyWith(patch);
    this.notify();
  }

  private notify(): void {
    // Loops over a copy, so a listener that removes itself does not make the next one be skipped.
    for (const l of [...this.listeners]) l();
  }
}

/** Every player the manager makes from now on is a fake. */
export function installFakePlayers(): void {
  FakeNativePlayer.created = [];
  nativePlayerFactory.create = () => {
    const p = new FakeNativePlayer();
    FakeNativePlayer.created.push(p);
    return p;
  };
}
