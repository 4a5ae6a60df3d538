/*
 * Drives a video element through the player interface and reports back as one immutable value plus
 * two streams, in milliseconds. Commands mostly act on the element; its events then change the
 * value through `update`, which tells listeners only about real differences. The usual order is
 * source, prepare, metadata, then an automatic start unless a pause was asked for meanwhile.
 * Players built without an argument share one element, so two alive together would both hear its
 * events.
 */
import { Subject, type Observable } from 'rxjs';
import type { NativePlayer } from './native_player';
import { PlayerTextures } from './player_textures';
import { PlayerState, PlayerValue, isPlayableState, type PlayerValueFields } from './player_value';

let shared: HTMLVideoElement | undefined;

/**
 * The app's one video element. Reusing it keeps the user's first tap's
 * permission to play on phones, and it is moved into whichever view shows
 * the active video.
 */
export function sharedVideoElement(): HTMLVideoElement {
  if (!shared) {
    shared = document.createElement('video');
    shared.playsInline = true;
    shared.setAttribute('playsinline', '');
    shared.setAttribute('webkit-playsinline', '');
    shared.preload = 'auto';
    shared.disablePictureInPicture = true;
    shared.className = 'jx-player-surface';
  }
  return shared;
}

/**
 * Longest wait for a `seeked` event before a seek counts as done.
 */
const kSeekWaitMs = 3000;

/**
 * The native player on the web and inside the phone's web view, over the one
 * video element. Media events become the player's states; a stall while
 * playing ("waiting") stays started, as the native player reports it.
 */
export class HtmlVideoPlayer implements NativePlayer {
  private current: PlayerValue = PlayerValue.initial;
  private url: string | undefined;
  private surfaceId: number | undefined;
  private released = false;
  /** a pause asked for while preparing: stay paused once prepared */
  private holdStart = false;
  private readonly listeners: (() => void)[] = [];
  private readonly positions = new Subject<number>();
  private readonly buffers = new Subject<number>();
  private readonly detach: () => void;

  constructor(private readonly video: HTMLVideoElement = sharedVideoElement()) {
    // The handlers are arrow-function fields, so they keep `this` and the same references serve
    // for removal in `detach`.
    const on: [keyof HTMLMediaElementEventMap, () => void][] = [
      ['loadedmetadata', this.onMetadata],
      ['durationchange', this.onDuration],
      ['resize', this.onResize],
      ['playing', this.onPlaying],
      ['pause', this.onPaused],
      ['ended', this.onEnded],
      ['error', this.onError],
      ['timeupdate', this.onTime],
      ['progress', this.onProgress],
    ];
    for (const [name, handler] of on) video.addEventListener(name, handler);
    this.detach = () => {
      for (const [name, handler] of on) video.removeEventListener(name, handler);
    };
  }

  get value(): PlayerValue {
    return this.current;
  }

  get isPlayable(): boolean {
    return isPlayableState(this.current.state);
  }

  get onCurrentPos(): Observable<number> {
    return this.positions;
  }

  get onBufferPos(): Observable<number> {
    return this.buffers;
  }

  setOption(): Promise<void> {
    // the element seeks to the exact position by itself
    return Promise.resolve();
  }

  setDataSource(url: string): Promise<void> {
    this.url = url;
    this.update({ state: PlayerState.initialized });
    return Promise.resolve();
  }

  prepareAsync(): Promise<void> {
    if (this.released || this.url === undefined) return Promise.resolve();
    this.holdStart = false;
    // Clearing `prepared` makes late pause, time and buffer events of the previous source be
    // ignored, and `onMetadata` accepts metadata only in this state.
    this.update({ state: PlayerState.asyncPreparing, prepared: false, completed: false, videoRenderStart: false });
    this.video.src = this.url;
    this.video.load();
    return Promise.resolve();
  }

  async start(): Promise<void> {
    if (this.released) return;
    this.holdStart = false;
    try {
      // Success sets no state here; started is reported by the `playing` event, when playback
      // really runs.
      await this.video.play();
    } catch (e) {
      // refused without a gesture, or cut short by a pause or a new source: the player is paused
      if (e instanceof DOMException && e.name === 'NotAllowedError') {
        this.update({ state: PlayerState.paused });
      }
    }
  }

  pause(): Promise<void> {
    // The state stays asyncPreparing, since `onPaused` ignores events before prepared;
    // `onMetadata` turns the held start into paused.
    if (this.current.state === PlayerState.asyncPreparing) this.holdStart = true;
    this.video.pause();
    return Promise.resolve();
  }

  reset(): Promise<void> {
    this.stopElement();
    // Full screen belongs to the view and not to the source, so the flag outlives the reset; `url`
    // is kept too, so a prepare can follow directly.
    this.current = PlayerValue.initial.copyWith({ fullScreen: this.current.fullScreen });
    this.notify();
    return Promise.resolve();
  }

