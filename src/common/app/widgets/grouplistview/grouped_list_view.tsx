import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { isDocumentScroller, viewportBox } from '../scroll_view_listener';
import {
  clampTopIndex,
  elementAt,
  firstTopIndex,
  leadOf,
  nextTopIndex,
  rowsIn,
  sortElements,
  stickyCandidate,
  type ItemTop,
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
  readonly className?: string;
}

const stickyBand = argb(0xfff7f7f7);
// rows rendered before the first measurement
const initialRows = 30;
// a row's height until rows of its kind have been measured
const defaultRowHeight = 56;

function findScrollParent(el: Element): Element {
  const win = el.ownerDocument.defaultView ?? window;
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (isDocumentScroller(p)) break;
    if (/auto|scroll|overlay/.test(win.getComputedStyle(p).overflowY)) return p;
  }
  return el.ownerDocument.scrollingElement ?? el.ownerDocument.documentElement;
}

/** Measured row heights by position, and a running estimate per kind of row for the rest. */
class RowSizes {
  private measured: (number | undefined)[] = [];
  private owner: { elements: unknown[]; n: number } | null = null;
  private readonly sum = { header: 0, separator: 0 };
  private readonly count = { header: 0, separator: 0 };

  /** Measurements belong to one list: another list, or one of another length, starts afresh. */
  bindTo(elements: unknown[], n: number): void {
    if (this.owner?.elements === elements && this.owner.n === n) return;
    this.owner = { elements, n };
    this.measured = [];
  }

  private kindOf(lead: Lead): 'header' | 'separator' {
    return lead === 'separator' ? 'separator' : 'header';
  }

  /** Whether any row has been laid out: a list that had sizes and has none now is hidden. */
  get hasLayout(): boolean {
    return this.count.header + this.count.separator > 0;
  }

  estimate(lead: Lead): number {
    const kind = this.kindOf(lead);
    return this.count[kind] > 0 ? this.sum[kind] / this.count[kind] : defaultRowHeight;
  }

  /** Records a row's height; true when it changed. */
  record(position: number, lead: Lead, height: number): boolean {
    // a row without layout (hidden page, test DOM) tells nothing
    if (!(height > 0) || this.measured[position] === height) return false;
    if (this.measured[position] === undefined) {
      const kind = this.kindOf(lead);
      this.sum[kind] += height;
      this.count[kind]++;
    }
    this.measured[position] = height;
    return true;
  }

  /** Row starts by position, with the total at the end. */
  offsets(leads: readonly Lead[]): Float64Array {
    const out = new Float64Array(leads.length + 1);
    for (let p = 0; p < leads.length; p++) {
      out[p + 1] = out[p] + (this.measured[p] ?? this.estimate(leads[p]));
    }
    return out;
  }
}

interface RowProps<T> {
  readonly element: T;
  readonly index: number;
  readonly position: number;
  readonly lead: Lead;
  readonly groupHeaderBuilder: (element: T) => ReactNode;
  readonly itemBuilder?: (element: T) => ReactNode;
  readonly indexedItemBuilder?: (element: T, index: number) => ReactNode;
  readonly separator: ReactNode;
  readonly register: (position: number, row: HTMLElement | null, item: HTMLElement | null) => void;
}

function RowView<T>(props: RowProps<T>): ReactNode {
  const { element, index, position, lead, register } = props;
  const item = useRef<HTMLDivElement>(null);
  return (
    <div
      className="jx-grouped-list__row"
      data-position={position}
      ref={(el) => {
        register(position, el, item.current);
        return () => {
          register(position, null, null);
        };
      }}
    >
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
      <div ref={item} className="jx-grouped-list__item" data-index={index}>
        {props.indexedItemBuilder ? props.indexedItemBuilder(element, index) : props.itemBuilder?.(element)}
      </div>
    </div>
  );
}

const Row = memo(RowView) as typeof RowView;

interface Snapshot<T, E> {
  props: GroupedListViewProps<T, E>;
  sorted: T[];
  leads: Lead[];
  offsets: Float64Array;
  range: { start: number; end: number };
}

/**
 * A list divided into groups, each under a header, with a separator between
 * two elements of one group and, optionally, a header that stays at the top
 * and names the group of the topmost row. It is as tall as its content and
 * scrolls with the scroll element it sits in; only the rows near that
 * element's visible part are rendered.
 */
