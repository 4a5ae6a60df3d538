import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { KeepAliveContext, type KeepAliveRequest } from '@core/kit/keep_alive';
import type { LoadFooter } from './load_footer';
import { useFooterReady } from './use_footer_ready';
import { IndicatorMode } from './refresh_controller';
import type { RefreshController } from './refresh_controller';
import type { RefreshHeader } from './refresh_header';
import { VirtualRows } from './virtual_rows';
import './refresh.css';

/** The list moves by this share of the finger's travel while pulled. */
const pullFriction = 0.5;

/**
 * Marks content that takes vertical drags itself (a vertical carousel): a
 * finger that starts there never pulls the list.
 */
export const kOwnsVerticalDrag = 'data-owns-vertical-drag';

export interface PullRefreshViewProps {
  controller: RefreshController;
  /** Without a header the list has no pull-to-refresh. */
  header?: RefreshHeader;
  /** Without a footer the list does not load more. */
  footer?: LoadFooter;
  onRefresh?: () => void;
  onLoad?: () => void;
  /** The number of items shown; the footer does not load while it is 0. */
  itemCount?: number;
  /** The first rows of an empty list are coming, not laid out yet (`itemCount` 0 meanwhile). */
  rowsPending?: boolean;
  className?: string;
  style?: CSSProperties;
  /** Content; a function receives the scrolling element (for a virtualised list inside). */
  children?: ReactNode | ((scroller: HTMLElement) => ReactNode);
  /**
   * The footer counts as in view this many of the list's heights before it
   * scrolls in: the next page is asked before the reader reaches the end.
   */
  loadAhead?: number;
  /** Gets the scrolling element (a `ScrollController`'s `attach`), and null when it goes. */
  scrollRef?: (element: HTMLElement | null) => void;
}

/**
 * A scrolling area with the pull-to-refresh header above its content and the
 * load-more footer below it. Touch drives the pull; the page ends refreshes
 * and loads through its `RefreshController`.
 */
export function PullRefreshView(props: PullRefreshViewProps): ReactNode {
  const { controller, header, footer } = props;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const scrollRef = props.scrollRef;
  const ahead = props.loadAhead ?? 0;
  useLayoutEffect(() => {
    if (!scrollRef || !scroller) return;
    scrollRef(scroller);
    return () => {
      scrollRef(null);
    };
  }, [scrollRef, scroller]);
  const footerRef = useRef<HTMLDivElement>(null);

  // the latest callbacks and settings, every build
  useLayoutEffect(() => {
    if (header) controller.bindHeader(header, props.onRefresh);
  });
  const boundCount = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (!footer) return;
    if (props.itemCount !== boundCount.current) {
      boundCount.current = props.itemCount;
      remeasureFooter(footerRef.current, scroller, controller, ahead);
    }
    controller.bindFooter(footer, props.onLoad, props.itemCount);
  });
  const hasHeader = header !== undefined;
  const hasFooter = footer !== undefined;
  useEffect(() => {
    if (!hasHeader) return;
    return () => {
      controller.unbindHeader();
    };
  }, [controller, hasHeader]);
  useEffect(() => {
    if (!hasFooter) return;
    return () => {
      controller.unbindFooter();
    };
  }, [controller, hasFooter]);

  useEffect(() => {
    if (!scroller) return;
    return listenToPull(scroller, controller);
  }, [scroller, controller]);

  useEffect(() => {
    const el = footerRef.current;
    if (!scroller || !el || !hasFooter) return;
    return watchFooter(el, scroller, controller, ahead);
  }, [scroller, hasFooter, controller, ahead]);

  const children = props.children;
  return (
    <div
      ref={setScroller}
      className={['jx-refresh', props.className].filter(Boolean).join(' ')}
      style={props.style}
      data-testid="pull-refresh"
    >
      {header && <HeaderSlot controller={controller} header={header} />}
      {typeof children === 'function' ? scroller && children(scroller) : children}
      {footer && (
        // hidden while an empty list's first rows are not laid out: it would stand under the head meanwhile
        <div
          ref={footerRef}
          className="jx-refresh-footer-slot"
          style={props.itemCount === 0 && props.rowsPending ? { visibility: 'hidden' } : undefined}
        >
          <FooterSlot controller={controller} footer={footer} />
        </div>
      )}
    </div>
  );
}

// the indicators follow their states on their own: a pull or a load redraws them, not the list
function HeaderSlot(props: { controller: RefreshController; header: RefreshHeader }): ReactNode {
  const { controller } = props;
  const state = useSyncExternalStore(controller.subscribe, () => controller.header);
  const dragging = state.mode === IndicatorMode.drag && controller.isPulling;
  return (
    <div
      className={`jx-refresh-header-space${dragging ? '' : ' jx-settling'}`}
      style={{ height: state.pulledExtent }}
      data-testid="refresh-header"
      data-mode={state.mode}
    >
      {props.header.build(state)}
    </div>
  );
}

function FooterSlot(props: { controller: RefreshController; footer: LoadFooter }): ReactNode {
  const { controller } = props;
  const state = useSyncExternalStore(controller.subscribe, () => controller.footer);
  return props.footer.build(state);
}

