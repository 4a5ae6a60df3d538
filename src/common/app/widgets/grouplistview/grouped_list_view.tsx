import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { Virtuoso, type ListRange } from 'react-virtuoso';
import { argb } from '@common/app/extenstion/color_ext';
import { isDocumentScroller } from '../scroll_view_listener';
import {
  clampTopIndex,
  elementAt,
  firstTopIndex,
  leadOf,
  nextTopIndex,
  sortElements,
  type Lead,
} from './grouped_list_model';
import './grouped_list_view.css';

export interface GroupedListViewProps<T, E> {
  /** When sorting is on, this very list is reordered in place. */
  readonly elements: T[];
  readonly groupBy: (element: T) => E;
  readonly groupHeaderBuilder: (element: T) => ReactNode;
  readonly itemBuilder?: (element: T) => ReactNode;
  /** Used instead of `itemBuilder` when given; the index is the element's in the sorted list. */
  readonly indexedItemBuilder?: (element: T, index: number) => ReactNode;
  readonly itemComparator?: (a: T, b: T) => number;
  /** Default true. */
  readonly sort?: boolean;
  readonly useStickyGroupSeparators: boolean;
  /** The sticky header keeps its own width and has no band behind it. */
  readonly floatingHeader: boolean;
  readonly separator: ReactNode;
  readonly padding: CSSProperties['padding'];
  /** The scroll element the list sits in; the nearest scrolling ancestor when absent. */
  readonly controller?: RefObject<Element | null>;
  /** The first element is drawn at the bottom. */
  readonly reverse?: boolean;
  /**
   * Every row in the page instead of those near the visible part (default
   * true: only those). A list that puts rows on top and keeps the reader's
   * row in place needs them all laid out in the frame they come in.
   */
  readonly virtual?: boolean;
  /** A row's key when every row is drawn (default its index): rows put on top keep the others as they are. */
  readonly itemKey?: (element: T) => string;
  /**
   * px under the scroll element's top edge where the header pins (bars
   * pinned over the list). The list then places the header itself, since it
   * may sit in a box that scrolls sideways, out of sticky positioning's
   * reach, and names the day of the row just under that edge.
   */
  readonly stickyOffset?: number;
  readonly className?: string;
}

const stickyBand = argb(0xfff7f7f7);
// rows drawn before the list has measured anything (and all a DOM without layout gets)
const initialRows = 30;
// px drawn beyond the visible part: two rows, so a fast fling shows no blank space and slow frames stay few
const overscan = 120;

function findScrollParent(el: Element): Element {
  const win = el.ownerDocument.defaultView ?? window;
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (isDocumentScroller(p)) break;
    if (/auto|scroll|overlay/.test(win.getComputedStyle(p).overflowY)) return p;
  }
  return el.ownerDocument.scrollingElement ?? el.ownerDocument.documentElement;
}

interface Layout<T> {
  readonly sorted: T[];
  /** What comes before the element at each position from the top. */
  readonly leads: Lead[];
}

/**
 * The sorted list and what leads each row, worked out once per list: the
 * owner hands a new list when its content changes (one of another length is
 * another list too), so scrolling never sorts 2000 elements again.
 */
function useLayout<T, E>(props: GroupedListViewProps<T, E>): Layout<T> {
  const { elements, groupBy, itemComparator, reverse = false, useStickyGroupSeparators: sticky } = props;
  const sort = props.sort ?? true;
  const n = elements.length;
  return useMemo(
    () => {
      const sorted = sortElements(elements, { sort, groupBy, itemComparator });
      const leads = new Array<Lead>(n);
      for (let p = 0; p < n; p++) leads[p] = leadOf(sorted, elementAt(p, n, reverse), groupBy, reverse, sticky);
      return { sorted, leads };
    },
    // the key and order functions are written inline by owners, a new one each render: the list decides
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [elements, n, sort, reverse, sticky],
  );
}

/** Where the scroll element's visible part starts on the screen. */
function scrollerTop(scroller: Element): number {
  return isDocumentScroller(scroller) ? 0 : scroller.getBoundingClientRect().top;
}

/**
 * The position of the row at the scroll element's top edge (`offset` px
 * under it), searched by halves over the drawn rows (they stand in order
 * from the top).
 */
function topmostPosition(root: Element, scroller: Element, offset: number): number | undefined {
  const rows = root.querySelectorAll<HTMLElement>(':scope > .jx-grouped-list__list .jx-grouped-list__row');
  if (rows.length === 0) return undefined;
  const top = scrollerTop(scroller) + offset;
  let lo = 0;
  let hi = rows.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (rows[mid].getBoundingClientRect().bottom > top) hi = mid;
    else lo = mid + 1;
  }
  return Number(rows[lo].dataset.position ?? lo);
}

/** Moves the placed header to the pinned edge, within the list's own height. */
function placeHeader(root: HTMLElement, holder: HTMLElement, scroller: Element, offset: number): void {
  const box = root.getBoundingClientRect();
  const header = holder.firstElementChild?.getBoundingClientRect().height ?? 0;
  const y = Math.min(Math.max(scrollerTop(scroller) + offset - box.top, 0), Math.max(box.height - header, 0));
  holder.style.transform = `translateY(${String(y)}px)`;
}

