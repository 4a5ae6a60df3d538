import { startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Rows are mounted this many screens above the view and below it… */
export const kRowsAbove = 0.5;
export const kRowsBelow = 1;
/** …again once less than half of that margin is left, and dropped past twice of it. */
const kSlack = 0.5;

export interface WindowedRowsProps<T> {
  readonly scroller: HTMLElement;
  readonly data: readonly T[];
  readonly keyOf: (index: number, item: T) => string | number;
  readonly render: (index: number, item: T) => ReactNode;
  /** A row's height before it has been laid out, px. */
  readonly estimate: (item: T) => number;
  /** Rows mounted in the first render, before anything is measured. */
  readonly firstRows?: number;
  /** A row that asked to stay mounted is not dropped, however far it is scrolled. */
  readonly isKept?: (key: string | number) => boolean;
}

/** The half-open range of rows mounted. */
export interface RowRange {
  readonly from: number;
  readonly to: number;
}

/** The rows' tops from the list's top, and the list's height at the end (n + 1 values). */
export function rowTops(heights: readonly number[]): number[] {
  const tops = [0];
  for (const h of heights) tops.push((tops.at(-1) ?? 0) + h);
  return tops;
}

/** The rows that cross [top, bottom) of the list, at least one where there are rows. */
export function rowsCrossing(tops: readonly number[], top: number, bottom: number): RowRange {
  const n = tops.length - 1;
  let from = 0;
  while (from < n - 1 && (tops[from + 1] ?? 0) <= top) from++;
  let to = from + 1;
  while (to < n && (tops[to] ?? 0) < bottom) to++;
  return { from, to: Math.min(to, n) };
}

/**
 * The range to mount next for a view of `height` at `top` of the list, or
 * undefined when `current` will do: it covers the view with at least half
 * its margins and holds no more than twice of them. While the view itself is
 * covered the range moves a row at a time at each end (a frame draws at most
 * one new row); a view that jumped past it gets its whole range at once.
 */
export function nextRange(
  tops: readonly number[],
  current: RowRange,
  top: number,
  height: number,
  kept: readonly number[] = [],
): RowRange | undefined {
  const n = tops.length - 1;
  if (n === 0) return current.from === 0 && current.to === 0 ? undefined : { from: 0, to: 0 };
  const around = (slack: number) =>
    rowsCrossing(tops, top - kRowsAbove * height * slack, top + height + kRowsBelow * height * slack);
  const inner = around(kSlack);
  const outer = around(1 / kSlack);
  const covers = current.from <= inner.from && current.to >= inner.to;
  const within = current.from >= outer.from && current.to <= outer.to && current.to <= n;
  if (covers && within) return undefined;
  let target = around(1);
  // a kept row stays where it is: the range stretches over it
  for (const i of kept) target = { from: Math.min(target.from, i), to: Math.max(target.to, i + 1) };
  const view = around(0);
  let { from, to } = current;
  if (from > view.from || to < view.to || to > n) ({ from, to } = target);
  else {
    if (to < target.to) to++;
    else if (from > target.from) from--;
    if (from < target.from) from++;
    else if (to > target.to) to--;
  }
  if (from === current.from && to === current.to) return undefined;
  return { from, to };
}

/** The rows' keys and heights, and their tops worked out once for each change. */
class RowGeometry<T> {
  private data: readonly T[] | undefined;
  private keyOf: ((index: number, item: T) => string | number) | undefined;
  private estimate: (item: T) => number = () => 0;
  private keys: (string | number)[] = [];
  // by the key's text, as the row's data attribute holds it
  private readonly heights = new Map<string, number>();
  private cached: number[] | undefined;

  use(data: readonly T[], keyOf: (index: number, item: T) => string | number, estimate: (item: T) => number): void {
    if (data === this.data && keyOf === this.keyOf) return;
    this.data = data;
    this.keyOf = keyOf;
    this.estimate = estimate;
    this.keys = data.map((item, i) => keyOf(i, item));
    this.cached = undefined;
    // the heights of rows no longer in the list (a refresh keys its rows anew) go
    const now = new Set(this.keys.map(String));
    for (const key of this.heights.keys()) if (!now.has(key)) this.heights.delete(key);
  }

  keyAt(index: number): string | number {
    return this.keys[index] ?? index;
  }

  measured(key: string, height: number): void {
    if (this.heights.get(key) === height) return;
    this.heights.set(key, height);
    this.cached = undefined;
  }

  tops(): number[] {
    this.cached ??= rowTops(
      (this.data ?? []).map((item, i) => this.heights.get(String(this.keys[i])) ?? this.estimate(item)),
    );
    return this.cached;
  }

  indicesOf(kept: (key: string | number) => boolean): number[] {
    return this.keys.flatMap((key, i) => (kept(key) ? [i] : []));
  }
}

/**
 * A list's rows windowed by their known heights: the rows near the view are
 * mounted, the others stand as two spacers of their heights. A row's height
 * is measured by a size observer once it is laid out (no layout is read for
 * it) and its estimate stands until then; the window moves in a transition,
 * so the rows coming into the margin are drawn between frames while the
 * reader scrolls.
 */
export function WindowedRows<T>(props: WindowedRowsProps<T>): ReactNode {
  const { scroller, data, keyOf, render, estimate, isKept } = props;
  const [range, setRange] = useState<RowRange>(() => ({
    from: 0,
    to: Math.min(data.length, props.firstRows ?? 1),
  }));
  const listRef = useRef<HTMLDivElement>(null);
  const [geometry] = useState(() => new RowGeometry<T>());
  geometry.use(data, keyOf, estimate);
  // what the window's look reads: the committed range and the latest kept rows
  const latest = useRef({ isKept, range, asked: range });
  useLayoutEffect(() => {
    latest.current = { ...latest.current, isKept, range };
  });

  // the window follows the scroll, the view's size and the rows' sizes; one look a frame at most
  const [check] = useState(() => {
    let frame = 0;
    let viewHeight = 0;
    const look = () => {
      frame = 0;
      const list = listRef.current;
      const now = latest.current;
      const height = viewHeight || scroller.clientHeight;
      // not laid out (a hidden tab): the window stays as it is
      if (!list || height === 0) return;
      const listTop =
        list.offsetParent === scroller
          ? list.offsetTop
          : list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const next = nextRange(
        geometry.tops(),
        now.range,
        scroller.scrollTop - listTop,
        height,
        now.isKept ? geometry.indicesOf(now.isKept) : [],
      );
      if (!next || (next.from === now.asked.from && next.to === now.asked.to)) return;
      now.asked = next;
      startTransition(() => {
        setRange(next);
      });
    };
    return {
      soon: () => {
        if (frame === 0) frame = requestAnimationFrame(look);
      },
      resized: (height: number) => {
        viewHeight = height;
      },
      stop: () => {
        cancelAnimationFrame(frame);
        frame = 0;
      },
    };
  });

  const [rows] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          for (const e of entries) {
            const key = (e.target as HTMLElement).dataset.rowKey;
            if (key !== undefined) geometry.measured(key, e.borderBoxSize[0].blockSize);
          }
          check.soon();
        }),
  );

  useEffect(() => {
    const onScroll = () => {
      check.soon();
    };
    const view =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            const last = entries.at(-1);
            if (last) check.resized(last.contentRect.height);
            check.soon();
          });
    view?.observe(scroller);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      view?.disconnect();
      scroller.removeEventListener('scroll', onScroll);
      check.stop();
    };
  }, [scroller, check]);
  useEffect(
    () => () => {
      rows?.disconnect();
    },
    [rows],
  );
  // a new length or a new window: the rows now mounted may not fill the margins
  useLayoutEffect(() => {
    check.soon();
  }, [data, range, check]);

  const n = data.length;
  const from = Math.min(range.from, n);
  const to = Math.min(range.to, n);
  const tops = geometry.tops();
  const shown: ReactNode[] = [];
  for (let i = from; i < to; i++) {
    const key = geometry.keyAt(i);
    shown.push(<Row key={key} rowKey={key} observer={rows} content={render(i, data[i])} />);
  }
  return (
    <div ref={listRef} className="jx-window-rows" data-testid="windowed-rows">
      <div style={{ height: tops[from] }} />
      {shown}
      <div style={{ height: (tops[n] ?? 0) - (tops[to] ?? 0) }} />
    </div>
  );
}

function Row(props: { rowKey: string | number; observer: ResizeObserver | undefined; content: ReactNode }): ReactNode {
  const { observer } = props;
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !observer) return;
    observer.observe(el);
    return () => {
      observer.unobserve(el);
    };
  }, [observer]);
  return (
    <div ref={ref} className="jx-window-row" data-row-key={String(props.rowKey)}>
      {props.content}
    </div>
  );
}
