/**
 * The heights feed cards had once built, by their post's view model: a row
 * the list builds again (scrolled away and back) stands at its card's own
 * height while the card waits for its turn, so nothing moves when it comes.
 * One resize observer reads them, which needs no layout read of its own.
 */
export class BuiltHeights {
  private readonly heights = new WeakMap<object, number>();
  private readonly owners = new WeakMap<Element, object>();
  private observer: ResizeObserver | undefined;

  heightOf(vm: object): number | undefined {
    return this.heights.get(vm);
  }

  /** Keeps the element's height as `vm`'s while it is attached; returns the detach. */
  watch(el: Element, vm: object): () => void {
    if (typeof ResizeObserver === 'undefined') return () => undefined;
    this.observer ??= new ResizeObserver((entries) => {
      for (const entry of entries) {
        const owner = this.owners.get(entry.target);
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        // a card taken out of the page reports nothing worth keeping
        if (owner && height > 0) this.heights.set(owner, height);
      }
    });
    this.owners.set(el, vm);
    this.observer.observe(el);
    return () => {
      this.observer?.unobserve(el);
      this.owners.delete(el);
    };
  }
}
