/*
 * Checks the pull-to-refresh header and load-more footer at three levels. The pure text and icon
 * functions are run on hand-made states, and the controller is driven directly through its bind,
 * pull, release and finish calls under fake timers. The two list views are rendered in a DOM whose
 * element rectangles are stubbed, since their footer logic depends on where things stand on
 * screen. Most controller cases follow one cycle: an action changes the mode, the clock is moved
 * to just the point where a timer fires, and then the mode and the callback counts are read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadFooter, footerIcon } from './load_footer';
import { LoadFooterNoMoreWidget } from './load_footer_no_more_widget';
import { PullRefreshList, PullRefreshView } from './pull_refresh_view';
import { IndicatorMode, RefreshController, type IndicatorState } from './refresh_controller';
import { RefreshHeader, headerIcon, headerText } from './refresh_header';

const header = new RefreshHeader();
/**
 * Starts from a successful drag at 0 px with the trigger at 70 and the indicator at 60, so a case
 * names just the fields that matter to it.
 */
const state = (over: Partial<IndicatorState>): IndicatorState => ({
  mode: IndicatorMode.drag,
  pulledExtent: 0,
  triggerDistance: 70,
  indicatorExtent: 60,
  infinite: false,
  success: true,
  noMore: false,
  ...over,
});

describe('RefreshHeader text and icon by state', () => {
  // 69 and 70 sit on both sides of the trigger distance, which counts as reached when equal. The
  // armed and refreshing rows use 60 because the controller brings the header back to its
  // indicator extent on release.
  it.each([
    ['pulling short of the trigger', { pulledExtent: 69 }, '下拉刷新', 'arrow'],
    ['pulling to the trigger', { pulledExtent: 70 }, '松手刷新', 'arrow'],
    ['armed', { mode: IndicatorMode.armed, pulledExtent: 60 }, '加载中', 'spinner'],
    ['refreshing', { mode: IndicatorMode.processing, pulledExtent: 60 }, '加载中', 'spinner'],
    ['refreshed', { mode: IndicatorMode.processed }, '刷新完成', 'result'],
    ['failed', { mode: IndicatorMode.processed, success: false }, '加载失败', 'result'],
    ['no more', { mode: IndicatorMode.processed, noMore: true }, '', 'result'],
    ['done', { mode: IndicatorMode.done }, '刷新完成', 'none'],
    ['inactive', { mode: IndicatorMode.inactive }, '下拉刷新', 'none'],
    ['infinite and dragging', { infinite: true, pulledExtent: 10 }, '刷新完成', 'result'],
    ['infinite and refreshing', { infinite: true, mode: IndicatorMode.processing }, '加载中', 'spinner'],
  ] as const)('%s', (_name, over, text, icon) => {
    // Text and icon are worked out separately, so a state can have a text while its icon is
    // 'none', as in the 'done' row. The widget then draws neither.
    expect(headerText(header, state(over))).toBe(text);
    expect(headerIcon(state(over))).toBe(icon);
  });

  it('takes the texts a page gives', () => {
    const recommend = new RefreshHeader({
      refreshText: '下拉推荐',
      refreshReadyText: '松手推荐',
      refreshingText: '推荐中',
      refreshedText: '推荐完成',
      refreshFailedText: '推荐失败',
    });
    // 80 is past the default trigger of 70, so the ready text is chosen and not the plain pull
    // text.
    expect(headerText(recommend, state({ pulledExtent: 80 }))).toBe('松手推荐');
    expect(headerText(recommend, state({ mode: IndicatorMode.processed, success: false }))).toBe('推荐失败');
  });

  it('turns the arrow down at the trigger and up again below it, keeping the content centred', () => {
    const { rerender, container } = render(header.build(state({ pulledExtent: 69 })));
    // Looks the arrow up again on each call, so the assertions read what is in the document after
    // the latest rerender.
    const arrow = () => container.querySelector('[data-icon="arrow"]');
    expect(arrow()).toHaveAttribute('data-turns', '1');
    rerender(header.build(state({ pulledExtent: 70 })));
    expect(arrow()).toHaveAttribute('data-turns', '0.5');
    expect(screen.getByText('松手刷新')).toBeInTheDocument();
    rerender(header.build(state({ pulledExtent: 69 })));
    expect(arrow()).toHaveAttribute('data-turns', '1');
    // pulled to 120: a 120-high area with the 60-high box centred in it
    rerender(header.build(state({ pulledExtent: 120 })));
    // The outer area grows with the pull, max(60, 120) = 120, while the inner box keeps the
    // indicator extent of 60.
    const area = container.querySelector<HTMLElement>('.jx-refresh-header-area');
    expect(area?.style.height).toBe('120px');
    expect(area?.firstElementChild).toHaveStyle({ height: '60px' });
  });
});

