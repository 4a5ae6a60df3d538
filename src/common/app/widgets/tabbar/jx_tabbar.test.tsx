/*
 * Drives the tab bar and its pager together through one `TabController`, with taps, simulated
 * swipes and swapped label lists, and checks the drawn selection, the reported taps and the
 * pager's offset. Time is faked, so animations and the wait for the pager to settle advance only
 * when a case says so. Since the DOM here has no layout, widths come from a mocked getter, a fixed
 * text measurer or, in the last suite, a hand-driven resize observer that lets the cases count
 * layout reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '@core/kit/controller';
import { useViewState, ViewState } from '@core/kit/view_state';
import { FixedTextMeasurer, TextMeasurerContext, type TextMeasurer } from '@common/app/extenstion/text_measure';
import { JXLabelData } from './jx_label_data';
import { JXTabBar, type JXTabBarProps } from './jx_top_tabbar_container';
import { JXPillTabBar } from './jx_pill_tab_bar';
import { JXTabBarTextItem } from './jx_top_tabbar_item';
import { TabBarView } from './tab_bar_view';
import { TabController } from './tab_controller';

const names = ['推荐', '足球', '中超', '英超', '西甲'];
/**
 * `idBase` shifts the ids alone: `labelsOf(3, 100)` has the same names with ids 100, 101 and 102.
 * Each call makes new label objects.
 */
const labelsOf = (n: number, idBase = 1) =>
  names.slice(0, n).map((name, i) => new JXLabelData({ id: idBase + i, name }));

/**
 * In px; page n of the pager therefore starts at n × 300.
 */
const kPageWidth = 300;

beforeEach(() => {
  // Must come before a case renders, so that the timers the widgets start are the faked ones.
  vi.useFakeTimers();
  // happy-dom has no layout: give the pager a page width
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // Found by class, because the getter sits on the shared prototype; other elements keep a width
    // of 0. It needs a `function`, as an arrow would not get the element as `this`.
    return this.classList.contains('jx-tab-pager') ? kPageWidth : 0;
  });
});

afterEach(() => {
  vi.useRealTimers();
  // Takes the width getter off the prototype again, along with the spies a case has set.
  vi.restoreAllMocks();
});

/**
 * A text bar with defaults for what a case does not care about. `measurer` is split off because it
 * travels through the context, not as a prop; the remaining props are spread last, so they win
 * over the defaults.
 */
function Bar(props: Partial<JXTabBarProps> & { controller: TabController; measurer?: TextMeasurer }): ReactElement {
  const { measurer, ...rest } = props;
  return (
    <TextMeasurerContext.Provider value={measurer ?? new FixedTextMeasurer()}>
      <JXTabBar
        backgroundColor="#fff"
        itemBuilder={(p) => <JXTabBarTextItem {...p} />}
        itemLayout={{ padding: 9, spacing: 6, height: 30, width: 0 }}
        leftMargin={6}
        normalStyle={{ radius: 0, textStyle: { fontSize: 15 } }}
        selectStyle={{ radius: 0, textStyle: { fontSize: 17, fontWeight: 600 } }}
        showMore={false}
        labels={labelsOf(3)}
        {...rest}
      />
    </TextMeasurerContext.Provider>
  );
}

/**
 * Reads the drawn selection, which may differ from the controller's index during a swipe. Gives -1
 * when no tab is selected.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

function pager(): HTMLElement {
  return screen.getByTestId('tab-pager');
}

/** The finger holds the pager at `page` (in pages). */
function dragTo(page: number): void {
  // The offset is set first and the event fired by hand after it, so the scroll handlers read the
  // new position; `act` flushes the renders they cause.
  act(() => {
    pager().scrollLeft = page * kPageWidth;
    fireEvent.scroll(pager());
  });
}

/**
 * Lifts the finger and lets 200 ms pass, so that the pager counts as settled. The lift alone is
 * not enough: the index is checked after this wait.
 */
