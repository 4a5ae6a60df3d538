/**
 * A floating button's slide aside: mostly off the right edge while the page
 * under it scrolls, back when the scroll ends. The slide itself is a CSS
 * transition driven by `hidden` (`slideAsideStyle`).
 */
export class SlideAsideController {
  /** The slide's length, in ms. */
  static readonly duration = 240;
  /** At rest when hidden: moved right by this share of the button's width. */
  static readonly hiddenOffset = 0.9;

  private isHidden = false;
  private attached = true;
  private listeners = new Set<() => void>();

  get hidden(): boolean {
    return this.isHidden;
  }

  /** Slides the button mostly off the right edge; a running slide turns from where it is. */
  hide(): void {
    this.slide(true);
  }

  show(): void {
    this.slide(false);
  }

  /** The page is gone: the slide stops answering. */
  dispose(): void {
    this.attached = false;
    this.listeners.clear();
  }

  /** @internal for `useSyncExternalStore` */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private slide(hidden: boolean): void {
    if (!this.attached || this.isHidden === hidden) return;
    this.isHidden = hidden;
    for (const l of [...this.listeners]) l();
  }
}

/** The transform and transition of a button that slides with a `SlideAsideController`. */
export function slideAsideStyle(hidden: boolean): { transform: string; transition: string } {
  return {
    transform: `translateX(${String(hidden ? SlideAsideController.hiddenOffset * 100 : 0)}%)`,
    transition: `transform ${String(SlideAsideController.duration)}ms ease`,
  };
}
