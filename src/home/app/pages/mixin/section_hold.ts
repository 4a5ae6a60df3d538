import type { PageRefreshMixin } from './page_refresh_mixin';

/** How long the first posts wait for sections still out once they are here, in ms. */
export const kSectionWaitMs = 1000;

/**
 * Holds a feed's first posts until its sections have answered, so that the
 * sections and the posts are drawn in one pass and nothing on screen is
 * pushed down afterwards. A slow section holds them for `waitMs` at most
 * after the posts came; after the start nothing is held again.
 */
export class SectionHold {
  private released = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly stops: (() => void)[] = [];
  private readonly sections: readonly PageRefreshMixin[];

  constructor(
    sections: Iterable<PageRefreshMixin>,
    private readonly onRelease: () => void,
    private readonly waitMs = kSectionWaitMs,
  ) {
    this.sections = [...sections];
    for (const section of this.sections) {
      const stop = section.subscribe?.(this.check);
      if (stop) this.stops.push(stop);
    }
  }

  /** Whether the posts must still wait for a section. */
  get holding(): boolean {
    return !this.released && this.sections.some((s) => s.awaitingAnswer === true);
  }

  /** The first posts are here: the sections still out get `waitMs` more. */
  postsArrived(): void {
    if (this.released || !this.holding || this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.release();
    }, this.waitMs);
  }

  dispose(): void {
    this.released = true;
    this.end();
  }

  private readonly check = (): void => {
    if (!this.released && !this.holding) this.release();
  };

  private release(): void {
    if (this.released) return;
    this.released = true;
    this.end();
    this.onRelease();
  }

  private end(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    for (const stop of this.stops.splice(0)) stop();
  }
}
