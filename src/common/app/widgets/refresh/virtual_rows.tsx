import { useCallback, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { screenHeight, screenWidth } from '@common/app/extenstion/screen_metrics';
import { isAppended } from './appended';
import { RowDistanceContext, type RowDistance } from './row_distance';
import './virtual_rows.css';

/** About this many px of rows are drawn beyond each edge of the screen. */
const kOverscanPx = 400;
/** A row's guess in a list that gives none, until its first row is measured. */
const kDefaultRowHeight = 80;

export interface VirtualRowsProps<T> {
  /** The scrolling element the rows sit in, below whatever comes before them there. */
  scroller: HTMLElement;
  data: readonly T[];
  row: (index: number, item: T) => ReactNode;
  keyOf: (index: number, item: T) => string | number;
  /**
   * A row's height before it is laid out: a close guess keeps the scroll bar
   * and the next rows still. Without one, rows are guessed as tall as the
   * first row measured.
   */
  estimate?: (index: number, item: T) => number;
}

interface RowFunctions {
  getItemKey: (index: number) => string | number;
  estimateSize: (index: number) => number;
}

/**
 * Every row's key and first guess, each made once: the list asks them all
 * again after each row's size change. A next page keeps those of the rows
 * before it. Without `estimate` every row is guessed `typical`.
 */
export class RowFacts<T> {
  private data: readonly T[] = [];
  private keyOf: VirtualRowsProps<T>['keyOf'] | undefined;
  private estimate: VirtualRowsProps<T>['estimate'];
  private typical = Number.NaN;
  private keys: (string | number)[] = [];
  private guesses: number[] = [];
  private made: RowFunctions | undefined;

  functionsFor(
    data: readonly T[],
    keyOf: VirtualRowsProps<T>['keyOf'],
    estimate: VirtualRowsProps<T>['estimate'],
    typical: number,
  ): RowFunctions {
    const same = keyOf === this.keyOf && estimate === this.estimate && typical === this.typical;
    if (same && data === this.data && this.made) return this.made;
    if (!same || !isAppended(this.data, data)) {
      this.keys = [];
      this.guesses = [];
    }
    this.data = data;
    this.keyOf = keyOf;
    this.estimate = estimate;
    this.typical = typical;
    const { keys, guesses } = this;
    this.made = {
      getItemKey: (i) => (keys[i] ??= keyOf(i, data[i])),
      // rounded as the observer's heights are: a row standing at its guess is not resized by a fraction
      estimateSize: (i) => (guesses[i] ??= estimate ? Math.round(estimate(i, data[i])) : typical),
    };
    return this.made;
  }
}

/**
 * The scroller's size from a resize observer alone: the default reads the
 * scroller's box as the list mounts, a layout of its own before the first
 * frame.
 */
function observeScrollerSize(
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
  tell: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  const el = instance.scrollElement;
  if (!el || typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver((entries) => {
    const box = entries.at(-1)?.contentRect;
    // a list taken out of the layout (a page over it) keeps its rows for when it comes back
    if (box && (box.width > 0 || box.height > 0))
      tell({ width: Math.round(box.width), height: Math.round(box.height) });
  });
  observer.observe(el);
  return () => {
    observer.disconnect();
  };
}

/**
 * A row's height from its resize observation only; a row just placed stands
 * at its known or guessed height until the observer, which reports every new
 * row once, tells the real one. Reading it at mount would lay the page out
 * once per row.
 */
function observedHeight(
  el: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
): number {
  const box = entry?.borderBoxSize[0];
  // no box at all: the row is out of the layout, not empty
  if (box && (box.blockSize > 0 || box.inlineSize > 0)) return Math.round(box.blockSize);
  const index = instance.indexFromElement(el);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

/**
 * Where the rows start inside the scroller's content (below the pull
 * header and the list's head): read once the rows' box is first laid out,
 * and again when something before it changes size, just after a layout.
 * The rows' own size changes do not move it.
 */
function useRowsTop(): [number, (el: HTMLDivElement | null) => void] {
  const [top, setTop] = useState(0);
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (!container || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      observer.unobserve(container);
      setTop(Math.round(container.offsetTop));
    });
    observer.observe(container);
    for (let el = container.previousElementSibling; el; el = el.previousElementSibling) observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [container]);
  return [top, setContainer];
}

/**
 * How soon a row is wanted, in screens: on screen (below 1), by its distance
 * from the edge the reader scrolls towards (the rows that just came in
 * first, those about to leave last); off screen, 1 and its distance, twice
 * the distance behind the scroll.
 */
export function rowRank(
  row: { start: number; end: number },
  offset: number,
  height: number,
  backward: boolean,
): number {
  if (height <= 0) return 0;
  const top = offset;
  const bottom = offset + height;
  const ahead = backward ? top - row.end : row.start - bottom;
  const behind = backward ? row.start - bottom : top - row.end;
  if (ahead > 0) return 1 + ahead / height;
  if (behind > 0) return 1 + (2 * behind) / height;
  return Math.min(0.99, Math.max(0, backward ? row.start - top : bottom - row.end) / height);
}

/** The rows' ranks by the list's own figures: no layout read. */
function rankIn(list: { current: Virtualizer<HTMLElement, HTMLDivElement> | undefined }): RowDistance {
  return (index) => {
    const v = list.current;
    if (!v) return 0;
    // a row not placed yet, or a list not scrolled into its box yet
    const row = v.measurementsCache.at(index);
    const height = v.scrollRect?.height;
    if (!row || v.scrollOffset === null || height === undefined) return 0;
    return rowRank(row, v.scrollOffset, height, v.scrollDirection === 'backward');
  };
}

/**
 * Rows coming into the overscan are drawn in a task after the scroll's frame;
 * a scroll that shows rows not drawn (a jump to the top) draws them at once,
 * before its frame is painted. Read from the list's own figures: no layout.
 */
function useShownRowsDrawn(
  scroller: HTMLElement,
  virtualizer: Virtualizer<HTMLElement, HTMLDivElement>,
  items: readonly { index: number }[],
): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef<[number, number] | undefined>(undefined);
  useLayoutEffect(() => {
    const first = items.at(0);
    const last = items.at(-1);
    drawn.current = first && last ? [first.index, last.index] : undefined;
  }, [items]);
  // after the list's own listener, which has moved its range by then
  useLayoutEffect(() => {
    const onScroll = (): void => {
      const range = virtualizer.range;
      const d = drawn.current;
      if (range && d && (range.startIndex < d[0] || range.endIndex > d[1])) flushSync(redraw);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroller, virtualizer]);
}

/**
 * The rows of a long list, only those near the screen in the document: each
 * stands at its place in a box as tall as all of them. The rows' places are
 * written to them directly as heights become known; the list is drawn again
 * only when the rows near the screen change.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>): ReactNode {
  const { scroller, data } = props;
  const [top, containerRef] = useRowsTop();
  const { keyOf, estimate } = props;
  const [firstHeight, setFirstHeight] = useState<number | undefined>(undefined);
  const typical = firstHeight ?? kDefaultRowHeight;
  const [facts] = useState(() => new RowFacts<T>());
  const { getItemKey, estimateSize } = facts.functionsFor(data, keyOf, estimate, typical);
  // eslint-disable-next-line react-hooks/incompatible-library -- the list reads it while drawing and passes none of its functions down
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: data.length,
    getScrollElement: () => scroller,
    getItemKey,
    estimateSize,
    overscan: Math.min(12, Math.max(2, Math.ceil(kOverscanPx / typical))),
    scrollMargin: top,
    initialRect: { width: screenWidth(), height: screenHeight() },
    observeElementRect: observeScrollerSize,
    measureElement: observedHeight,
    indexAttribute: 'data-item-index',
    directDomUpdates: true,
    // rows coming into the overscan are drawn in a task after the frame, not inside the scroll event
    useFlushSync: false,
    // a layer per row would cost a phone's memory, and traps fixed boxes inside a row
    directDomUpdatesMode: 'position',
  });
  const list = useRef<Virtualizer<HTMLElement, HTMLDivElement> | undefined>(undefined);
  useLayoutEffect(() => {
    list.current = virtualizer;
  }, [virtualizer]);
  const [distance] = useState(() => rankIn(list));
  const container = useRef<HTMLDivElement | null>(null);
  const setContainer = useCallback(
    (el: HTMLDivElement | null) => {
      container.current = el;
      containerRef(el);
      virtualizer.containerRef(el);
    },
    [containerRef, virtualizer],
  );
  // rows placed while the list stands still are measured before the frame is drawn, all in one
  // layout: the resize observer may first report them a frame later, after they were seen at their
  // guessed places. While scrolling, the observer's report is enough: new rows come in off screen.
  const [placed] = useState(() => new WeakSet<Element>());
  const items = virtualizer.getVirtualItems();
  useShownRowsDrawn(scroller, virtualizer, items);
  useLayoutEffect(() => {
    const el = container.current;
    if (!el || virtualizer.isScrolling) return;
    const fresh: [number, number][] = [];
    for (const row of Array.from(el.children)) {
      if (placed.has(row) || !(row instanceof HTMLElement)) continue;
      placed.add(row);
      fresh.push([Number(row.getAttribute('data-item-index')), row.offsetHeight]);
    }
    for (const [index, height] of fresh) if (height > 0) virtualizer.resizeItem(index, height);
    const first = fresh.find(([, height]) => height > 0);
    if (first && firstHeight === undefined) setFirstHeight(first[1]);
  }, [items, virtualizer, placed, firstHeight]);
  return (
    <div ref={setContainer} className="jx-virtual-rows">
      <RowDistanceContext.Provider value={distance}>
        {items.map((item) => (
          <div
            key={item.key as string | number}
            ref={virtualizer.measureElement}
            data-item-index={item.index}
            className="jx-virtual-row"
          >
            {props.row(item.index, data[item.index])}
          </div>
        ))}
      </RowDistanceContext.Provider>
    </div>
  );
}
