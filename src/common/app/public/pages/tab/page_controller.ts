/**
 * Drives a page view: which page is shown, and which have been shown. A page
 * is built on its first visit and kept after. Jumps only, no animation.
 */
export class PageController {
  private current: number;
  private readonly shown = new Set<number>();
  private readonly listeners = new Set<() => void>();

  constructor(initialPage = 0) {
    this.current = initialPage;
    this.shown.add(initialPage);
  }

  get page(): number {
    return this.current;
  }

  /** Whether the page has been shown, so is built (and kept). */
  isVisited(page: number): boolean {
    return this.shown.has(page);
  }

  jumpToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.shown.add(page);
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getPage = (): number => this.current;
}
