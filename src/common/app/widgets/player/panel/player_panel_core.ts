import { JXPlayerCallbackCache } from '../manager/jx_player_cache';
import { JXPlayerManager } from '../manager/jx_player_manager';
import { PlayerState, isBeforePlayState } from '../manager/player_value';

/** How long the bars stay after a tap while playing. */
export const kPanelHideMs = 4000;

export interface PanelCallbacks {
  onPlay: () => void;
  onPause: () => void;
}

/** How a panel differs from the common one. */
export interface PanelCoreOptions {
  /** every preview of a seek pauses the player */
  readonly pauseWhileSeeking?: boolean;
  /** the controls show when the player stops, loads, fails or completes */
  readonly showWhenStopped?: boolean;
}

interface Shown {
  playing: boolean;
  duration: number;
  currentPos: number;
  bufferPos: number;
  beforePlay: boolean;
  loading: boolean;
  hasError: boolean;
  completed: boolean;
}

/**
 * What every control panel shares: it follows the one active player through
 * the callback registry, derives its flags from the player's state, hides its
 * bars 4 seconds after a tap while playing, and seeks by slider and by drag.
 */
export class PlayerPanelCore implements Shown {
  hideStuff: boolean;
  playing = false;
  duration = 0;
  currentPos = 0;
  bufferPos = 0;
  beforePlay = true;
  loading = false;
  hasError = false;
  completed = false;
  dragOffset = 0;
  dragging = false;
  /** the width of the video area */
  playerWidth = 0;
  callbacks: PanelCallbacks;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private videoKey: string | undefined;
  private mounted = true;

  constructor(
    hideStuff: boolean,
    callbacks: PanelCallbacks,
    private readonly rebuild: () => void,
    private readonly options: PanelCoreOptions = {},
  ) {
    this.hideStuff = hideStuff;
    this.callbacks = callbacks;
  }

  setInputs(callbacks: PanelCallbacks, playerWidth: number): void {
    this.callbacks = callbacks;
    this.playerWidth = playerWidth;
  }

  /** A new key moves the registration; the first one was taken when the panel was made. */
  follow(videoKey: string): void {
    if (videoKey !== this.videoKey) this.updatePlayer(videoKey);
  }

  /** Follows the key's player: takes what the manager knows of it and registers for its changes. */
  updatePlayer(videoKey: string): void {
    const callbacks = JXPlayerCallbackCache.instance;
    if (this.videoKey !== undefined) callbacks.remove(this.videoKey, this.playerValueChanged);
    this.videoKey = videoKey;
    this.mounted = true;
    const info = JXPlayerManager.instance.info;
    if (info.key === videoKey) {
      this.playing = info.value.state === PlayerState.started;
      this.duration = info.value.duration;
      this.currentPos = info.position;
      this.bufferPos = info.buffered;
    }
    callbacks.add(videoKey, this.playerValueChanged);
  }

  dispose(): void {
    this.mounted = false;
    this.cancelTimer();
    if (this.videoKey !== undefined) JXPlayerCallbackCache.instance.remove(this.videoKey, this.playerValueChanged);
  }

  readonly playerValueChanged = (): void => {
    if (this.dragging) return;
    const info = JXPlayerManager.instance.info;
    const state = info.value.state;
    const next: Shown = {
      playing: state === PlayerState.started,
      duration: info.value.duration,
      currentPos: info.position,
      bufferPos: info.buffered,
      beforePlay: isBeforePlayState(state),
      loading: state === PlayerState.initialized || state === PlayerState.asyncPreparing,
      hasError: state === PlayerState.error,
      completed: state === PlayerState.completed,
    };
    const same = (Object.keys(next) as (keyof Shown)[]).every((k) => this[k] === next[k]);
    if (same && state !== PlayerState.asyncPreparing) return;
    if (!this.mounted) return;
    Object.assign(this, next);
    if (this.options.showWhenStopped && (next.completed || next.hasError || next.loading || next.beforePlay)) {
      this.hideStuff = false;
    }
    this.rebuild();
  };

  playOrPause(): void {
    if (this.playing) {
      this.callbacks.onPause();
      this.showStuffView(false);
    } else {
      this.callbacks.onPlay();
      if (!this.hideStuff) this.showStuffView(true);
    }
  }

  replay(): void {
    this.callbacks.onPlay();
  }

  retry(): void {
    void JXPlayerManager.instance.onRetry();
  }

  /** A preview moves the shown position and holds player changes; a commit seeks and lets them through. */
  seekTo(ms: number, commit: boolean): void {
    this.showStuffView(commit);
    if (commit) void JXPlayerManager.instance.seekTo(ms);
    else if (this.options.pauseWhileSeeking) void JXPlayerManager.instance.onPause();
    // the pause's own report must not put the shown position back under the finger
    this.dragging = !commit;
    this.currentPos = ms;
    this.rebuild();
  }

  /** A tap on the centre area. */
  toggleStuff(): void {
    if (this.hideStuff) {
      // the bars hide again by themselves only while the video plays
      this.showStuffView(this.playing);
    } else {
      this.hideStuffView();
    }
  }

  showStuffView(autoHide: boolean): void {
    this.cancelTimer();
    this.hideStuff = false;
    this.rebuild();
    if (autoHide) {
      this.hideTimer = setTimeout(() => {
        this.hideTimer = undefined;
        if (!this.mounted) return;
        this.hideStuff = true;
        this.rebuild();
      }, kPanelHideMs);
    }
  }

  hideStuffView(): void {
    this.cancelTimer();
    this.hideStuff = true;
    this.rebuild();
  }

  get offsetToMilliseconds(): number {
    const span = this.playerWidth - 30;
    const moved = span > 0 ? Math.ceil((this.dragOffset / span) * Math.trunc(this.duration)) : 0;
    return moved + Math.trunc(this.currentPos);
  }

  dragUpdate(dx: number): void {
    this.dragOffset = dx;
    this.seekTo(this.offsetToMilliseconds, false);
  }

  dragEnd(): void {
    this.seekTo(this.offsetToMilliseconds, true);
    this.dragOffset = 0;
  }

  dragCancel(): void {
    if (this.dragOffset !== 0) this.dragEnd();
  }

  /** The slider's value is a double of milliseconds; a commit seeks to its whole part. */
  readonly onSliderChanged = (ms: number): void => {
    this.seekTo(ms, false);
  };

  readonly onSliderChangeEnd = (ms: number): void => {
    this.seekTo(Math.trunc(ms), true);
  };

  private cancelTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }
}