  seekTo(ms: number): Promise<void> {
    const duration = this.current.duration;
    // With a duration of 12,000, a request for 99,000 becomes 12,000 and -500 becomes 0. A
    // duration of 0 means unknown, and then only the lower bound applies.
    const target = Math.max(0, duration > 0 ? Math.min(ms, duration) : ms);
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.video.removeEventListener('seeked', done);
        resolve();
      };
      // Resolves the promise even if `seeked` does not come, so the caller is not held forever.
      const timer = setTimeout(done, kSeekWaitMs);
      this.video.addEventListener('seeked', done);
      this.video.currentTime = target / 1000;
    });
  }

  release(): Promise<void> {
    if (this.released) return Promise.resolve();
    // Detached before the element is stopped, so the stop's own events cannot change the state.
    this.detach();
    this.stopElement();
    this.video.remove();
    if (this.surfaceId !== undefined) PlayerTextures.unregister(this.surfaceId);
    this.released = true;
    // Must come before the listeners are cleared, or they would not hear of the end.
    this.update({ state: PlayerState.end });
    this.listeners.length = 0;
    this.positions.complete();
    this.buffers.complete();
    return Promise.resolve();
  }

  setupSurface(): Promise<number | undefined> {
    if (this.released) return Promise.resolve(undefined);
    // Repeated calls return the same id, so release has just one registration to undo.
    this.surfaceId ??= PlayerTextures.register(this.video);
    return Promise.resolve(this.surfaceId);
  }

  enterFullScreen(): void {
    this.update({ fullScreen: true });
  }

  exitFullScreen(): void {
    this.update({ fullScreen: false });
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  private stopElement(): void {
    this.video.pause();
    this.video.removeAttribute('src');
    // Without this load the element would keep the old media after its `src` is gone.
    this.video.load();
  }

  private update(patch: Partial<PlayerValueFields>): void {
    const next = this.current.copyWith(patch);
    // Repeated events, such as `playing` after a stall, therefore cause no extra notifications.
    if (next.equals(this.current)) return;
    this.current = next;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private readonly onMetadata = (): void => {
    // Metadata that arrives after a reset or release must not start playback.
    if (this.current.state !== PlayerState.asyncPreparing) return;
    this.update({
      prepared: true,
      state: PlayerState.prepared,
      size: this.size(),
      duration: this.durationMs(),
    });
    // a prepared player plays by itself, unless paused while it prepared
    if (this.holdStart) this.update({ state: PlayerState.paused });
    else void this.start();
  };

  private readonly onDuration = (): void => {
    if (this.current.prepared) this.update({ duration: this.durationMs() });
  };

  private readonly onResize = (): void => {
    if (this.current.prepared) this.update({ size: this.size() });
  };

  private readonly onPlaying = (): void => {
    this.update({ state: PlayerState.started, completed: false, videoRenderStart: true });
  };

  private readonly onPaused = (): void => {
    // Browsers send `pause` just before `ended`; skipping it lets the state go from started
    // straight to completed.
    if (this.video.ended || !this.current.prepared) return;
    this.update({ state: PlayerState.paused });
  };

  private readonly onEnded = (): void => {
    this.update({ state: PlayerState.completed, completed: true });
    // The last `timeupdate` can fall short of the end, so the full length is sent as the final
    // position.
    this.positions.next(this.durationMs());
  };

  private readonly onError = (): void => {
    const error = this.video.error;
    // A reset player is idle, so an error left over from its old source is not shown.
    if (!error || this.url === undefined || this.current.state === PlayerState.idle) return;
    this.update({ state: PlayerState.error, exception: { code: error.code, message: error.message } });
  };

  private readonly onTime = (): void => {
    if (!this.current.prepared) return;
    this.positions.next(Math.round(this.video.currentTime * 1000));
    this.onProgress();
  };

  private readonly onProgress = (): void => {
    if (!this.current.prepared) return;
    const ranges = this.video.buffered;
    const now = this.video.currentTime;
    for (let i = 0; i < ranges.length; i++) {
      // The half second of slack accepts a range that begins just ahead: at 10 s, one starting at
      // 10.4 s counts. If no range fits, nothing is sent.
      if (ranges.start(i) <= now + 0.5 && now <= ranges.end(i)) {
        this.buffers.next(Math.round(ranges.end(i) * 1000));
        return;
      }
    }
  };

  private size(): { width: number; height: number } | undefined {
    const { videoWidth: width, videoHeight: height } = this.video;
    // Zero dimensions mean the picture size is not known, so no size is given.
    return width > 0 && height > 0 ? { width, height } : undefined;
  }

  private durationMs(): number {
    const d = this.video.duration;
    // The duration is NaN before metadata and infinite for a live stream; both become 0, which
    // `seekTo` treats as unknown.
    return Number.isFinite(d) ? Math.round(d * 1000) : 0;
  }
}
