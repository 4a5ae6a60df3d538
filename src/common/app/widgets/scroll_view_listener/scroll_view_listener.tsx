import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Subject, type Observable } from 'rxjs';
import {
  axisOf,
  isDocumentScroller,
  observeScroll,
  type Axis,
  type AxisDirection,
  type ObserveScrollOptions,
  type ScrollNotification,
} from './scroll_notification';
import { sliverLayout, type Box, type SliverConstraints, type SliverGeometry } from './sliver_geometry';

/** What a `ScrollViewListener` hands down to the views inside it. */
export interface ScrollViewListenerScope {
  /** Every notification the listener passes on, and those it republishes from an enclosing listener. */
  readonly broadCaseStream: Observable<ScrollNotification>;
  /** The scroll element the listener is bound to, once it is mounted. */
  readonly scrollElement: () => Element | null;
  /** The axis sections measure along. */
  readonly axis: Axis;
  readonly axisDirection: AxisDirection;
}

const ScrollViewListenerContext = createContext<ScrollViewListenerScope | null>(null);

/** The nearest enclosing `ScrollViewListener`, or null when there is none. */
export function useScrollViewListener(): ScrollViewListenerScope | null {
  return useContext(ScrollViewListenerContext);
}

export interface ScrollViewListenerProps {
  /** The scroll element to watch; it is bound once, after the first render. */
  readonly scrollRef: RefObject<Element | null>;
  readonly onScrollStart: (n: ScrollNotification) => void;
  readonly onScrollUpdate: (n: ScrollNotification) => void;
  readonly onScrollEnd: (n: ScrollNotification) => void;
  /** The directions to react to: `['down', 'up']` for vertical scrolling only. */
  readonly axisDirections: readonly AxisDirection[];
  readonly options?: ObserveScrollOptions;
  readonly children?: ReactNode;
}

/**
 * Reports the scrolling of one scroll element to the page, and passes the
 * same notifications to the views inside it (see `SliverScrollListener`).
 * Scroll elements nested inside the watched one are not reported.
 */
export function ScrollViewListener(props: ScrollViewListenerProps): ReactNode {
  const { scrollRef, axisDirections } = props;
  const [controller] = useState(() => new Subject<ScrollNotification>());
  const outer = useContext(ScrollViewListenerContext);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const first = axisDirections[0] ?? 'down';
  const scope = useMemo<ScrollViewListenerScope>(
    () => ({
      broadCaseStream: controller.asObservable(),
      scrollElement: () => scrollRef.current,
      axis: axisOf(first),
      axisDirection: first,
    }),
    [controller, scrollRef, first],
  );

  useEffect(() => {
    const el = scrollRef.current;
    const stop = el
      ? observeScroll(
          el,
          (n) => {
            const p = latest.current;
            if (!p.axisDirections.includes(n.axisDirection)) return;
            controller.next(n);
            if (n.kind === 'end') p.onScrollEnd(n);
            else if (n.kind === 'update') p.onScrollUpdate(n);
            else p.onScrollStart(n);
          },
          latest.current.options,
        )
      : undefined;
    // an inner listener passes on the outer one's notifications as they are
    const republish = outer?.broadCaseStream.subscribe((n) => {
      controller.next(n);
    });
    return () => {
      stop?.();
      republish?.unsubscribe();
    };
  }, [controller, scrollRef, outer]);

  useEffect(
    () => () => {
      controller.complete();
    },
    [controller],
  );

  return <ScrollViewListenerContext value={scope}>{props.children}</ScrollViewListenerContext>;
}

/** The visible box of a scroll element on the screen. */
export function viewportBox(el: Element): Box {
  if (isDocumentScroller(el)) {
    const win = el.ownerDocument.defaultView ?? window;
    return { top: 0, left: 0, width: win.innerWidth, height: win.innerHeight };
  }
  const r = el.getBoundingClientRect();
  return { top: r.top + el.clientTop, left: r.left + el.clientLeft, width: el.clientWidth, height: el.clientHeight };
}

export type SliverScrollCallback = (
  n: ScrollNotification,
  constraints: SliverConstraints,
  geometry: SliverGeometry,
) => void;

export interface SliverScrollListenerProps {
  readonly onScrollStart: SliverScrollCallback;
  readonly onScrollUpdate: SliverScrollCallback;
  readonly onScrollEnd: SliverScrollCallback;
  /** Called once after the first render with the section's layout. */
  readonly onFirstLayout: (constraints: SliverConstraints, geometry: SliverGeometry) => void;
  readonly className?: string;
  readonly children?: ReactNode;
}

function layoutIn(
  section: Element,
  scope: ScrollViewListenerScope,
  axis: Axis,
  axisDirection: AxisDirection,
): { constraints: SliverConstraints; geometry: SliverGeometry } | null {
  const scroller = scope.scrollElement();
  // a section outside the listener's scroll element has no place in it
  if (!scroller || scroller === section || !scroller.contains(section)) return null;
  const pixels = axis === 'vertical' ? scroller.scrollTop : scroller.scrollLeft;
  return sliverLayout(section.getBoundingClientRect(), viewportBox(scroller), pixels, axis, axisDirection);
}

/**
 * A section of a watched scroll element that hears the enclosing
 * `ScrollViewListener`'s notifications together with its own place in the
 * scroll element.
 */
export function SliverScrollListener(props: SliverScrollListenerProps): ReactNode {
  const scope = useContext(ScrollViewListenerContext);
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const el = box.current;
    if (!scope || !el) return;
    try {
      const first = layoutIn(el, scope, scope.axis, scope.axisDirection);
      if (first) latest.current.onFirstLayout(first.constraints, first.geometry);
    } catch {
      // the first report is a courtesy; a failure here must not break the page
    }
    const trackSB = scope.broadCaseStream.subscribe((n) => {
      const layout = layoutIn(el, scope, n.axis, n.axisDirection);
      if (!layout) return;
      const p = latest.current;
      if (n.kind === 'end') p.onScrollEnd(n, layout.constraints, layout.geometry);
      else if (n.kind === 'update') p.onScrollUpdate(n, layout.constraints, layout.geometry);
      else p.onScrollStart(n, layout.constraints, layout.geometry);
    });
    return () => {
      trackSB.unsubscribe();
    };
  }, [scope]);

  return (
    <div ref={box} className={props.className}>
      {props.children}
    </div>
  );
}
