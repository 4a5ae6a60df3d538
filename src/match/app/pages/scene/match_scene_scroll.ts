/** Quiet time after which the next scroll event starts a new scroll. */
export const kScrollIdleMs = 150;

/**
 * Tells the start of each scroll from the scroll events of a scroller that
 * reports offsets only: the first event after a quiet spell starts one.
 */
export class ScrollStartDetector {
  private last = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly now: () => number = () => performance.now(),
    private readonly idleMs = kScrollIdleMs,
  ) {}

  /** One scroll event: whether it starts a scroll. */
  feed(): boolean {
    const t = this.now();
    const starts = t - this.last > this.idleMs;
    this.last = t;
    return starts;
  }
}
