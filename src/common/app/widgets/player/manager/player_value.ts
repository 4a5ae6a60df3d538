/** The native player's states, as it reports them. */
export const PlayerState = {
  idle: 'idle',
  initialized: 'initialized',
  asyncPreparing: 'asyncPreparing',
  prepared: 'prepared',
  started: 'started',
  paused: 'paused',
  completed: 'completed',
  stopped: 'stopped',
  error: 'error',
  end: 'end',
} as const;
export type PlayerState = (typeof PlayerState)[keyof typeof PlayerState];

/**
 * The error state belongs neither here nor to isBeforePlayState, so a failed player answers false
 * to both questions: it cannot start or pause, yet its view is not sent back to the cover.
 */
const playable: ReadonlySet<PlayerState> = new Set([
  PlayerState.prepared,
  PlayerState.started,
  PlayerState.paused,
  PlayerState.completed,
]);

/** prepared, started, paused and completed: the player can start or pause. */
export function isPlayableState(state: PlayerState): boolean {
  return playable.has(state);
}

/** idle, stopped and end: no video shows (a view returns to its cover). */
export function isBeforePlayState(state: PlayerState): boolean {
  // JXVideoView drops its texture id and video size on these states. The initialized and
  // asyncPreparing states stay out, so a player on its way to playback does not trigger that
  // reset.
  return state === PlayerState.idle || state === PlayerState.stopped || state === PlayerState.end;
}

export interface PlayerSize {
  readonly width: number;
  readonly height: number;
}

export interface PlayerException {
  readonly code: number;
  readonly message?: string;
}

/**
 * A new field has to be added to the constructor, fields() and equals() as well. The compiler does
 * not notice one missing from equals(), and a change of that field alone would then compare as no
 * change.
 */
export interface PlayerValueFields {
  readonly prepared: boolean;
  readonly completed: boolean;
  readonly audioRenderStart: boolean;
  readonly videoRenderStart: boolean;
  readonly state: PlayerState;
  readonly size: PlayerSize | undefined;
  /** degrees: 0, 90, 180 or 270 */
  readonly rotate: number;
  /** milliseconds */
  readonly duration: number;
  readonly fullScreen: boolean;
  readonly exception: PlayerException;
}

/** The native player's record of its state, renewed on every change. */
export class PlayerValue implements PlayerValueFields {
  /**
   * The constructor is private, so other values descend from this one through copyWith. The
   * texture view compares against it by content and keeps its own render flag while the active
   * value still equals it.
   */
  static readonly initial = new PlayerValue({
    prepared: false,
    completed: false,
    audioRenderStart: false,
    videoRenderStart: false,
    state: PlayerState.idle,
    size: undefined,
    rotate: 0,
    duration: 0,
    fullScreen: false,
    exception: { code: 0 },
  });

  readonly prepared: boolean;
  readonly completed: boolean;
  readonly audioRenderStart: boolean;
  readonly videoRenderStart: boolean;
  readonly state: PlayerState;
  readonly size: PlayerSize | undefined;
  readonly rotate: number;
  readonly duration: number;
  readonly fullScreen: boolean;
  readonly exception: PlayerException;

  private constructor(f: PlayerValueFields) {
    this.prepared = f.prepared;
    this.completed = f.completed;
    this.audioRenderStart = f.audioRenderStart;
    this.videoRenderStart = f.videoRenderStart;
    this.state = f.state;
    this.size = f.size;
    this.rotate = f.rotate;
    this.duration = f.duration;
    this.fullScreen = f.fullScreen;
    this.exception = f.exception;
  }

  /**
   * The patch is spread last and wins. A key left out keeps its old value, while { size: undefined
   * } clears the size. Nested objects are replaced whole: patching exception with { code: 2 }
   * drops an earlier message.
   */
  copyWith(patch: Partial<PlayerValueFields>): PlayerValue {
    return new PlayerValue({ ...this.fields(), ...patch });
  }

  private fields(): PlayerValueFields {
    const {
      prepared,
      completed,
      audioRenderStart,
      videoRenderStart,
      state,
      size,
      rotate,
      duration,
      fullScreen,
      exception,
    } = this;
    return {
      prepared,
      completed,
      audioRenderStart,
      videoRenderStart,
      state,
      size,
      rotate,
      duration,
      fullScreen,
      exception,
    };
  }

  /**
   * Size and exception are compared by content, so two separate 1920 × 1080 objects count as
   * equal. An undefined size equals only another undefined one, since undefined never matches a
   * number.
   */
  equals(o: PlayerValue): boolean {
    return (
      this.prepared === o.prepared &&
      this.completed === o.completed &&
      this.audioRenderStart === o.audioRenderStart &&
      this.videoRenderStart === o.videoRenderStart &&
      this.state === o.state &&
      this.size?.width === o.size?.width &&
      this.size?.height === o.size?.height &&
      this.rotate === o.rotate &&
      this.duration === o.duration &&
      this.fullScreen === o.fullScreen &&
      this.exception.code === o.exception.code &&
      this.exception.message === o.exception.message
    );
  }
}
