/*
 * Drives the tab shell through a real `Navigator` and DOM events, then checks what comes out: bus
 * events, player releases, analytics events and which page is exposed. `mount` puts the shell on
 * the root route and hands back the navigator for back actions. The clock, the analytics channel
 * and the player release are statics that tests replace, so channel and release are saved once and
 * put back after each test. The last suite checks that the refresh registry keeps one callback per
 * group and key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '@core/navigator/navigator_state';
import { Navigator } from '@core/navigator/navigator';
import { PageRoute } from '@core/navigator/route';
import { SystemNavigator } from '@core/navigator/system_navigator';
import { AnalyticsClient } from '../../../analytics/analytics_client';
import type { AnalyticsPlugin } from '../../../analytics/definitions';
import { TabTapEvent, TabType, tabBus, type TabNavItem } from '../../domain/entities/tab_nav';
import { TabRefreshUtils } from '../../../utils/tab_refresh_utils';
import { TabLayoutView } from './tab_layout_view';
import { TabLayoutViewController } from './tab_layout_view_controller';

const events: unknown[] = [];
/**
 * Read at module load, before any test swaps these statics, so `afterEach` always has the
 * originals to put back.
 */
const saved = { channel: AnalyticsClient.channel, release: TabLayoutViewController.releasePlayer };
const labels = ['首页', '比赛', '发现', '视频', '我的'];
const items: TabNavItem[] = labels.map((text) => ({
  text,
  icon: <i className="off" />,
  selectedIcon: <i className="on" />,
}));
/**
 * Fake time in milliseconds. The controller reads it through a closure, so `now += gap` moves the
 * clock without timers or waiting.
 */
let now = 0;

/**
 * Default page text is the label plus 页, so '首页页' is page content while '首页' is the bar's label,
 * and exact text queries keep the two apart.
 */
function mount(pages: ReactNode[] = labels.map((l) => <p key={l}>{`${l}页`}</p>)): {
  navigator: () => NavigatorState;
} {
  let nav: NavigatorState | undefined;
  render(
    <Navigator
      onGenerateRoute={() =>
        new PageRoute({
          settings: { name: '/' },
          builder: () => <TabLayoutView navItems={items} pages={pages} />,
        })
      }
      onCreated={(n) => (nav = n)}
    />,
  );
  return {
    // A getter, because `nav` is filled by the `onCreated` callback; asking before that has run
    // throws instead of handing out undefined.
    navigator: () => {
      if (!nav) throw new Error('no navigator');
      return nav;
    },
  };
}

beforeEach(() => {
  events.length = 0;
  now = 100_000;
  TabLayoutViewController.now = () => now;
  AnalyticsClient.channel = {
    // The comma expression records the event and still returns the promise that the channel's type
    // asks for.
    onEvent: (e) => (events.push(e), Promise.resolve()),
  } as Partial<AnalyticsPlugin> as AnalyticsPlugin;
  SystemNavigator.resetForTests();
});

afterEach(() => {
  AnalyticsClient.channel = saved.channel;
  TabLayoutViewController.releasePlayer = saved.release;
  vi.restoreAllMocks();
});

