/**
 * The position of one scroll view, held by its page's controller so that the
 * controller can move it. The view hands `attach` to its scrolling element.
 */
export class ScrollController {
  private element: HTMLElement | null = null;

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** Whether a scroll view is on screen. */
  get hasClients(): boolean {
    return this.element?.isConnected ?? false;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }
}