/**
 * Whether the footer shows now, inside `root` or on screen (within every
 * clipping ancestor); undefined where nothing is laid out.
 */
function footerShows(el: Element, root: Element | null, ahead = 0): boolean | undefined {
  const box = el.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return undefined;
  let top = 0;
  let bottom = window.innerHeight;
  const clips = root ? [root] : [];
  if (!root)
    for (let p = el.parentElement; p; p = p.parentElement)
      if (getComputedStyle(p).overflowY !== 'visible') clips.push(p);
  for (const clip of clips) {
    const r = clip.getBoundingClientRect();
    top = Math.max(top, r.top);
    bottom = Math.min(bottom, r.bottom + (clip === root ? ahead * r.height : 0));
  }
  if (root && bottom <= top) return undefined;
  return box.top < bottom && box.bottom > top;
}

/**
 * The list has been built with a new length: the footer's place has changed
 * before the intersection observer can tell, so it is measured at once (a
 * first page that pushed the footer out of view must not load the next one).
 */
function remeasureFooter(el: Element | null, root: Element | null, controller: RefreshController, ahead = 0): void {
  const shows = el ? footerShows(el, root, ahead) : undefined;
  if (shows !== undefined) controller.setFooterInView(shows);
}

/** Tells the controller whether the footer is in view (of `root` and `ahead` of its heights below, or of the screen). */
function watchFooter(
  el: Element,
  root: Element | null,
  controller: RefreshController,
  ahead = 0,
): (() => void) | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  const observer = new IntersectionObserver(
    (entries) => {
      const last = entries.at(-1);
      if (last) controller.setFooterInView(last.isIntersecting);
    },
    { root, threshold: 0, rootMargin: root && ahead > 0 ? `0px 0px ${String(ahead * 100)}% 0px` : '0px' },
  );
  observer.observe(el);
  return () => {
    observer.disconnect();
    controller.setFooterInView(false);
  };
}

/**
 * The load-more footer on its own, for a page that owns its scroll view (a
 * detail page with its comments below): it loads when it comes on screen.
 */
export function LoadFooterView(props: {
  controller: RefreshController;
  footer: LoadFooter;
  onLoad: () => void;
  itemCount?: number;
}): ReactNode {
  const { controller, footer } = props;
  const ref = useRef<HTMLDivElement>(null);
  const state = useSyncExternalStore(controller.subscribe, () => controller.footer);
  const boundCount = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (props.itemCount !== boundCount.current) {
      boundCount.current = props.itemCount;
      remeasureFooter(ref.current, null, controller);
    }
    controller.bindFooter(footer, props.onLoad, props.itemCount);
  });
  useEffect(() => {
    const el = ref.current;
    const stop = el ? watchFooter(el, null, controller) : undefined;
    return () => {
      stop?.();
      controller.unbindFooter();
    };
  }, [controller]);
  return <div ref={ref}>{footer.build(state)}</div>;
}

/** Follows one finger on the scroller; pulls when the content is at its top. */
function listenToPull(scroller: HTMLElement, controller: RefreshController): () => void {
  let lastY = 0;
  let baseY = 0;
  let pulling = false;

  let ignored = false;

  const onStart = (e: TouchEvent) => {
    if (e.touches.length !== 1) return;
    lastY = e.touches[0].clientY;
    pulling = false;
    ignored = e.target instanceof Element && e.target.closest(`[${kOwnsVerticalDrag}]`) !== null;
  };
  const onMove = (e: TouchEvent) => {
    if (e.touches.length !== 1 || ignored) return;
    const y = e.touches[0].clientY;
    if (!pulling) {
      if (scroller.scrollTop <= 0 && y > lastY && controller.canPull) {
        pulling = true;
        baseY = lastY;
        controller.isPulling = true;
      } else {
        lastY = y;
        return;
      }
    }
    const travel = y - baseY;
    if (travel <= 0) {
      // pushed back up past the start: the content scrolls again
      pulling = false;
      controller.isPulling = false;
      controller.pull(0);
      lastY = y;
      return;
    }
    if (e.cancelable) e.preventDefault();
    controller.pull(travel * pullFriction);
  };
  const onEnd = () => {
    if (!pulling) return;
    pulling = false;
    controller.isPulling = false;
    controller.release();
  };

  scroller.addEventListener('touchstart', onStart, { passive: true });
  scroller.addEventListener('touchmove', onMove, { passive: false });
  scroller.addEventListener('touchend', onEnd);
  scroller.addEventListener('touchcancel', onEnd);
  return () => {
    scroller.removeEventListener('touchstart', onStart);
    scroller.removeEventListener('touchmove', onMove);
    scroller.removeEventListener('touchend', onEnd);
    scroller.removeEventListener('touchcancel', onEnd);
  };
}

