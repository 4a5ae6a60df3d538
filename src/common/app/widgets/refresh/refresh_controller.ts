/**
 * The states a refresh header or load footer goes through. For the footer
 * `processing` is "loading" and `processed` is "loaded".
 */
export enum IndicatorMode {
  inactive = 'inactive',
  /** The user is pulling (or the pull springs back without refreshing). */
  drag = 'drag',
  /** Released past the trigger distance: the refresh is about to start. */
  armed = 'armed',
  processing = 'processing',
  /** The result is being shown for the completion time. */
  processed = 'processed',
  /** The indicator is going away. */
  done = 'done',
}

/** What a header or footer view is built from. */
export interface IndicatorState {
  readonly mode: IndicatorMode;
  /** How far the list has been pulled, in CSS px. */
  readonly pulledExtent: number;
  readonly triggerDistance: number;
  readonly indicatorExtent: number;
  /** Infinite refresh (header) or infinite load (footer). */
  readonly infinite: boolean;
  /** Whether the last refresh or load succeeded. */
  readonly success: boolean;
  readonly noMore: boolean;
}

/** The settings of one indicator, from its `RefreshHeader` or `LoadFooter`. */
export interface IndicatorSettings {
  readonly triggerDistance: number;
  readonly indicatorExtent: number;
  /** How long the result is shown, in ms. */
  readonly completeDuration: number;
  readonly infinite: boolean;
}

export interface RefreshBinding {
  header?: IndicatorSettings;
  footer?: IndicatorSettings;
  onRefresh?: () => void;
  onLoad?: () => void;
  /** When 0 the footer does not load: the first page is still on its way. */
  itemCount?: number;
}

/** Time the header takes to settle at its indicator extent or to close, in ms. */
export const settleDuration = 200;

const noSettings: IndicatorSettings = {
  triggerDistance: 70,
  indicatorExtent: 60,
  completeDuration: 1000,
  infinite: false,
};

function initial(settings: IndicatorSettings): IndicatorState {
  return {
    mode: IndicatorMode.inactive,
    pulledExtent: 0,
    triggerDistance: settings.triggerDistance,
    indicatorExtent: settings.indicatorExtent,
    infinite: settings.infinite,
    success: true,
    noMore: false,
  };
}

/**
 * The handle a page keeps on its pull-to-refresh list: it ends refreshes and
 * loads (with success, failure or no more data), resets the load state and
 * starts a refresh from code. The list view binds to it while it is mounted;
 * the gesture and the timing of both indicators live here.
 */
export class RefreshController {
  private headerSettings: IndicatorSettings = noSettings;
  private footerSettings: IndicatorSettings = noSettings;
  private headerState: IndicatorState = initial(noSettings);
  private footerState: IndicatorState = initial(noSettings);
  private headerBinding: { onRefresh?: () => void } | undefined;
  private footerBinding: { onLoad?: () => void; itemCount?: number } | undefined;
  private pendingRefresh = false;
  private footerInView = false;
  /**
   * A failed load, or one that added nothing, waits until the footer leaves
   * the view and comes back: an empty page must not be asked for again and
   * again while the footer stays in view.
   */
  private loadBlocked = false;
  /** Whether the footer has left the view since the last load ended (its result still showing). */
  private leftSinceLoad = false;
  /** The list's length when the running load started (when the list tells it). */
  private loadFrom: number | undefined;
  /** A load ended while the list was still laying out its rows: whether it added any is told by the next length. */
  private judgeOnLength = false;
  private headerTimer: ReturnType<typeof setTimeout> | undefined;
  private footerTimer: ReturnType<typeof setTimeout> | undefined;
  private listeners = new Set<() => void>();
  private disposed = false;
  /** @internal set by the view while a finger pulls the list (no settling animation then) */
  isPulling = false;

  get header(): IndicatorState {
    return this.headerState;
  }