/**
 * A list divided into groups, each under a header, with a separator between
 * two elements of one group and, optionally, a header that stays at the top
 * and names the group of the topmost row. It is as tall as its content and
 * scrolls with the scroll element it sits in; react-virtuoso draws only the
 * rows near that element's visible part and measures them with a size
 * observer, so scrolling reads no layout of its own. With `virtual` false
 * every row is drawn, and the sticky header reads the topmost row from the
 * layout on each scroll.
 */
export function GroupedListView<T, E>(props: GroupedListViewProps<T, E>): ReactNode {
  const { reverse = false, useStickyGroupSeparators: sticky, controller } = props;
  const { sorted, leads } = useLayout(props);
  const n = sorted.length;

  const rootRef = useRef<HTMLDivElement>(null);
  const stickyRef = useRef<HTMLDivElement>(null);
  const offset = props.stickyOffset;
  const [scroller, setScroller] = useState<Element | null>(null);
  const [keptTopIndex, setTopIndex] = useState(() => firstTopIndex(n, reverse));
  // the kept index may point past a list that has become shorter
  const topIndex = clampTopIndex(keptTopIndex, n, reverse);

  // the scroll element is known once the list is in the page
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    setScroller(controller?.current ?? findScrollParent(root));
  }, [controller]);

  const latest = useRef({ props, sorted });
  useLayoutEffect(() => {
    latest.current = { props, sorted };
  });
  const [onRange] = useState(() => (range: ListRange) => {
    const { props: p, sorted: list } = latest.current;
    if (!p.useStickyGroupSeparators || p.stickyOffset !== undefined || list.length === 0) return;
    const rev = p.reverse ?? false;
    const candidate = elementAt(Math.max(0, range.startIndex), list.length, rev);
    setTopIndex((kept) => nextTopIndex(list, clampTopIndex(kept, list.length, rev), candidate, p.groupBy));
  });

  const virtual = props.virtual ?? true;
  // drawn in full, or pinned under bars, the list reads its topmost row from the layout itself: the header
  // names the day under it
  const keepTopRow = sticky && (!virtual || offset !== undefined) && n > 0;
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!keepTopRow || !root || !scroller) return;
    const update = () => {
      const holder = stickyRef.current;
      if (offset !== undefined && holder) placeHeader(root, holder, scroller, offset);
      const position = topmostPosition(root, scroller, offset ?? 0);
      if (position === undefined) return;
      setTopIndex(elementAt(position, latest.current.sorted.length, latest.current.props.reverse ?? false));
    };
    update();
    // scroll events come before the frame is painted: the header changes in the frame the rows move
    const onScroll = () => {
      flushSync(update);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [keepTopRow, scroller, sorted, offset]);

  const row = (position: number): ReactNode => {
    const k = elementAt(position, n, reverse);
    const element = sorted[k];
    const lead = leads[position];
    return (
      <div className="jx-grouped-list__row" data-position={position}>
        {lead === 'separator' ? (
          props.separator
        ) : (
          <div
            className="jx-grouped-list__header"
            data-group-header={lead === 'hiddenHeader' ? 'hidden' : 'shown'}
            aria-hidden={lead === 'hiddenHeader' ? true : undefined}
            style={lead === 'hiddenHeader' ? { opacity: 0 } : undefined}
          >
            {props.groupHeaderBuilder(element)}
          </div>
        )}
        <div className="jx-grouped-list__item" data-index={k}>
          {props.indexedItemBuilder ? props.indexedItemBuilder(element, k) : props.itemBuilder?.(element)}
        </div>
      </div>
    );
  };

  const onWindow = scroller !== null && isDocumentScroller(scroller);
  const className = props.className ? `jx-grouped-list ${props.className}` : 'jx-grouped-list';
  return (
    <div ref={rootRef} className={className}>
      {sticky && n > 0 ? (
        <div
          ref={stickyRef}
          className={offset === undefined ? 'jx-grouped-list__sticky' : 'jx-grouped-list__sticky is-placed'}
        >
          <div
            className={props.floatingHeader ? 'jx-grouped-list__floating' : 'jx-grouped-list__band'}
            style={props.floatingHeader ? undefined : { background: stickyBand }}
            data-testid="grouped-list-sticky-header"
          >
            {props.groupHeaderBuilder(sorted[topIndex])}
          </div>
        </div>
      ) : null}
      <div className="jx-grouped-list__list" style={{ padding: props.padding }}>
        {!virtual ? (
          sorted.map((_, position) => {
            const element = sorted[elementAt(position, n, reverse)];
            return (
              <div key={props.itemKey ? props.itemKey(element) : position} className="jx-grouped-list__plain">
                {row(position)}
              </div>
            );
          })
        ) : scroller !== null && n > 0 ? (
          <Virtuoso
            totalCount={n}
            initialItemCount={Math.min(n, initialRows)}
            increaseViewportBy={overscan}
            customScrollParent={onWindow ? undefined : (scroller as HTMLElement)}
            useWindowScroll={onWindow}
            computeItemKey={(position) => elementAt(position, n, reverse)}
            itemContent={row}
            rangeChanged={onRange}
          />
        ) : null}
      </div>
    </div>
  );
}
