/** What drives the sheet's animations: the time, the display's frames, a delay. */
export interface SheetClock {
  now(): number;
  /**
   * Like `after`, it hands back a function that calls the pending callback off, which `stop` and
   * `dispose` rely on.
   */
  frame(callback: () => void): () => void;
  after(ms: number, callback: () => void): () => void;
}

export const browserSheetClock: SheetClock = {
  now: () => performance.now(),
  frame: (callback) => {
    const id = requestAnimationFrame(callback);
    return () => {
      cancelAnimationFrame(id);
    };
  },
  after: (ms, callback) => {
    const id = setTimeout(callback, ms);
    return () => {
      clearTimeout(id);
    };
  },
};

/** A value running linearly between 0 and 1 in `duration` ms, from wherever it stands; each frame tells `onTick`. */
export class SheetAnimation {
  value = 0;
  private from = 0;
  private target = 0;
  private started = 0;
  private cancel: (() => void) | undefined;

  constructor(
    readonly duration: number,
    private readonly clock: SheetClock,
    private readonly onTick: () => void,
  ) {}

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private run(target: number): void {
    this.stop();
    // A run starts from the current value, so turning round midway does not jump: reversed at 0.4,
    // it covers only 0.4 and takes 80 of the 200 ms.
    this.from = this.value;
    this.target = target;
    this.started = this.clock.now();
    this.cancel = this.clock.frame(this.tick);
  }

  /**
   * An arrow property, since the clock calls it bare and it still needs `this`.
   */
  private readonly tick = () => {
    const step = (this.clock.now() - this.started) / this.duration;
    const distance = this.target - this.from;
    // `step` is the share of the whole range covered since the start. From 0.25 towards 1 the
    // distance is 0.75: after 100 of 200 ms the value is 0.75, and at 150 ms it is done. With no
    // distance the first frame ends the run, still telling `onTick` once.
    const done = step >= Math.abs(distance);
    this.value = done ? this.target : this.from + Math.sign(distance) * step;
    // Set before `onTick`, so a listener that stops or restarts the animation cancels this next
    // frame too.
    this.cancel = done ? undefined : this.clock.frame(this.tick);
    this.onTick();
  };
}

/** The two animations of the sheet: the left and centre choices, then 60 ms later the right one. */
export class SheetAnimations {
  static readonly duration = 200;
  static readonly stagger = 60;
  readonly first: SheetAnimation;
  readonly second: SheetAnimation;
  private cancelDelay: (() => void) | undefined;
  private listener: () => void = () => undefined;
  private version = 0;

  constructor(private readonly clock: SheetClock = browserSheetClock) {
    const tick = () => {
      // Raised before the listener runs, so `getVersion` already gives a new number when it is
      // called from there.
      this.version++;
      this.listener();
    };
    this.first = new SheetAnimation(SheetAnimations.duration, clock, tick);
    this.second = new SheetAnimation(SheetAnimations.duration, clock, tick);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    // There is room for one listener: a new one takes the former's place.
    this.listener = listener;
    return () => {
      this.listener = () => undefined;
    };
  };

  readonly getVersion = (): number => this.version;

  open(): void {
    this.staggered(true);
  }

  close(): void {
    this.staggered(false);
  }

  private staggered(forward: boolean): void {
    // Drops a start still waiting from the previous call. With `close` 30 ms after `open`,
    // `second` never runs forward; its reverse, 60 ms later, ends on its first frame.
    this.cancelDelay?.();
    if (forward) this.first.forward();
    else this.first.reverse();
    this.cancelDelay = this.clock.after(SheetAnimations.stagger, () => {
      this.cancelDelay = undefined;
      if (forward) this.second.forward();
      else this.second.reverse();
    });
  }

  dispose(): void {
    // A timer left pending would start `second` again after its stop.
    this.cancelDelay?.();
    this.cancelDelay = undefined;
    this.first.stop();
    this.second.stop();
  }
}