  get footer(): IndicatorState {
    return this.footerState;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  // ---- what pages call ----

  /** Shows the refresh header as though the user had pulled, then runs the list's refresh. */
  callRefresh(): void {
    if (this.disposed) return;
    if (!this.headerBinding) {
      this.pendingRefresh = true;
      return;
    }
    const mode = this.headerState.mode;
    if (mode !== IndicatorMode.inactive && mode !== IndicatorMode.drag) return;
    this.arm();
  }

  /** Ends a running refresh; the result shows for the completion time. */
  finishRefresh(success = true, noMore = false): void {
    if (this.disposed || this.headerState.mode !== IndicatorMode.processing) return;
    this.setHeader({ mode: IndicatorMode.processed, success, noMore });
    this.headerAfter(this.headerSettings.completeDuration, () => {
      this.setHeader({ mode: IndicatorMode.done, pulledExtent: 0 });
      this.headerAfter(settleDuration, () => {
        this.setHeader({ mode: IndicatorMode.inactive });
        this.maybeLoad();
      });
    });
  }

  /** Ends a running load. With `noMore` the footer keeps showing its end state until `resetLoadState`. */
  finishLoad(success = true, noMore = false): void {
    if (this.disposed) return;
    if (noMore) {
      this.clearFooterTimer();
      this.setFooter({ mode: IndicatorMode.processed, success, noMore: true });
      return;
    }
    if (this.footerState.mode !== IndicatorMode.processing) return;
    this.setFooter({ mode: IndicatorMode.processed, success, noMore: false });
    if (!success) this.loadBlocked = true;
    this.leftSinceLoad = false;
    this.footerAfter(this.footerSettings.completeDuration, () => {
      // by now the list has been built with what the load brought (or is laying it out: length 0);
      // a footer that has left and come back meanwhile may load
      if (this.loadFrom !== undefined && this.loadFrom > 0 && this.footerBinding?.itemCount === 0)
        this.judgeOnLength = true;
      else if (!this.leftSinceLoad && this.addedNothing()) this.loadBlocked = true;
      this.setFooter({ mode: IndicatorMode.inactive });
      this.maybeLoad();
    });
  }

  /** Load-more is possible again (after a first page). */
  resetLoadState(): void {
    if (this.disposed) return;
    this.clearFooterTimer();
    this.judgeOnLength = false;
    this.loadBlocked = false;
    this.setFooter({ mode: IndicatorMode.inactive, success: true, noMore: false });
    this.maybeLoad();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.headerTimer);
    clearTimeout(this.footerTimer);
    this.listeners.clear();
    this.headerBinding = undefined;
    this.footerBinding = undefined;
  }

  // ---- what the list view calls ----

  /** @internal binds both indicators at once (an absent one is unbound) */
  bind(binding: RefreshBinding): void {
    if (binding.header) this.bindHeader(binding.header, binding.onRefresh);
    else this.unbindHeader();
    if (binding.footer) this.bindFooter(binding.footer, binding.onLoad, binding.itemCount);
    else this.unbindFooter();
  }

  /** @internal the view that shows the header binds it on mount and on every build */
  bindHeader(settings: IndicatorSettings, onRefresh: (() => void) | undefined): void {
    if (this.disposed) return;
    this.headerBinding = { onRefresh };
    if (settings !== this.headerSettings) {
      this.headerSettings = settings;
      this.setHeader({
        triggerDistance: settings.triggerDistance,
        indicatorExtent: settings.indicatorExtent,
        infinite: settings.infinite,
      });
    }
    if (this.pendingRefresh) {
      this.pendingRefresh = false;
      this.callRefresh();
    }
  }

  /** @internal the view that shows the footer (in its own list, or in a page's scroll view) binds it */
  bindFooter(settings: IndicatorSettings, onLoad: (() => void) | undefined, itemCount?: number): void {
    if (this.disposed) return;
    this.footerBinding = { onLoad, itemCount };
    if (this.judgeOnLength && itemCount !== 0) {
      this.judgeOnLength = false;
      if (!this.leftSinceLoad && this.addedNothing()) this.loadBlocked = true;
    }
    if (settings !== this.footerSettings) {
      this.footerSettings = settings;
      this.setFooter({
        triggerDistance: settings.triggerDistance,
        indicatorExtent: settings.indicatorExtent,
        infinite: settings.infinite,
      });
    }
    this.maybeLoad();
  }

