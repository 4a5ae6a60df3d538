/*
 * Draws the tab bar at the foot of the highlights header in two layers. The outer one redraws with
 * each new `f` and only reshapes the corners, while the labels and the indicator sit in a memoised
 * inner component that scrolling leaves alone. A tap travels back through `onSelect`, and the new
 * selection returns as a prop.
 */
import { memo, type ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { ScrollTabBar, TabBarStyle } from '@common/app/widgets/scroll_list/scroll_tabbar';
import type { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { kHighlightTabBar } from '../highlight_header_values';

interface TabsProps {
  readonly tabController: TabController;
  readonly labels: readonly string[];
  readonly selectTab: number;
  /**
   * Must keep its identity between renders, as must `labels`; a fresh closure or array each time
   * would defeat the memo and redraw the tabs on every scroll frame.
   */
  readonly onSelect: (index: number) => void;
}

/** The two labels and the red bar; redrawn only with the controller, the labels or the selection. */
const HighlightTabs = memo(function HighlightTabs(props: TabsProps): ReactElement {
  // Of the bar's 47 units a label takes 47 − 2 − 3 = 42 and the indicator 3. Labels serve as
  // button keys, so they must differ from each other.
  return (
    <ScrollTabBar<string>
      controller={props.tabController}
      items={props.labels}
      select={props.selectTab}
      keyOf={(items) => items.join('_')}
      itemWidth={() => 75}
      itemHeightBuilder={() => kHighlightTabBar - 2 - 3}
      indicatorHeight={() => 3}
      indicatorBuilder={() => <span className="jx-home-highlight-indicator" data-testid="highlight-indicator" />}
      itemBuilder={(label, selected, width, onTap) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={selected}
          className={`jx-home-highlight-tab${selected ? ' is-selected' : ''}`}
          style={{ width: du(width), height: du(kHighlightTabBar - 2 - 3) }}
          onClick={onTap}
        >
          {label}
        </button>
      )}
      childrenBuilder={(row, strip) => [row, strip]}
      onTap={props.onSelect}
      tabBarStyle={TabBarStyle.fixed}
    />
  );
});

/** The tab bar at the header's foot: its top corners round while the header is open (f = 1 − t). */
export function HighlightTabWidget(props: {
  /**
   * 1 with the header open, 0 once it has collapsed.
   */
  f: number;
  tabController: TabController | undefined;
  labels: readonly string[];
  selectTab: number;
  onSelect: (index: number) => void;
}): ReactElement {
  const { tabController } = props;
  // Before the tab controller exists an empty bar of the same height holds the place, so the
  // header's foot doesn't shift when the tabs arrive.
  if (!tabController)
    return <div className="jx-home-highlight-tabbar is-empty" style={{ height: du(kHighlightTabBar) }} />;
  // Half collapsed, `f` = 0.5 gives a radius of 6 units; at 0 the corners are square.
  const radius = du(12 * props.f);
  return (
    <div
      className="jx-home-highlight-tabbar"
      data-testid="highlight-tabbar"
      data-radius={Math.round(12 * props.f * 100) / 100}
      style={{ height: du(kHighlightTabBar), borderTopLeftRadius: radius, borderTopRightRadius: radius }}
    >
      <HighlightTabs
        tabController={tabController}
        labels={props.labels}
        selectTab={props.selectTab}
        onSelect={props.onSelect}
      />
    </div>
  );
}
