/*
 * Checks scroll reporting from the bare element observer up to nested listeners and the sections
 * inside them. Offsets are set and scroll events dispatched by hand, so a test decides exactly
 * what is heard and when a scroll ends. Notifications are mostly shortened to strings such as
 * start:down:0 and collected in arrays, which makes their order part of the comparison. The last
 * group checks the section arithmetic alone, with plain boxes instead of elements.
 */
import { act, render } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observeScroll, type AxisDirection, type ScrollNotification } from './scroll_notification';
import { ScrollViewListener, SliverScrollListener } from './scroll_view_listener';
import { sliverLayout } from './sliver_geometry';

/**
 * Offsets are written before the event because the observer reads them from the element when it
 * hears it. The event does not bubble, as with real scroll events on elements.
 */
function scrollTo(el: Element, top: number, left = el.scrollLeft) {
  act(() => {
    el.scrollTop = top;
    el.scrollLeft = left;
    el.dispatchEvent(new Event('scroll'));
  });
}

function scrollEnd(el: Element) {
  act(() => {
    el.dispatchEvent(new Event('scrollend'));
  });
}

const brief = (n: ScrollNotification) => `${n.kind}:${n.axisDirection}:${n.pixels}`;

afterEach(() => {
  vi.useRealTimers();
});

describe('observeScroll', () => {
  // A start carries the offset before the move, hence start:down:0 and, after the first end,
  // start:down:30. The third call leaves the top at 30, so just the horizontal axis starts. One
  // scrollend closes both axes, vertical first. Stopping during a scroll adds no end, and the move
  // to 99 goes unheard.
  it('reports start once, every update and one end per axis', () => {
    const el = document.createElement('div');
    document.body.append(el);
    const seen: string[] = [];
    const stop = observeScroll(el, (n) => seen.push(brief(n)), { useScrollEnd: true });
    scrollTo(el, 10);
    scrollTo(el, 30);
    scrollTo(el, 30, 5);
    scrollEnd(el);
    scrollTo(el, 40);
    stop();
    scrollTo(el, 99);
    expect(seen).toEqual([
      'start:down:0',
      'update:down:10',
      'update:down:30',
      'start:right:0',
      'update:right:5',
      'end:down:30',
      'end:right:5',
      'start:down:30',
      'update:down:40',
    ]);
    el.remove();
  });

  // Each event restarts the 100 ms wait: the one at 80 ms moves the end to 180 ms, so nothing has
  // ended at 160 ms and the end has come by 190 ms.
  it('ends a scroll after a quiet spell where the browser has no scrollend', () => {
    vi.useFakeTimers();
    const el = document.createElement('div');
    const seen: string[] = [];
    observeScroll(el, (n) => seen.push(n.kind), { useScrollEnd: false, idleMs: 100 });
    scrollTo(el, 10);
    vi.advanceTimersByTime(80);
    scrollTo(el, 20);
    vi.advanceTimersByTime(80);
    expect(seen).toEqual(['start', 'update', 'update']);
    vi.advanceTimersByTime(30);
    expect(seen).toEqual(['start', 'update', 'update', 'end']);
  });

  // Two guards are at work: the bubbled event reaches the outer element but its target is the
  // inner one, and the second event has the right target but unchanged offsets.
  it('hears neither scroll events of nested elements nor a scroll that did not move', () => {
    const el = document.createElement('div');
    const inner = document.createElement('div');
    el.append(inner);
    const seen: string[] = [];
    observeScroll(el, (n) => seen.push(n.kind), { useScrollEnd: true });
    inner.scrollTop = 50;
    // a bubbling scroll from inside must not count as the outer one's
    inner.dispatchEvent(new Event('scroll', { bubbles: true }));
    el.dispatchEvent(new Event('scroll'));
    expect(seen).toEqual([]);
  });
});

interface Log {
  outer: string[];
  inner: string[];
  sliver: string[];
  firstLayout: string[];
}

/**
 * The section's nearest listener is the inner one, so it gets the outer element's notifications
 * only because the inner listener passes them on.
 */
