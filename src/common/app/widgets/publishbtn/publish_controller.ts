/**
 * Owns the publish button's slide and the publishing context the page keeps
 * up to date ("channelId", "groupId"). The page creates it when it starts and
 * disposes it with the page.
 */
export class PublishController {
  /** The slide's length, in ms. */
  static readonly duration = 240;
  /** At rest when hidden: moved right by this share of the button's width. */
  static readonly hiddenOffset = 0.9;

  // the slide itself is a CSS transition driven by `hidden`
  private isHidden = false;
  private attached = true;
  private map: Record<string, unknown> = {};
  private listeners = new Set<() => void>();

  /** The publishing context handed to the publish sheet and page. */
  get data(): Readonly<Record<string, unknown>> {
    return this.map;
  }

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

  /** Replaces the context by this map. */
  reset(map: Record<string, unknown>): void {
    this.map = { ...map };
  }

  /** Adds every entry of the map, replacing equal keys. */
  merge(map: Record<string, unknown>): void {
    this.map = { ...this.map, ...map };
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