function release(): void {
  act(() => {
    fireEvent.touchEnd(pager());
    vi.advanceTimersByTime(200);
  });
}

describe('JXTabBar selection', () => {
  it('reports a tap on a new tab and animates the pager there', () => {
    const controller = new TabController(3);
    const onTap = vi.fn();
    render(<Bar controller={controller} onTap={onTap} />);
    fireEvent.click(screen.getByText('中超'));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
    // Right after the tap the move is still running, yet the tapped tab is already drawn as
    // selected.
    expect(controller.indexIsChanging).toBe(true);
    expect(selectedTab()).toBe(2);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(controller.indexIsChanging).toBe(false);
    expect(controller.index).toBe(2);
    // Arriving at the tab does not report it a second time.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows at once the index of a new controller that starts elsewhere', () => {
    const { rerender } = render(<Bar controller={new TabController(3)} />);
    expect(selectedTab()).toBe(0);
    // No time is advanced after the swap, so the selection has to come from the new controller's
    // starting index and not from an animation.
    rerender(<Bar controller={new TabController(4, 3)} labels={labelsOf(4)} select={3} />);
    expect(selectedTab()).toBe(3);
  });

  it('reports a re-tap of the selected tab without animating anything', () => {
    const controller = new TabController(3, 1);
    // The spy still calls the real method, so an unwanted animation would show in
    // `indexIsChanging` as well.
    const animateTo = vi.spyOn(controller, 'animateTo');
    const onTap = vi.fn();
    render(<Bar controller={controller} onTap={onTap} />);
    fireEvent.click(screen.getByText('足球'));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    expect(animateTo).not.toHaveBeenCalled();
    expect(controller.indexIsChanging).toBe(false);
    expect(selectedTab()).toBe(1);
  });

  it('flips the drawn selection past 0.7 of a swipe and reports the tab once the pager settles', () => {
    const controller = new TabController(3);
    const onTap = vi.fn();
    render(
      <>
        <Bar controller={controller} onTap={onTap} />
        <TabBarView controller={controller}>
          {names.slice(0, 3).map((n) => (
            <div key={n}>{n} 页</div>
          ))}
        </TabBarView>
      </>,
    );
    fireEvent.touchStart(pager());
    dragTo(0.6);
    // The offset is the distance from the index in pages: 180 px of 300 is 0.6.
    expect(controller.offset).toBeCloseTo(0.6);
    // 0.6 is below the 0.7 at which the drawn selection flips; 0.75 further down is above it.
    expect(selectedTab()).toBe(0);
    dragTo(0.75);
    expect(selectedTab()).toBe(1);
    // still the finger's: the index waits for the pager to come to rest
    expect(controller.index).toBe(0);
    expect(onTap).not.toHaveBeenCalled();
    dragTo(1);
    release();
    expect(controller.index).toBe(1);
    // The selection was drawn two steps earlier, but the report comes once, with the settled
    // index.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    expect(selectedTab()).toBe(1);
  });

  it('settles and reports a swipe whose touched node left the page before the finger lifted', () => {
    const controller = new TabController(3);
    const onTap = vi.fn();
    // Renders the same tree with or without the element under the finger; only the content of the
    // first page differs.
    const pages = (touched: boolean) => (
      <>
        <Bar controller={controller} onTap={onTap} />
        <TabBarView controller={controller}>
          <div key="a">{touched ? <span data-testid="touched">a</span> : 'a'}</div>
          <div key="b">b</div>
          <div key="c">c</div>
        </TabBarView>
      </>
    );
    const { rerender } = render(pages(true));
    const touched = screen.getByTestId('touched');
    // The touch begins on the inner node and reaches the pager by bubbling.
    fireEvent.touchStart(touched);
    dragTo(0.5);
    // the page swaps what was under the finger: the lift reaches the lone node only
    rerender(pages(false));
    dragTo(1);
    // Makes sure the case tests what it means to: a touch end goes to the node where the touch
    // began, and from a detached node it cannot bubble up to the pager.
    expect(touched.isConnected).toBe(false);
    act(() => {
      fireEvent.touchEnd(touched);
      vi.advanceTimersByTime(200);
    });
    expect(controller.index).toBe(1);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('snaps back without reporting when the swipe is let go before the middle', () => {
    const controller = new TabController(3);
    const onTap = vi.fn();
    render(
      <>
        <Bar controller={controller} onTap={onTap} />
        <TabBarView controller={controller}>
          <div key="a">a</div>
          <div key="b">b</div>
          <div key="c">c</div>
        </TabBarView>
      </>,
    );
    fireEvent.touchStart(pager());
    dragTo(0.4);
    // The drag back to 0 stands in for the browser's snap, which does not exist here.
    dragTo(0);
    release();
    expect(controller.index).toBe(0);
    expect(controller.offset).toBe(0);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('JXTabBar layout', () => {
  it('measures again only when the change key changes', () => {
    const measurer = new FixedTextMeasurer();
    const measure = vi.spyOn(measurer, 'measureWidth');
    const controller = new TabController(3);
    const { rerender } = render(<Bar controller={controller} measurer={measurer} labels={labelsOf(3)} />);
    // The number of measurements one full layout takes; the later counts are compared with it, so
    // the case does not depend on how many that is.
    const first = measure.mock.calls.length;
    expect(first).toBeGreaterThan(0);
    // a new list with the same labels, and a new page value: same key
    const same = labelsOf(3);
    same[0].isDefault = true;
    rerender(<Bar controller={controller} measurer={measurer} labels={same} />);
    // No further measurement, although the list, its labels and a page value are new.
    expect(measure.mock.calls.length).toBe(first);
    // same names, other ids
    rerender(<Bar controller={controller} measurer={measurer} labels={labelsOf(3, 100)} />);
    // The texts are the same, but the ids are part of the key, so the whole set is measured once
    // more.
    expect(measure.mock.calls.length).toBe(2 * first);
  });

  it('sizes each item from its measured text, the selected one in the select style', () => {
    render(<Bar controller={new TabController(3)} measurer={new FixedTextMeasurer()} />);
    const [selected, other] = screen.getAllByRole('tab');
    // two characters: 2 × 17 selected, 2 × 15 normal, plus 9 on each side
    expect(selected.style.width).toBe('calc(var(--du) * 52)');
    expect(other.style.width).toBe('calc(var(--du) * 48)');
  });

  it('draws nothing for an empty label list', () => {
    // Controller and labels are both empty, so index 0 names no tab; the bar has to render without
    // one.
    const { container } = render(<Bar controller={new TabController(0)} labels={[]} />);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(container.querySelector('[data-testid="tabbar-indicator"]')).toBeNull();
  });
});

describe('a label list that shrinks under the page', () => {
  it('never selects past the labels, even before the page refits its controller', () => {
    const kept = new TabController(5, 4);
    const onTap = vi.fn();
    const { rerender } = render(<Bar controller={kept} labels={labelsOf(5)} onTap={onTap} />);
    expect(selectedTab()).toBe(4);
    // The controller still stands at index 4 of 5 while only three labels are left. The bar draws
    // the last of them, index 2.
    rerender(<Bar controller={kept} labels={labelsOf(3)} onTap={onTap} />);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(selectedTab()).toBe(2);
  });

  it('refits the controller with the index clamped, and the bar and pager follow the new one', () => {
    const kept = new TabController(5, 4);
    const onTap = vi.fn();
    // Bar and pager share `c` and get the same number of labels, as on a real page; both have to
    // follow when `c` is replaced.
    const view = (c: TabController, n: number) => (
      <>
        <Bar controller={c} labels={labelsOf(n)} onTap={onTap} />
        <TabBarView controller={c}>
          {labelsOf(n).map((l) => (
            <div key={l.id}>{l.name} 页</div>
          ))}
        </TabBarView>
      </>
    );
    const { rerender } = render(view(kept, 5));
    // Asking for another length gives a new controller and disposes the old one; index 4 is
    // clamped to 3 - 1 = 2.
    const fitted = TabController.fitted(kept, 3);
    expect(fitted).not.toBe(kept);
    expect(kept.isDisposed).toBe(true);
    expect(fitted.index).toBe(2);
    // When the length already fits, the same object comes back, so calling it repeatedly does not
    // throw away a live controller.
    expect(TabController.fitted(fitted, 3)).toBe(fitted);
    rerender(view(fitted, 3));
    expect(selectedTab()).toBe(2);
    // Page 2 starts at 600 px, and the pager is there without any time passing: a new controller
    // makes it jump, not slide.
    expect(pager().scrollLeft).toBe(2 * kPageWidth);
    // A tap after the swap shows that the bar now moves the new controller, and that the pager
    // listens to it.
    fireEvent.click(screen.getByText('推荐'));
    expect(onTap).toHaveBeenLastCalledWith(0);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(fitted.index).toBe(0);
    expect(pager().scrollLeft).toBe(0);
  });
});

class PageController extends Controller {
  initListeners(): void {
    // nothing to listen to
  }
}

/**
 * A page state that stays mounted out of sight or not, as `keep` says, and records its disposal in
 * a log shared by the pages of a case.
 */
class PageState extends ViewState<PageController> {
  constructor(
    private readonly name: string,
    private readonly keep: boolean,
    private readonly log: string[],
  ) {
    super(new PageController());
  }

  override get wantKeepAlive(): boolean {
    return this.keep;
  }

  override dispose(): void {
    this.log.push(`dispose ${this.name}`);
    super.dispose();
  }

  view(): ReactElement {
    return <div>{this.name} 内容</div>;
  }
}

function Page(props: { name: string; keep: boolean; log: string[] }): ReactElement {
  return useViewState(() => new PageState(props.name, props.keep, props.log));
}

describe('TabBarView', () => {
  it('mounts pages as they come into sight and keeps only those that ask to stay', () => {
    const controller = new TabController(3);
    const log: string[] = [];
    render(
      <TabBarView controller={controller}>
        <Page key="a" name="甲" keep log={log} />
        <Page key="b" name="乙" keep={false} log={log} />
        <Page key="c" name="丙" keep={false} log={log} />
      </TabBarView>,
    );
    expect(screen.getByText('甲 内容')).toBeInTheDocument();
    // At rest on the first page its neighbour is not built yet.
    expect(screen.queryByText('乙 内容')).toBeNull();
    fireEvent.touchStart(pager());
    // At 0.3 a strip of the second page shows, so it has to be mounted during the drag, before the
    // index changes.
    dragTo(0.3);
    expect(screen.getByText('乙 内容')).toBeInTheDocument();
    dragTo(1);
    release();
    expect(controller.index).toBe(1);
    // 甲 asked to stay
    expect(screen.getByText('甲 内容')).toBeInTheDocument();
    act(() => {
      controller.animateTo(2);
      vi.advanceTimersByTime(400);
    });
    expect(pager().scrollLeft).toBe(2 * kPageWidth);
    expect(screen.queryByText('乙 内容')).toBeNull();
    // 乙 went out of sight and did not ask to stay, so it was disposed, and just once. 甲 is two
    // pages away by now and still has its state.
    expect(log).toEqual(['dispose 乙']);
    expect(screen.getByText('甲 内容')).toBeInTheDocument();
    expect(screen.getByText('丙 内容')).toBeInTheDocument();
  });

  it('moves by a tap over the pages between without building them', () => {
    // All four pages ask to stay. One built only in passing would thus remain mounted, and the
    // checks after the move would find it.
    const controller = new TabController(4);
    const log: string[] = [];
    render(
      <TabBarView controller={controller}>
        <Page key="a" name="甲" keep log={log} />
        <Page key="b" name="乙" keep log={log} />
        <Page key="c" name="丙" keep log={log} />
        <Page key="d" name="丁" keep log={log} />
      </TabBarView>,
    );
    act(() => {
      controller.animateTo(3);
      // Stops while the move is under way, to look for the pages between at the moment they would
      // be crossed.
      vi.advanceTimersByTime(150);
    });
    expect(screen.queryByText('乙 内容')).toBeNull();
    expect(screen.queryByText('丙 内容')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(pager().scrollLeft).toBe(3 * kPageWidth);
    expect(screen.getByText('丁 内容')).toBeInTheDocument();
    expect(screen.queryByText('乙 内容')).toBeNull();
    expect(screen.queryByText('丙 内容')).toBeNull();
  });
});

describe('TabBarView without swiping', () => {
  it('leaves the page where a finger or a wheel moved it from, and still follows the controller', () => {
    const controller = new TabController(2);
    render(
      <TabBarView controller={controller} swipeable={false}>
        <div key="a">甲 页</div>
        <div key="b">乙 页</div>
      </TabBarView>,
    );
    expect(pager()).toHaveClass('is-locked');
    fireEvent.touchStart(pager());
    // Moves the offset to 240 px although the pager is locked, as a wheel might; the pager has to
    // undo this itself.
    dragTo(0.8);
    release();
    expect(controller.index).toBe(0);
    expect(controller.offset).toBe(0);
    // The offset is put back, and the neighbour that would have come into sight was not built.
    expect(pager().scrollLeft).toBe(0);
    expect(screen.queryByText('乙 页')).toBeNull();
    act(() => {
      // The lock concerns the user's input only: the controller still moves the pager a full page.
      controller.animateTo(1);
      vi.advanceTimersByTime(400);
    });
    expect(pager().scrollLeft).toBe(kPageWidth);
    expect(screen.getByText('乙 页')).toBeInTheDocument();
  });

  it('swipes by default', () => {
    const controller = new TabController(2);
    render(
      <TabBarView controller={controller}>
        <div key="a">甲 页</div>
        <div key="b">乙 页</div>
      </TabBarView>,
    );
    expect(pager()).not.toHaveClass('is-locked');
    fireEvent.touchStart(pager());
    dragTo(1);
    release();
    expect(controller.index).toBe(1);
  });
});

/** A resize observer the test reports through, as the browser does after laying a frame out. */
class ReportedResizeObserver {
  /**
   * Keeps every observer made since the list was last emptied. A disconnected one stays in it but
   * has no targets, so `report` passes it over.
   */
  static live: ReportedResizeObserver[] = [];
  readonly targets = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    ReportedResizeObserver.live.push(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
  }

  /** Reports the border-box width of every watched box `widthOf` knows. */
  static report(widthOf: (el: HTMLElement) => number | undefined): void {
    for (const o of ReportedResizeObserver.live) {
      // Boxes for which `widthOf` gives undefined are left out, as if the browser had nothing to
      // say about them.
      const entries = [...o.targets].flatMap((target) => {
        const w = widthOf(target as HTMLElement);
        // The entry carries the border-box size, so `observedWidth` has no need to fall back on
        // reading the layout, which would spoil the count of reads.
        return w === undefined ? [] : [{ target, borderBoxSize: [{ inlineSize: w, blockSize: 0 }] }];
      });
      // An observer with nothing to report is not called, so callbacks do not see an empty list.
      if (entries.length > 0) o.callback(entries as unknown as ResizeObserverEntry[], o);
    }
  }
}

describe('laying the bars out', () => {
  const many = ['推荐', '足球', '中超', '英超', '西甲', '德甲', '意甲', '法甲', '欧冠', '国家队', '转会', '视频'];
  const manyLabels = () => many.map((name, i) => new JXLabelData({ id: i + 1, name }));
  /** the bar 300 px wide, one design unit 1.2 px */
  const phone = (el: HTMLElement) =>
    el.classList.contains('jx-tabbar') ? 300 : el.style.width === 'calc(var(--du) * 1000)' ? 1200 : undefined;

  /** every read that makes the browser lay the page out, by name */
  let reads: () => string[];
  beforeEach(() => {
    // The list is static and outlives a case; without this, observers of an earlier case would be
    // reported to again.
    ReportedResizeObserver.live = [];
    // Has to be in place before the render, since the widgets create their observer from the
    // global.
    vi.stubGlobal('ResizeObserver', ReportedResizeObserver);
    const spies = {
      getBoundingClientRect: vi.spyOn(Element.prototype, 'getBoundingClientRect'),
      scrollLeft: vi.spyOn(Element.prototype, 'scrollLeft', 'get'),
      offsetWidth: vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
      clientWidth: vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get'),
      getComputedStyle: vi.spyOn(window, 'getComputedStyle'),
    };
    // Forgets the calls made so far but keeps what the spies do, so the pager still gets its page
    // width.
    for (const spy of Object.values(spies)) spy.mockClear();
    // Gives one name per read, so a failing comparison with the empty list tells which property
    // was read and how often.
    reads = () => Object.entries(spies).flatMap(([name, spy]) => spy.mock.calls.map(() => name));
    // Vitest runs a function returned from `beforeEach` as the cleanup after the case.
    return () => {
      vi.unstubAllGlobals();
    };
  });

  it('mounts a bar of many tabs over its pager and lays them out without a single read of the layout', () => {
    const controller = new TabController(many.length);
    render(
      <>
        <Bar controller={controller} labels={manyLabels()} showMore />
        <TabBarView controller={controller}>
          {many.map((n) => (
            <div key={n}>{n} 页</div>
          ))}
        </TabBarView>
      </>,
    );
    act(() => {
      vi.advanceTimersByTime(50);
      // Delivers both sizes in one go: the bar at 300 px, and the probe at 1200 px for 1000 units,
      // which makes a unit 1.2 px. The time before and after lets work run that waits for a frame
      // or for the width.
      ReportedResizeObserver.report(phone);
      vi.advanceTimersByTime(400);
    });
    expect(reads()).toEqual([]);
    // (role queries read styles themselves: asked only after the count)
    expect(screen.getAllByRole('tab')).toHaveLength(many.length);
  });

  it('draws the first reported unit at once, and scrolls to a far selected tab only once the width is known', () => {
    // Index 10 of 12 lies far to the right, so the bar must scroll to show it.
    const controller = new TabController(many.length, 10);
    render(<JXPillTabBar controller={controller} labels={manyLabels()} select={10} onTap={vi.fn()} />);
    const scroll = screen.getByTestId('tabbar-scroll');
    // Finds the first element with an inline height inside the first tab. It is looked up on each
    // call, so the comparison sees the current element.
    const pill = () => screen.getAllByRole('tab')[0].querySelector<HTMLElement>('[style*="height"]');
    const before = pill()?.style.height;
    act(() => {
      // the frame after mounting: the scroll that waits for the bar's width does not guess it
      vi.advanceTimersByTime(50);
    });
    expect(scroll.scrollLeft).toBe(0);
    // Deliberately outside `act`: nothing flushes renders afterwards, so the new height checked
    // next must have been drawn during the report itself.
    ReportedResizeObserver.report(phone);
    // drawn before the frame is painted, not on a later render
    expect(pill()?.style.height).not.toBe(before);
    // The pill layout's height of 32 units at 1.2 px each is 38.4 px.
    expect(pill()?.style.height).toBe(`${String(32 * 1.2)}px`);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // The exact offset depends on the measured texts, so only the fact that the bar has moved is
    // checked.
    expect(scroll.scrollLeft).toBeGreaterThan(0);
  });
});