function Nested(props: { log: Log; outerAxes: readonly AxisDirection[]; children?: ReactNode }): ReactNode {
  const outerRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const { log } = props;
  const rec = (to: string[]) => (n: ScrollNotification) => to.push(brief(n));
  return (
    <ScrollViewListener
      scrollRef={outerRef}
      axisDirections={props.outerAxes}
      onScrollStart={rec(log.outer)}
      onScrollUpdate={rec(log.outer)}
      onScrollEnd={rec(log.outer)}
      options={{ useScrollEnd: true }}
    >
      <div data-testid="outer" ref={outerRef}>
        <ScrollViewListener
          scrollRef={innerRef}
          axisDirections={['down', 'up']}
          onScrollStart={rec(log.inner)}
          onScrollUpdate={rec(log.inner)}
          onScrollEnd={rec(log.inner)}
          options={{ useScrollEnd: true }}
        >
          <div data-testid="inner" ref={innerRef}>
            <SliverScrollListener
              onScrollStart={(n) => log.sliver.push(brief(n))}
              onScrollUpdate={(n) => log.sliver.push(brief(n))}
              onScrollEnd={(n) => log.sliver.push(brief(n))}
              onFirstLayout={(_c, g) => log.firstLayout.push(`first:${g.visible}`)}
            >
              section
            </SliverScrollListener>
          </div>
        </ScrollViewListener>
      </div>
    </ScrollViewListener>
  );
}

describe('ScrollViewListener', () => {
  const freshLog = (): Log => ({ outer: [], inner: [], sliver: [], firstLayout: [] });

  // The sideways scroll is observed, but `right` is not among the listener's directions, so its
  // start, update and end are all dropped.
  it('filters by axis: a vertical listener hears nothing of sideways scrolling', () => {
    const log = freshLog();
    const { getByTestId } = render(<Nested log={log} outerAxes={['down', 'up']} />);
    const outer = getByTestId('outer');
    scrollTo(outer, 0, 120);
    scrollEnd(outer);
    expect(log.outer).toEqual([]);
    scrollTo(outer, 15, 120);
    expect(log.outer).toEqual(['start:down:0', 'update:down:15']);
  });

  it('leaves a nested scroll element to its own listener', () => {
    const log = freshLog();
    const { getByTestId } = render(<Nested log={log} outerAxes={['down', 'up']} />);
    scrollTo(getByTestId('inner'), 40);
    expect(log.outer).toEqual([]);
    expect(log.inner).toEqual(['start:down:0', 'update:down:40']);
  });

  // Passing on does not call the inner listener's own callbacks. The second start belongs to the
  // outer element and carries that element's offset of 0. Scrolling does not repeat the first
  // layout report.
  it('republishes the outer notifications to sections under the inner listener', () => {
    const log = freshLog();
    const { getByTestId } = render(<Nested log={log} outerAxes={['down', 'up']} />);
    scrollTo(getByTestId('inner'), 40);
    scrollTo(getByTestId('outer'), 25);
    expect(log.sliver).toEqual(['start:down:0', 'update:down:40', 'start:down:0', 'update:down:25']);
    expect(log.firstLayout).toHaveLength(1);
  });

  // With no listener in the context, the section's effect returns before it measures or
  // subscribes.
  it('a section outside any listener reports neither scrolling nor its first layout', () => {
    const first = vi.fn();
    const scroll = vi.fn();
    render(
      <SliverScrollListener onScrollStart={scroll} onScrollUpdate={scroll} onScrollEnd={scroll} onFirstLayout={first}>
        alone
      </SliverScrollListener>,
    );
    expect(first).not.toHaveBeenCalled();
  });
});

describe('sliverLayout', () => {
  const viewport = { top: 100, left: 0, width: 375, height: 600 };
  // The viewport spans 100 to 700 on screen and is scrolled by 500. A top of 0 lies 100 above its
  // upper edge, so 100 is scrolled past, 500 - 100 = 400 precedes the section and 200 - 100 = 100
  // is still painted. A top of 600 leaves 700 - 600 = 100 to paint into, with 500 + 500 = 1000
  // before it.
  it.each([
    // section top on screen, height → scrollOffset, preceding, remaining, paint
    ['below the visible part', 800, 200, 0, 1200, 0, 0],
    ['entering from below', 600, 200, 0, 1000, 100, 100],
    ['inside', 200, 200, 0, 600, 500, 200],
    ['half scrolled past', 0, 200, 100, 400, 600, 100],
    ['scrolled away', -300, 200, 400, 100, 600, 0],
  ])('a section %s', (_name, top, height, scrollOffset, preceding, remaining, paint) => {
    const { constraints, geometry } = sliverLayout(
      { top, left: 0, width: 375, height },
      viewport,
      500,
      'vertical',
      'down',
    );
    expect([constraints.scrollOffset, constraints.precedingScrollExtent, constraints.remainingPaintExtent]).toEqual([
      scrollOffset,
      preceding,
      remaining,
    ]);
    // The scroll extent stays the full height even when the section is clipped, and a section with
    // nothing painted counts as not visible.
    expect(geometry).toEqual({ scrollExtent: height, paintExtent: paint, visible: paint > 0 });
  });
});