describe('LoadFooter', () => {
  it.each([
    [IndicatorMode.inactive, false, 'none'],
    [IndicatorMode.processing, false, 'spinner'],
    [IndicatorMode.processed, false, 'result'],
    [IndicatorMode.drag, false, 'result'],
    [IndicatorMode.done, true, 'none'],
  ] as const)('in %s (noMore %s) shows %s, never the arrow', (mode, noMore, icon) => {
    // The footer shares the mode enum with the header, so drag is a possible input here too and
    // must give the result icon. The last row shows that done hides the icon even with noMore set.
    expect(footerIcon(state({ mode, noMore, infinite: true }))).toBe(icon);
  });
});

describe('LoadFooterNoMoreWidget', () => {
  it('draws its text between two lines darkest next to it', () => {
    render(<LoadFooterNoMoreWidget text="没有更多了" />);
    const row = screen.getByTestId('no-more');
    expect(row).toHaveTextContent('没有更多了');
    // The middle child is the text and is skipped; the outer two are the lines.
    const [left, , right] = [...row.children] as (HTMLElement | undefined)[];
    // The colour stops are mirrored: the left line ends in the darker colour and the right one
    // begins with it, so both are darkest beside the text.
    expect(left?.style.background).toContain('#f7f8f9, #c0c3cd');
    expect(right?.style.background).toContain('#c0c3cd, #f7f8f9');
  });
});

