import { clampIndex, type TabDrag } from './tabbar_geometry';
import { kTabAnimationDuration, type TabController } from './tab_controller';

/** What a bar does for its selection state. */
export interface TabBarSelectionHost {
  /** number of tabs the bar shows now */
  count(): number;
  /** the page's `onTap` */
  onTap(index: number): void;
  /** scrolls the bar so the selected item sits toward the middle; a no-op without a scroll view */
  scrollToSelected(animated: boolean): void;
  rebuild(): void;
}

/**
 * The selection of a tab bar, shared by both bars: tap handling, and the
 * tab controller's index and swipe turned into what the bar draws.
 */
export class TabBarSelection {
  private selected = 0;
  isDragging = false;
  dragOffset = 0;
  private controller: TabController | undefined;
  private live = false;
  private frame = 0;
  /** the bar's width is known: until then a scroll waits (`true`: animated) */
  private hasLayout = false;
  private waitingScroll: boolean | undefined;

  constructor(private readonly host: TabBarSelectionHost) {}

  /** The selected index, clamped to the tabs the bar shows (a shrunk list never points past its end). */
  get index(): number {
    return clampIndex(this.selected, this.host.count());
  }

  get drag(): TabDrag {
    return { dragging: this.isDragging, offset: this.dragOffset };
  }

  /** Starts from `select`, then from the controller's own index; scrolls to it after the first frame. */
  attach(controller: TabController, select: number, scrolls = true): void {
    const drawn = this.selected;
    this.live = true;
    this.selected = select;
    if (scrolls) {
      cancelAnimationFrame(this.frame);
      this.frame = requestAnimationFrame(() => {
        if (this.live) this.scrollToSelected(true);
      });
    }
    if (controller === this.controller) return;
    this.unlisten();
    this.controller = controller;
    controller.addAnimationListener(this.handleAnimationTick);
    controller.addListener(this.handleIndexTick);
    this.selected = controller.index;
    // the bar was drawn before it attached: a new list that starts elsewhere must not show the old selection
    if (this.selected !== drawn) this.rebuild();
  }

  /** The bar's width is known (and after each new one): a scroll that waited for it runs now. */
  laidOut(): void {
    this.hasLayout = true;
    const animated = this.waitingScroll;
    this.waitingScroll = undefined;
    if (animated !== undefined && this.live) this.host.scrollToSelected(animated);
  }

  detach(): void {
    this.live = false;
    this.waitingScroll = undefined;
    cancelAnimationFrame(this.frame);
    this.unlisten();
    this.controller = undefined;
  }

  /** A tap on item `index` (or the controller moving to it). */
  tap(index: number): void {
    if (index === this.selected) {
      // a re-tap: the page refreshes its list; nothing moves
      this.host.onTap(index);
      this.rebuild();
      return;
    }
    this.selected = index;
    this.host.onTap(index);
    this.scrollToSelected(true);
    this.controller?.animateTo(index, kTabAnimationDuration);
    this.rebuild();
  }

  private readonly handleIndexTick = (): void => {
    const c = this.controller;
    if (!c || !this.live) return;
    // a finished swipe or a change made elsewhere reports like a tap
    if (c.index !== this.selected) this.tap(c.index);
    this.rebuild();
  };

  private readonly handleAnimationTick = (): void => {
    const c = this.controller;
    if (!c || !this.live) return;
    if (c.indexIsChanging) {
      this.isDragging = false;
      this.dragOffset = 0;
    } else {
      this.isDragging = true;
      this.dragOffset = c.offset;
      this.scrollToSelected(false);
    }
    this.rebuild();
  };

  /** The bar's scroll needs its width: before the first layout the scroll waits for it. */
  private scrollToSelected(animated: boolean): void {
    if (this.hasLayout) this.host.scrollToSelected(animated);
    else this.waitingScroll = (this.waitingScroll ?? false) || animated;
  }

  private rebuild(): void {
    if (this.live) this.host.rebuild();
  }

  private unlisten(): void {
    this.controller?.removeAnimationListener(this.handleAnimationTick);
    this.controller?.removeListener(this.handleIndexTick);
  }
}
