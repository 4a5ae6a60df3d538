import { ScrollAnimator, type EaseCurve } from '@common/app/widgets/tabbar/ease_curve';

export type MatchDetailScrollListener = (offset: number) => void;

/**
 * The detail page's one vertical scroller (header, tab strip and the shown
 * tab page). Tab pages are no scrollers of their own: they read this one's
 * offset and hear its scrolls here.
 */
export class MatchDetailScrollController {
  private el: HTMLElement | null = null;
  private readonly animator = new ScrollAnimator('vertical');
  private readonly listeners = new Set<MatchDetailScrollListener>();

  readonly attach = (element: HTMLElement | null): void => {
    if (this.el === element) return;
    this.el?.removeEventListener('scroll', this.onScroll);
    this.animator.stop();
    this.el = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  /** The scrolling element, while the page shows. */
  get element(): HTMLElement | null {
    return this.el;
  }

  get hasClients(): boolean {
    return this.el?.isConnected ?? false;
  }

  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (!this.el) return;
    this.animator.jumpTo(this.el, offset);
    this.notify();
  }

  /** Moves over `duration` ms along `curve` (a plain `scrollTo` has no duration). */
  animateTo(offset: number, duration: number, curve?: EaseCurve): void {
    if (this.el) this.animator.animateTo(this.el, offset, duration, curve);
  }

  /** Heard on every scroll, with the offset; not frame-throttled. */
  addListener(listener: MatchDetailScrollListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }

  private readonly onScroll = (): void => {
    this.notify();
  };

  private notify(): void {
    const offset = this.offset;
    for (const l of [...this.listeners]) l(offset);
  }
}