export function GroupedListView<T, E>(props: GroupedListViewProps<T, E>): ReactNode {
  const { groupBy, reverse = false, useStickyGroupSeparators: sticky } = props;
  const sorted = sortElements(props.elements, {
    sort: props.sort ?? true,
    groupBy,
    itemComparator: props.itemComparator,
  });
  const n = sorted.length;

  const [sizes] = useState(() => new RowSizes());
  const [range, setRange] = useState({ start: 0, end: initialRows });
  const [, setLayoutVersion] = useState(0);
  const [keptTopIndex, setTopIndex] = useState(() => firstTopIndex(n, reverse));
  // the kept index may point past a list that has become shorter
  const topIndex = clampTopIndex(keptTopIndex, n, reverse);

  const leads: Lead[] = new Array<Lead>(n);
  for (let p = 0; p < n; p++) leads[p] = leadOf(sorted, elementAt(p, n, reverse), groupBy, reverse, sticky);
  sizes.bindTo(props.elements, n);
  const offsets = sizes.offsets(leads);
  const start = Math.min(range.start, n);
  const end = Math.min(Math.max(range.end, start), n);

  const rootRef = useRef<HTMLDivElement>(null);
  const originRef = useRef<HTMLDivElement>(null);
  const stickyRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<Element | null>(null);
  const rows = useRef(new Map<number, { row: HTMLElement; item: HTMLElement | null }>());
  const observer = useRef<ResizeObserver | null>(null);

  const latest = useRef<Snapshot<T, E> | null>(null);
  useLayoutEffect(() => {
    latest.current = { props, sorted, leads, offsets, range: { start, end } };
  });

  const measure = useCallback((): boolean => {
    const snap = latest.current;
    if (!snap) return false;
    let changed = false;
    for (const [position, { row }] of rows.current) {
      if (position < snap.leads.length && sizes.record(position, snap.leads[position], row.offsetHeight))
        changed = true;
    }
    return changed;
  }, [sizes]);

  const register = useCallback((position: number, row: HTMLElement | null, item: HTMLElement | null) => {
    const old = rows.current.get(position);
    if (old && old.row !== row) observer.current?.unobserve(old.row);
    if (row) {
      rows.current.set(position, { row, item });
      observer.current?.observe(row);
    } else if (old) {
      rows.current.delete(position);
    }
  }, []);

  const update = useCallback(() => {
    const snap = latest.current;
    const scroller = scrollerRef.current;
    const origin = originRef.current;
    if (!snap || !scroller || !origin) return;
    const total = snap.offsets.length - 1;
    const view = viewportBox(scroller);
    // a page kept while covered has no layout; its rows stay as they are for its return
    if (view.height === 0 && sizes.hasLayout && !isDocumentScroller(scroller)) return;
    const viewHeight = view.height > 0 ? view.height : window.innerHeight;
    const viewTop = view.top - origin.getBoundingClientRect().top;
    const viewBottom = viewTop + viewHeight;
    const margin = Math.max(viewHeight, 400);
    const need = rowsIn(snap.offsets, viewTop - margin / 2, viewBottom + margin / 2);
    const cur = snap.range;
    // re-render only when the rows at hand run out, then with a wider margin
    if (need.start < cur.start || need.end > cur.end || cur.end > total) {
      const next = rowsIn(snap.offsets, viewTop - margin, viewBottom + margin);
      if (next.start !== cur.start || next.end !== cur.end) setRange(next);
    }

    const { props: p, sorted: list } = snap;
    const header = headerRef.current;
    const band = stickyRef.current;
    if (!p.useStickyGroupSeparators || !header || !band || list.length === 0) return;
    const rev = p.reverse ?? false;
    const headerTop = band.getBoundingClientRect().top;
    const headerHeight = header.getBoundingClientRect().height;
    const tops = function* (): Generator<ItemTop> {
      for (let pos = cur.start; pos < cur.end; pos++) {
        const item = rows.current.get(pos)?.item;
        if (!item) continue;
        const top = item.getBoundingClientRect().top;
        yield { index: elementAt(pos, list.length, rev), top };
        // rows go down the screen: none further down can come up to the header
        if (top - headerTop - headerHeight > headerHeight) return;
      }
    };
    const candidate = stickyCandidate(tops(), headerTop, headerHeight, firstTopIndex(list.length, rev));
    setTopIndex((kept) => nextTopIndex(list, clampTopIndex(kept, list.length, rev), candidate, p.groupBy));
  }, [sizes, setRange, setTopIndex]);

  // bind to the scroll element once the list is in the page
  const controller = props.controller;
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const scroller = controller?.current ?? findScrollParent(root);
    scrollerRef.current = scroller;
    const onWindow = isDocumentScroller(scroller);
    const target: EventTarget = onWindow ? window : scroller;
    const onScroll = () => {
      update();
    };
    target.addEventListener('scroll', onScroll, { passive: true });
    const ro =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (measure()) setLayoutVersion((v) => v + 1);
            else update();
          });
    observer.current = ro;
    if (ro) {
      if (!onWindow) ro.observe(scroller);
      for (const { row } of rows.current.values()) ro.observe(row);
    }
    if (onWindow) window.addEventListener('resize', onScroll);
    update();
    return () => {
      target.removeEventListener('scroll', onScroll);
      if (onWindow) window.removeEventListener('resize', onScroll);
      ro?.disconnect();
      observer.current = null;
      scrollerRef.current = null;
    };
  }, [controller, measure, update]);

  // after every render: take the new rows' sizes, then check the window and the sticky header
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs after every render; it settles once the sizes stop changing
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a measured size must reach the spacers before paint
    if (measure()) setLayoutVersion((v) => v + 1);
    else update();
  });

  const rendered: ReactNode[] = [];
  for (let p = start; p < end; p++) {
    const k = elementAt(p, n, reverse);
    rendered.push(
      <Row
        key={k}
        element={sorted[k]}
        index={k}
        position={p}
        lead={leads[p]}
        groupHeaderBuilder={props.groupHeaderBuilder}
        itemBuilder={props.itemBuilder}
        indexedItemBuilder={props.indexedItemBuilder}
        separator={props.separator}
        register={register}
      />,
    );
  }

  const total = offsets[n];
  const className = props.className ? `jx-grouped-list ${props.className}` : 'jx-grouped-list';
  return (
    <div ref={rootRef} className={className}>
      {sticky && n > 0 ? (
        <div ref={stickyRef} className="jx-grouped-list__sticky">
          <div
            ref={headerRef}
            className={props.floatingHeader ? 'jx-grouped-list__floating' : 'jx-grouped-list__band'}
            style={props.floatingHeader ? undefined : { background: stickyBand }}
            data-testid="grouped-list-sticky-header"
          >
            {props.groupHeaderBuilder(sorted[topIndex])}
          </div>
        </div>
      ) : null}
      <div className="jx-grouped-list__list" style={{ padding: props.padding }}>
        <div ref={originRef} className="jx-grouped-list__space" style={{ height: offsets[start] }} />
        {rendered}
        <div className="jx-grouped-list__space" style={{ height: total - offsets[end] }} />
      </div>
    </div>
  );
}