  /** @internal */
  unbindHeader(): void {
    this.headerBinding = undefined;
  }

  /** @internal */
  unbindFooter(): void {
    this.footerBinding = undefined;
    this.footerInView = false;
  }

  /** @internal whether a pull may start now */
  get canPull(): boolean {
    const mode = this.headerState.mode;
    return !!this.headerBinding && (mode === IndicatorMode.inactive || mode === IndicatorMode.drag);
  }

  /** @internal the finger moved: the list is pulled by `extent` px */
  pull(extent: number): void {
    if (!this.canPull) return;
    const e = Math.max(0, extent);
    this.clearHeaderTimer();
    this.setHeader({ mode: e > 0 ? IndicatorMode.drag : IndicatorMode.inactive, pulledExtent: e });
  }

  /** @internal the finger left */
  release(): void {
    if (this.headerState.mode !== IndicatorMode.drag) return;
    if (this.headerState.pulledExtent >= this.headerSettings.triggerDistance) {
      this.arm();
      return;
    }
    this.setHeader({ pulledExtent: 0 });
    this.headerAfter(settleDuration, () => {
      this.setHeader({ mode: IndicatorMode.inactive });
    });
  }

  /** @internal the footer came into view or left it */
  setFooterInView(inView: boolean): void {
    if (this.footerInView === inView) return;
    this.footerInView = inView;
    if (!inView) {
      this.loadBlocked = false;
      this.leftSinceLoad = true;
    }
    this.maybeLoad();
  }

  /** @internal for `useSyncExternalStore` */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  // ---- inside ----

  private arm(): void {
    this.clearHeaderTimer();
    this.setHeader({ mode: IndicatorMode.armed, pulledExtent: this.headerSettings.indicatorExtent });
    this.headerAfter(settleDuration, () => {
      this.setHeader({ mode: IndicatorMode.processing, success: true, noMore: false });
      this.headerBinding?.onRefresh?.();
    });
  }

  private maybeLoad(): void {
    const binding = this.footerBinding;
    if (this.disposed || !binding || !this.footerSettings.infinite) return;
    if (!this.footerInView || this.loadBlocked || binding.itemCount === 0) return;
    if (this.footerState.mode !== IndicatorMode.inactive || this.footerState.noMore) return;
    if (this.headerState.mode !== IndicatorMode.inactive) return;
    this.setFooter({ mode: IndicatorMode.processing, success: true });
    this.loadFrom = binding.itemCount;
    binding.onLoad?.();
  }

  private addedNothing(): boolean {
    const now = this.footerBinding?.itemCount;
    return this.loadFrom !== undefined && now !== undefined && now <= this.loadFrom;
  }

  private headerAfter(ms: number, run: () => void): void {
    this.clearHeaderTimer();
    this.headerTimer = setTimeout(() => {
      this.headerTimer = undefined;
      if (!this.disposed) run();
    }, ms);
  }

  private footerAfter(ms: number, run: () => void): void {
    this.clearFooterTimer();
    this.footerTimer = setTimeout(() => {
      this.footerTimer = undefined;
      if (!this.disposed) run();
    }, ms);
  }

  private clearHeaderTimer(): void {
    clearTimeout(this.headerTimer);
    this.headerTimer = undefined;
  }

  private clearFooterTimer(): void {
    clearTimeout(this.footerTimer);
    this.footerTimer = undefined;
  }

  private setHeader(change: Partial<IndicatorState>): void {
    this.headerState = { ...this.headerState, ...change };
    this.emit();
  }

  private setFooter(change: Partial<IndicatorState>): void {
    this.footerState = { ...this.footerState, ...change };
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
