import { easeInOut, ScrollAnimator, type EaseCurve } from '@common/app/widgets/tabbar/ease_curve';

/**
 * A vertical scroll view's position for its page's controller: the view
 * attaches its scrolling element; listeners hear every scroll.
 */
export class ListScrollController {
  private el: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly animator = new ScrollAnimator('vertical');

  private readonly onScroll = (): void => {
    for (const l of [...this.listeners]) l();
  };

  /** A finger on the list takes over from a running animation. */
  private readonly onTouch = (): void => {
    this.stop();
  };

  /** The view's ref callback: the element, or null when it goes. */
  readonly attach = (el: HTMLElement | null): void => {
    if (el === this.el) return;
    this.stop();
    this.el?.removeEventListener('scroll', this.onScroll);
    this.el?.removeEventListener('touchstart', this.onTouch);
    this.el = el;
    el?.addEventListener('scroll', this.onScroll, { passive: true });
    el?.addEventListener('touchstart', this.onTouch, { passive: true });
  };

  /** The scroll position; 0 without a view. */
  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  /** Whether an animation is running. */
  get animating(): boolean {
    return this.animator.animating;
  }

  /** The scroll offset that brings an element of the list to the top of the view. */
  offsetOf(child: Element): number {
    if (!this.el) return 0;
    return child.getBoundingClientRect().top - this.el.getBoundingClientRect().top + this.el.scrollTop;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Animates to an offset (the browser stops at the end of the list); a new call replaces the running one. */
  animateTo(offset: number, duration: number, curve: EaseCurve = easeInOut): void {
    if (this.el) this.animator.animateTo(this.el, offset, duration, curve);
  }

  stop(): void {
    this.animator.stop();
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