describe('tab shell', () => {
  it('a tap on another tab fires the bus, releases the player, shows the page and reports it; a re-tap only fires', () => {
    const taps: TabTapEvent[] = [];
    const sub = tabBus.on(TabTapEvent).subscribe((e) => taps.push(e));
    const release = vi.fn(() => Promise.resolve());
    TabLayoutViewController.releasePlayer = release;
    mount();
    expect(screen.getByText('首页页').closest('[data-testid="tab-page-0"]')).not.toHaveAttribute('aria-hidden');
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    // The controller fires before it moves `currentIndex`, so the event carries the tab being left
    // (index 0) and the tapped one (index 4).
    expect(taps).toEqual([new TabTapEvent(TabType.home, TabType.mine)]);
    expect(release).toHaveBeenCalledTimes(1);
    expect(events).toEqual([{ eventID: 'homeClick', eventLabel: 'clickEvent', params: { name: '我的' } }]);
    expect(screen.getByTestId('tab-page-4')).not.toHaveAttribute('aria-hidden');
    expect(screen.getByTestId('tab-page-0')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    // Here both ends are the same tab. The controller returns right after firing, so the release
    // and analytics counts below stay at 1.
    expect(taps[1]).toEqual(new TabTapEvent(TabType.mine, TabType.mine));
    expect(release).toHaveBeenCalledTimes(1);
    expect(events).toHaveLength(1);
    // the pages shown stay mounted; the others are not built yet
    expect(screen.getByText('首页页')).toBeInTheDocument();
    expect(screen.getByText('我的页')).toBeInTheDocument();
    for (const l of ['比赛', '发现', '视频']) expect(screen.queryByText(`${l}页`)).toBeNull();
    sub.unsubscribe();
  });

  it('builds a tab page on its first visit only, and keeps it with its state', () => {
    const mounts: string[] = [];
    // Records a mount through its effect and holds a tap count in local state. The effect depends
    // on the label only, so a re-render adds no entry, while a remount would add one and reset the
    // count to 0.
    function Counted(props: { label: string }): ReactNode {
      const [taps, setTaps] = useState(0);
      useEffect(() => {
        mounts.push(props.label);
      }, [props.label]);
      return (
        <button
          type="button"
          onClick={() => {
            setTaps(taps + 1);
          }}
        >{`${props.label}点了${String(taps)}次`}</button>
      );
    }
    mount(labels.map((l) => <Counted key={l} label={l} />));
    expect(mounts).toEqual(['首页']);
    fireEvent.click(screen.getByText('首页点了0次'));
    fireEvent.click(screen.getByRole('tab', { name: '视频' }));
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    fireEvent.click(screen.getByRole('tab', { name: '视频' }));
    // 视频 was opened twice but appears once: the second visit reused the mounted page.
    expect(mounts).toEqual(['首页', '视频']);
    expect(screen.getByText('首页点了1次')).toBeInTheDocument();
    // The wrappers of the unvisited tabs exist from the start; only their content is held back.
    for (const i of [1, 2, 4]) expect(screen.getByTestId(`tab-page-${String(i)}`)).toBeEmptyDOMElement();
  });

  // The limit is inclusive: a gap of 2000 passes `<= 2000` and closes, 2100 fails it and counts as
  // a new first action.
  it.each([
    ['2.0 seconds', 'closes the app', 2000, true],
    ['2.1 seconds', 'shows the hint again', 2100, false],
  ])('two back actions %s apart: the second %s', async (_, __, gap, closes) => {
    const exit = vi.spyOn(SystemNavigator, 'pop').mockImplementation(() => undefined);
    const { navigator } = mount();
    // the first back action after a start always shows the hint
    await act(() => navigator().maybePop());
    expect(exit).not.toHaveBeenCalled();
    expect(await screen.findByText('再按一次返回键退出APP')).toBeInTheDocument();
    now += gap;
    await act(() => navigator().maybePop());
    expect(exit).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('the guard applies only while the shell is on top', async () => {
    const exit = vi.spyOn(SystemNavigator, 'pop').mockImplementation(() => undefined);
    const { navigator } = mount();
    act(() => {
      void navigator().pushRoute(new PageRoute({ builder: () => <p>上面</p>, settings: { name: '/a' } }));
    });
    // This one removes '/a' without reaching the shell's guard. Had the guard counted it, the next
    // action, 0 ms later on the fake clock, would have closed the app; instead that one is the
    // guard's first and only shows the hint.
    await act(() => navigator().maybePop());
    await act(() => navigator().maybePop());
    expect(navigator().routes).toHaveLength(1);
    expect(exit).not.toHaveBeenCalled();
  });
});

describe('TabRefreshUtils', () => {
  it('calls only the latest callback of a key; unknown groups and keys do nothing', () => {
    const registry = new TabRefreshUtils();
    const first = vi.fn();
    const second = vi.fn();
    registry.listen('home', 3, first);
    registry.listen('home', 3, second);
    registry.fire('home', 3);
    registry.fire('home', 4);
    registry.fire('video', 3);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
