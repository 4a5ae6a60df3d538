/** CSS "ease" (cubic-bezier(0.25, 0.1, 0.25, 1)), the curve of every animated tab change. */
export function ease(t: number): number {
  return cubicBezier(0.25, 0.1, 0.25, 1, t);
}

/** CSS "ease-in-out" (cubic-bezier(0.42, 0, 0.58, 1)). */
export function easeInOut(t: number): number {
  return cubicBezier(0.42, 0, 0.58, 1, t);
}

/** Material's fast-out-slow-in (cubic-bezier(0.4, 0, 0.2, 1)), the editor's caret reveal. */
export function fastOutSlowIn(t: number): number {
  return cubicBezier(0.4, 0, 0.2, 1, t);
}

/** Progress in time (0 … 1) to progress of the motion. */
export type EaseCurve = (t: number) => number;

function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bx = (s: number) => 3 * x1 * s * (1 - s) ** 2 + 3 * x2 * s * s * (1 - s) + s ** 3;
  const by = (s: number) => 3 * y1 * s * (1 - s) ** 2 + 3 * y2 * s * s * (1 - s) + s ** 3;
  // bx is increasing on [0, 1]: bisect for the parameter whose x is t
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

/** Runs `step` with the eased progress (0 … 1) on every frame for `duration` ms; returns a cancel. */
export function runEased(
  duration: number,
  step: (progress: number) => void,
  done?: () => void,
  curve: EaseCurve = ease,
): () => void {
  const start = performance.now();
  let frame = 0;
  let live = true;
  const tick = () => {
    if (!live) return;
    const t = duration <= 0 ? 1 : Math.min(1, (performance.now() - start) / duration);
    step(curve(t));
    if (t >= 1) {
      live = false;
      done?.();
      return;
    }
    frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return () => {
    live = false;
    cancelAnimationFrame(frame);
  };
}

/** Animates (or jumps) a scroll view's offset, horizontal unless told otherwise; a new call cancels the running one. */
export class ScrollAnimator {
  private cancel: (() => void) | undefined;
  /** a scroll view known to stand at 0: made a moment ago, neither scrolled nor moved here since */
  private atStart: { el: HTMLElement; forget: () => void } | undefined;

  constructor(private readonly axis: 'horizontal' | 'vertical' = 'horizontal') {}

  /** Whether an animation is running. */
  get animating(): boolean {
    return this.cancel !== undefined;
  }

  animateTo(el: HTMLElement, offset: number, duration = 300, curve: EaseCurve = ease): void {
    this.stop();
    const from = this.offsetOf(el);
    if (Math.abs(from - offset) < 0.5) return;
    this.cancel = runEased(
      duration,
      (p) => {
        this.set(el, from + (offset - from) * p);
      },
      () => {
        this.cancel = undefined;
      },
      curve,
    );
  }

  jumpTo(el: HTMLElement, offset: number): void {
    this.stop();
    this.set(el, offset);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  /**
   * `el` was just made, so it stands at 0: until it scrolls, a move asks
   * nothing of the layout to learn where it starts (a read there would lay
   * the whole page out before its first frame).
   */
  startsAtZero(el: HTMLElement | null): void {
    this.atStart?.forget();
    if (!el) return;
    const forget = (): void => {
      el.removeEventListener('scroll', forget);
      if (this.atStart?.el === el) this.atStart = undefined;
    };
    el.addEventListener('scroll', forget);
    this.atStart = { el, forget };
  }

  private offsetOf(el: HTMLElement): number {
    if (this.atStart?.el === el) return 0;
    return this.axis === 'horizontal' ? el.scrollLeft : el.scrollTop;
  }

  private set(el: HTMLElement, offset: number): void {
    if (this.atStart?.el === el) this.atStart.forget();
    if (this.axis === 'horizontal') el.scrollLeft = offset;
    else el.scrollTop = offset;
  }
}
