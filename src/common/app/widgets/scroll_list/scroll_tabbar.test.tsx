/*
 * These tests render the bar with plain buttons as items and check what its page gets to see: the
 * tap callback, the widths given to the items, the height of the scroll box and the empty state. A
 * helper component fills in default props that a test can override, and the tab controller is made
 * by the test itself, so it can also be moved from outside the bar. Timers are faked around each
 * test and fire when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { ScrollTabBar, TabBarStyle, type ScrollTabBarProps } from './scroll_tabbar';

interface League {
  name: string;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The given props are spread after the defaults, so a test replaces just what it is about. The
 * default widths differ, 75 plain and 90 selected, which lets an assertion tell which one was
 * used.
 */
function Bar(props: Partial<ScrollTabBarProps<League>> & { controller: TabController; items: League[] }): ReactElement {
  return (
    <ScrollTabBar<League>
      indicatorBuilder={(item, width) => <i data-testid="indicator">{`${item.name}:${width}`}</i>}
      indicatorHeight={() => 3}
      itemBuilder={(item, selected, width, onTap) => (
        <button key={item.name} role="tab" aria-selected={selected} data-width={width} onClick={onTap}>
          {item.name}
        </button>
      )}
      itemWidth={(item, selected) => (selected ? 90 : 75)}
      childrenBuilder={(row, strip) => [row, strip]}
      onTap={() => undefined}
      select={0}
      keyOf={(items) => items.map((i) => i.name).join(',')}
      {...props}
    />
  );
}

/**
 * Every call makes new objects, so two calls with equal names give different lists with the same
 * key text.
 */
const leagues = (...names: string[]) => names.map((name) => ({ name }));

describe('ScrollTabBar', () => {
  it('tells the page of a new tab, a re-tap and a controller change', () => {
    const controller = new TabController(3);
    const onTap = vi.fn();
    render(<Bar controller={controller} items={leagues('中超', '英超', '西甲')} onTap={onTap} />);
    fireEvent.click(screen.getByText('英超'));
    fireEvent.click(screen.getByText('英超'));
    act(() => {
      vi.advanceTimersByTime(400);
      controller.index = 2;
    });
    expect(onTap.mock.calls).toEqual([[1], [1], [2]]);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    expect(tabs.map((t) => t.dataset.width)).toEqual(['75', '75', '90']);
    // the indicator is as wide as the selected item's normal width
    expect(screen.getByTestId('indicator')).toHaveTextContent('西甲:75');
  });

  it('lays out again when the key text changes, not for a new list with the same text', () => {
    // The bar measures each item twice, plain and selected, so two leagues cost four calls: the
    // count stays at 4 for equal text and reaches 8 once 德甲 changes it.
    const itemWidth = vi.fn((_: League, selected: boolean) => (selected ? 90 : 75));
    const controller = new TabController(2);
    const { rerender } = render(<Bar controller={controller} items={leagues('中超', '英超')} itemWidth={itemWidth} />);
    const first = itemWidth.mock.calls.length;
    rerender(<Bar controller={controller} items={leagues('中超', '英超')} itemWidth={itemWidth} />);
    expect(itemWidth.mock.calls.length).toBe(first);
    rerender(<Bar controller={controller} items={leagues('中超', '德甲')} itemWidth={itemWidth} />);
    expect(itemWidth.mock.calls.length).toBe(2 * first);
  });

  it('shows nothing for a scrolling bar without item heights, and an empty box without items', () => {
    const first = render(
      <Bar controller={new TabController(2)} items={leagues('中超', '英超')} tabBarStyle={TabBarStyle.scroll} />,
    );
    expect(screen.getByTestId('scroll-tabbar-scroll').parentElement?.style.height).toBe('calc(var(--du) * 0)');
    // Without this, two bars would carry the same test id and getByTestId would throw.
    first.unmount();
    const { container, rerender } = render(
      <Bar
        controller={new TabController(2)}
        items={leagues('中超', '英超')}
        tabBarStyle={TabBarStyle.scroll}
        itemHeightBuilder={(item) => (item.name === '英超' ? 40 : 30)}
      />,
    );
    // Heights of 30 and 40 give a box of 40, the larger one.
    expect(screen.getByTestId('scroll-tabbar-scroll').parentElement?.style.height).toBe('calc(var(--du) * 40)');
    rerender(<Bar controller={new TabController(0)} items={[]} />);
    expect(container.querySelector('[role="tab"]')).toBeNull();
  });
});