describe('RefreshController', () => {
  beforeEach(() => {
    // The controller runs on setTimeout, so the fake clock has to be in place before a test makes
    // it schedule anything.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const footer = new LoadFooter();

  // Gives a controller with both indicators bound, plus counters for its callbacks. A non-zero
  // length matters: with 0 the footer refuses to load.
  function bound(itemCount = 5) {
    const c = new RefreshController();
    // One object is shared by every rebind, so the counts carry on when the list is built again.
    const calls = { refresh: 0, load: 0 };
    rebind(c, calls, itemCount);
    return { c, calls };
  }

  /** The list built (again) with `itemCount` rows, as after a load. */
  function rebind(c: RefreshController, calls: { refresh: number; load: number }, itemCount: number) {
    // Binding ends in the controller's own check for a load, so a rebind may start one by itself.
    // The same header and footer objects are passed each time, so their settings are not applied
    // again.
    c.bind({
      header,
      footer,
      onRefresh: () => calls.refresh++,
      onLoad: () => calls.load++,
      itemCount,
    });
  }

  it('refreshes on a release past the trigger, shows the result for 1 s, then closes', () => {
    const { c, calls } = bound();
    // One px short of the trigger: the release sets the extent to 0 and returns to inactive after
    // 200 ms, without calling onRefresh.
    c.pull(69);
    c.release();
    vi.advanceTimersByTime(300);
    expect(c.header.mode).toBe(IndicatorMode.inactive);
    expect(calls.refresh).toBe(0);

    c.pull(90);
    c.release();
    // The extent drops from 90 to 60 at once, but the refresh callback waits for the 200 ms settle
    // time.
    expect(c.header).toMatchObject({ mode: IndicatorMode.armed, pulledExtent: 60 });
    vi.advanceTimersByTime(200);
    expect(c.header.mode).toBe(IndicatorMode.processing);
    expect(calls.refresh).toBe(1);
    expect(c.canPull).toBe(false);

    c.finishRefresh(false);
    expect(c.header).toMatchObject({ mode: IndicatorMode.processed, success: false });
    // The result lasts 1000 ms, so 999 is the last moment it must still show. One more ms closes
    // the header, and a further 200 ms make it inactive and ready for a new pull.
    vi.advanceTimersByTime(999);
    expect(c.header.mode).toBe(IndicatorMode.processed);
    vi.advanceTimersByTime(1);
    expect(c.header).toMatchObject({ mode: IndicatorMode.done, pulledExtent: 0 });
    vi.advanceTimersByTime(200);
    expect(c.header.mode).toBe(IndicatorMode.inactive);
  });

  it('starts a refresh from code, also when asked before the list is bound', () => {
    const c = new RefreshController();
    let refreshed = 0;
    // With no header bound the request is only remembered; the bind below picks it up and arms the
    // header.
    c.callRefresh();
    c.bind({ header, onRefresh: () => refreshed++ });
    vi.advanceTimersByTime(200);
    expect(refreshed).toBe(1);
    c.callRefresh(); // already refreshing
    vi.advanceTimersByTime(200);
    expect(refreshed).toBe(1);
  });

  it('loads once when the footer comes into view, one load at a time', () => {
    const { c, calls } = bound();
    c.setFooterInView(true);
    expect(c.footer.mode).toBe(IndicatorMode.processing);
    // Leaving and returning during a load changes nothing, because a new load needs the footer to
    // be inactive.
    c.setFooterInView(false);
    c.setFooterInView(true);
    expect(calls.load).toBe(1);
    c.finishLoad();
    // The length goes from 5 to 10 while the result shows. When that time ends, 10 > 5 means rows
    // were added, so the footer still in view loads again.
    rebind(c, calls, 10);
    vi.advanceTimersByTime(1000);
    // still in view after a page that did not fill the screen: the next page
    expect(calls.load).toBe(2);
  });

  it('after a load that added nothing waits, like a failed one, until the footer returns', () => {
    const { c, calls } = bound(10);
    c.setFooterInView(true);
    expect(calls.load).toBe(1);
    // an empty page: the list stays at 10
    c.finishLoad();
    // The load began at 10 and the length is still 10, so the controller blocks further loads when
    // the result time ends. Ten seconds show that no timer retries.
    vi.advanceTimersByTime(10_000);
    expect(calls.load).toBe(1);
    expect(c.footer.mode).toBe(IndicatorMode.inactive);
    // Leaving the view lifts the block, and coming back starts the load at once.
    c.setFooterInView(false);
    c.setFooterInView(true);
    expect(calls.load).toBe(2);
    // a page that brought rows asks for the next at once
    c.finishLoad();
    rebind(c, calls, 20);
    vi.advanceTimersByTime(1000);
    expect(calls.load).toBe(3);
    // a refresh starts the list again
    c.finishLoad();
    // No rebind this time, so 20 against 20 counts as nothing added and the footer is blocked
    // again.
    vi.advanceTimersByTime(1000);
    expect(calls.load).toBe(3);
    // Clears the block and checks for a load in the same call, so no clock step is needed.
    c.resetLoadState();
    expect(calls.load).toBe(4);
  });

  it('keeps the no-more state until reset, and retries a failed load only after the footer returns', () => {
    const { c, calls } = bound();
    c.setFooterInView(true);
    // A failure blocks the footer straight away, so the end of the result time does not start a
    // retry while it stays in view.
    c.finishLoad(false);
    vi.advanceTimersByTime(1000);
    expect(calls.load).toBe(1);
    c.setFooterInView(false);
    c.setFooterInView(true);
    expect(calls.load).toBe(2);

    // The noMore path starts no timer, so the footer stays in processed however long the clock
    // runs.
    c.finishLoad(true, true);
    vi.advanceTimersByTime(5000);
    expect(c.footer).toMatchObject({ mode: IndicatorMode.processed, noMore: true });
    expect(calls.load).toBe(2);
    // The footer never left the view in the meantime, so the reset alone is enough to load.
    c.resetLoadState();
    expect(calls.load).toBe(3);
  });

  it.each([
    ['failed', false],
    ['added nothing', true],
  ])('after a load that %s, a footer that left and came back while the result showed loads once it ends', (_, ok) => {
    const { c, calls } = bound(10);
    c.setFooterInView(true);
    c.finishLoad(ok);
    // Halfway through the result time. Leaving now lifts any block and is remembered, so an
    // unchanged length does not block again at the end; the return itself cannot load while the
    // result shows.
    vi.advanceTimersByTime(500);
    c.setFooterInView(false);
    c.setFooterInView(true);
    expect(calls.load).toBe(1);
    vi.advanceTimersByTime(500);
    expect(calls.load).toBe(2);
  });

  it('does not load while the list is empty or while a refresh runs', () => {
    const empty = bound(0);
    empty.c.setFooterInView(true);
    expect(empty.calls.load).toBe(0);

    const { c, calls } = bound();
    // The header is armed at once, and a footer load needs an inactive header.
    c.callRefresh();
    c.setFooterInView(true);
    expect(calls.load).toBe(0);
    vi.advanceTimersByTime(200);
    c.finishRefresh();
    // 1000 ms of result plus 200 ms of closing. The step that makes the header inactive checks the
    // footer again, which starts the held-back load.
    vi.advanceTimersByTime(1200);
    expect(calls.load).toBe(1);
  });

  it.each([
    ['brought rows: the next page at once', 20, 2],
    ['added nothing: it waits for the footer to return', 10, 1],
  ])(
    'a footer without a result time judges a load that ended while the rows were laid out by the next length; one that %s',
    (_, laidOut, loads) => {
      const c = new RefreshController();
      const quick = new LoadFooter({ completeDuration: 0 });
      let load = 0;
      const bindWith = (itemCount: number) => {
        // Binds the footer alone; the header then stays in its initial inactive state and does not
        // hold loads back.
        c.bindFooter(quick, () => load++, itemCount);
      };
      bindWith(10);
      c.setFooterInView(true);
      expect(load).toBe(1);
      c.finishLoad();
      // the list is built with the new rows, not laid out yet
      bindWith(0);
      // Fires the zero-delay timer. The load began at 10 and the length now reads 0, so the
      // controller puts off its verdict until a non-zero length arrives.
      vi.advanceTimersByTime(0);
      expect(load).toBe(1);
      // 20 > 10 lets the next load start inside this bind; 10 <= 10 blocks it.
      bindWith(laidOut);
      expect(load).toBe(loads);
    },
  );

  it('does nothing after dispose', () => {
    const { c, calls } = bound();
    c.callRefresh();
    // Comes within the 200 ms settle time, so the pending refresh timer must be cancelled too.
    c.dispose();
    vi.advanceTimersByTime(1000);
    c.setFooterInView(true);
    expect(calls).toEqual({ refresh: 0, load: 0 });
  });
});

describe('PullRefreshView', () => {
  it('pulls with one finger at the top and refreshes on release', () => {
    vi.useFakeTimers();
    // The finally block brings real timers back even when an assertion fails.
    try {
      const c = new RefreshController();
      const onRefresh = vi.fn();
      render(
        <PullRefreshView controller={c} header={header} onRefresh={onRefresh} style={{ height: 400 }}>
          <p>内容</p>
        </PullRefreshView>,
      );
      const scroller = screen.getByTestId('pull-refresh');
      const touch = (type: string, y: number) => {
        // A touchend carries no touches, since the finger has left the screen.
        const e = new TouchEvent(type, {
          touches: type === 'touchend' ? [] : [{ clientX: 100, clientY: y, identifier: 0, target: scroller } as never],
          cancelable: true,
        });
        act(() => {
          scroller.dispatchEvent(e);
        });
      };
      touch('touchstart', 100);
      // The finger travels 160 px in steps of 10, and the header is expected to stand at 80 px,
      // past the trigger of 70.
      for (let y = 110; y <= 260; y += 10) touch('touchmove', y);
      expect(screen.getByText('松手刷新')).toBeInTheDocument();
      expect(screen.getByTestId('refresh-header').style.height).toBe('80px');
      touch('touchend', 0);
      act(() => {
        vi.advanceTimersByTime(200);
      });
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(screen.getAllByText('加载中').length).toBeGreaterThan(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('PullRefreshView and its footer after the list has grown', () => {
  afterEach(() => {
    // The spy sits on Element.prototype and would otherwise change the measurements of later
    // tests.
    vi.restoreAllMocks();
  });

  it.each([
    ['pushed below the list: no load', 900, 0],
    ['still in view under a short page: the next page', 300, 1],
  ])('measures the footer at once when the first page is built, %s', (_, footerTop, loads) => {
    const c = new RefreshController();
    const onLoad = vi.fn();
    const footer = new LoadFooter();
    const view = (itemCount: number) => (
      <PullRefreshView controller={c} footer={footer} onLoad={onLoad} itemCount={itemCount} style={{ height: 400 }}>
        <p>内容</p>
      </PullRefreshView>
    );
    const { rerender } = render(view(0));
    // the observer saw the footer while the list was empty
    act(() => {
      // Sets the in-view flag by hand; with a length of 0 it must not load yet.
      c.setFooterInView(true);
    });
    expect(onLoad).not.toHaveBeenCalled();
    const rect = (top: number, height: number) => new DOMRect(0, top, 375, height);
    // A regular function is needed, as the measured element arrives as `this`.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this.getAttribute('data-testid') === 'pull-refresh') return rect(0, 400);
      // Matches the direct parent of the footer. With the list spanning 0 to 400, a top of 900 is
      // out of view and 300 is in view.
      if (this.querySelector(':scope > [data-testid="load-footer"]')) return rect(footerTop, 60);
      return rect(0, 0);
    });
    // The flag still says in view, so the 900 case passes only if the view corrects it before the
    // controller gets the length of 10.
    rerender(view(10));
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });
});

describe('PullRefreshList and its footer after the rows came', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['pushed below the rows: no load', 900, 30, 0],
    ['still in view under a short page: the next page', 300, 30, 1],
    ['in view under rows not drawn yet: no load before a scroll', 300, 0, 0],
  ])('tells the footer the new length once the rows are laid out, %s', async (_, footerTop, rowHeight, loads) => {
    const c = new RefreshController();
    const onLoad = vi.fn();
    const footer = new LoadFooter();
    const view = (data: readonly number[]) => (
      <PullRefreshList
        controller={c}
        footer={footer}
        onLoad={onLoad}
        style={{ height: 400 }}
        data={data}
        itemContent={(_i, n) => <p className="row">{n}</p>}
      />
    );
    const { rerender } = render(view([]));
    act(() => {
      c.setFooterInView(true);
    });
    const rect = (top: number, height: number) => new DOMRect(0, top, 375, height);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this.getAttribute('data-testid') === 'pull-refresh') return rect(0, 400);
      if (this.querySelector(':scope > [data-testid="load-footer"]')) {
        // right under the rows there are; with none yet, in view
        return rect(document.querySelector('.row') ? footerTop : 40, 60);
      }
      // the rows are drawn with a height of their own
      if (this.hasAttribute('data-item-index')) return rect(0, rowHeight);
      return rect(0, 0);
    });
    rerender(view(Array.from({ length: 10 }, (_i, k) => k)));
    // a few frames: the rows are laid out, then seen to fit twice
    for (let frame = 0; frame < 6; frame++) {
      // Real frames are awaited here, each inside act so that React applies the updates it causes.
      await act(async () => {
        await new Promise<void>((resolve) => {
          requestAnimationFrame(() => {
            resolve();
          });
        });
      });
    }
    // Rows exist in every case, so a missing load is not due to an empty list.
    expect(document.querySelectorAll('.row')).toHaveLength(10);
    expect(onLoad).toHaveBeenCalledTimes(loads);
    // A case that has loaded ends here: onLoad is a bare mock, so that load is never finished.
    if (loads > 0) return;
    // the user's first scroll lets the footer count, where it stands now
    act(() => {
      fireEvent.scroll(screen.getByTestId('pull-refresh'));
    });
    await waitFor(() => {
      // After the scroll the position decides: 300 is inside the 400 px list and loads once, 900
      // is not.
      expect(onLoad).toHaveBeenCalledTimes(footerTop < 400 ? 1 : 0);
    });
  });
});