export interface PullRefreshListProps<T> extends Omit<PullRefreshViewProps, 'children' | 'itemCount' | 'rowsPending'> {
  data: readonly T[];
  itemContent: (index: number, item: T) => ReactNode;
  computeItemKey?: (index: number, item: T) => string | number;
  /**
   * A row's height before it is laid out (default: the first row's measured
   * height): a close guess keeps the rows below and the scroll bar still.
   */
  estimateHeight?: (index: number, item: T) => number;
  /** Above the rows, never virtualised: it stays mounted for the list's life (a feed's sections). */
  head?: ReactNode;
  /** Shown instead of the rows while `data` is empty. */
  empty?: ReactNode;
  /** Rows after the last item (an end-of-list row, a bottom inset). */
  after?: ReactNode;
  /**
   * The footer loads only after the user's first scroll, even under a short
   * first page that fits (lists that ask nothing the user did not reach for).
   */
  loadAfterScroll?: boolean;
}

const byIndex = (index: number): number => index;

/**
 * The rows that asked to stay mounted (a video moved to its full-screen
 * page). A virtualised list cannot keep a row it scrolls away, so while any
 * row asks, the list keeps its size: a turned screen does not lay it out
 * again, and the row stays where it is.
 */
class KeptRows {
  private readonly kept = new Set<string | number>();
  private readonly requests = new Map<string | number, KeepAliveRequest>();
  /** the list's box and the app column's width when the first row asked */
  frozen: { width: number; height: number; column: number } | undefined;
  private scroller: HTMLElement | undefined;

  constructor(private readonly rebuild: () => void) {}

  attach(scroller: HTMLElement): void {
    this.scroller = scroller;
  }

  requestFor(key: string | number): KeepAliveRequest {
    let r = this.requests.get(key);
    if (!r) {
      r = (keep: boolean) => {
        if (this.kept.has(key) === keep) return;
        if (keep) this.kept.add(key);
        else this.kept.delete(key);
        const wasFrozen = this.frozen !== undefined;
        if (this.kept.size > 0 && !wasFrozen && this.scroller) {
          const box = this.scroller.getBoundingClientRect();
          const column = this.scroller.closest('.jx-app')?.getBoundingClientRect().width ?? window.innerWidth;
          this.frozen = { width: box.width, height: box.height, column };
        } else if (this.kept.size === 0) {
          this.frozen = undefined;
        }
        if (wasFrozen !== (this.frozen !== undefined)) this.rebuild();
      };
      this.requests.set(key, r);
    }
    return r;
  }
}

/**
 * The list's length once its rows are in the list, and 0 (no loading) until
 * then: the virtualised list draws new rows in a render of its own, after the
 * view has measured its footer. The length is told a frame later; `before` is
 * the length laid out until then.
 */
function useLaidOutCount(length: number): { count: number; before: number } {
  const [laidOut, setLaidOut] = useState(length);
  useEffect(() => {
    if (laidOut === length) return;
    const frame = requestAnimationFrame(() => {
      setLaidOut(length);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [length, laidOut]);
  return { count: laidOut === length ? length : 0, before: laidOut };
}

/** The feeds' list: a virtualised list inside the pull-to-refresh view; each row may ask to stay mounted. */
export function PullRefreshList<T>(props: PullRefreshListProps<T>): ReactNode {
  const { data, itemContent, computeItemKey, estimateHeight, head, empty, after, loadAfterScroll, ...view } = props;
  const { count: laidOut, before } = useLaidOutCount(data.length);
  // the rows' first heights are estimates: the footer waits for a scroll, or for short rows all laid out
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const outerScrollRef = useRef(view.scrollRef);
  useLayoutEffect(() => {
    outerScrollRef.current = view.scrollRef;
  });
  const scrollRef = useCallback((element: HTMLElement | null) => {
    setScroller(element);
    outerScrollRef.current?.(element);
  }, []);
  const footerReady = useFooterReady(scroller, data.length, loadAfterScroll ? undefined : '[data-item-index]');
  const [, rebuild] = useState(0);
  const [rows] = useState(() => new KeptRows(() => rebuild((n) => n + 1)));
  const frozen = rows.frozen;
  // the rows' design unit stays too: they keep their heights while the column turns
  const style: CSSProperties | undefined = frozen
    ? ({
        ...view.style,
        width: frozen.width,
        height: frozen.height,
        flex: 'none',
        contain: 'size',
        '--app-width': `${String(frozen.column)}px`,
        '--du': `${String(frozen.column / 375)}px`,
      } as CSSProperties)
    : view.style;
  const keyOf = computeItemKey ?? byIndex;
  const content = (index: number, item: T) => (
    <KeepAliveContext.Provider value={rows.requestFor(keyOf(index, item))}>
      {itemContent(index, item)}
    </KeepAliveContext.Provider>
  );
  return (
    <PullRefreshView
      {...view}
      scrollRef={scrollRef}
      style={style}
      itemCount={footerReady ? laidOut : 0}
      rowsPending={before === 0 && data.length > 0}
    >
      {(scroller) => {
        rows.attach(scroller);
        return (
          <>
            {head}
            {data.length === 0 ? (
              empty
            ) : (
              <VirtualRows scroller={scroller} data={data} row={content} keyOf={keyOf} estimate={estimateHeight} />
            )}
            {after !== undefined && <div className="jx-refresh-after">{after}</div>}
          </>
        );
      }}
    </PullRefreshView>
  );
}
