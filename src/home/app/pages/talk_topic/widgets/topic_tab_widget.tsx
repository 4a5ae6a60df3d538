/*
 * Draws a row of text tabs with a strip under the chosen one. The outer widget decides whether
 * there is anything to show and passes its props on unchanged; the memoised inner one builds the
 * bar. A tap only calls onSelect, so the caller owns the selection and hands it back as selectTab.
 */
import { memo, type ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { textWidth } from '@common/app/extenstion/string_ext';
import { ScrollTabBar, TabBarStyle } from '@common/app/widgets/scroll_list/scroll_tabbar';
import type { TabController } from '@common/app/widgets/tabbar/tab_controller';

const kItemWidth = 75;
const kItemHeight = 42;

/**
 * The controller is required here, so TopicTabWidget must rule out a missing one before it mounts
 * the bar.
 */
interface TabsProps {
  readonly tabController: TabController;
  readonly labels: readonly string[];
  readonly selectTab: number;
  readonly onSelect: (index: number) => void;
}

/** The columns' labels and the green bar as wide as the selected label. */
const TopicTabs = memo(function TopicTabs(props: TabsProps): ReactElement {
  // memo compares props by reference, so changed labels must come as a new array to redraw the
  // bar. Cells are all 75 by 42 units, whereas the strip takes the measured width of its label.
  // keyOf turns labels A and B into "A_B", so other labels give another key.
  return (
    <ScrollTabBar<string>
      controller={props.tabController}
      items={props.labels}
      select={props.selectTab}
      keyOf={(items) => items.join('_')}
      itemWidth={() => kItemWidth}
      itemHeightBuilder={() => kItemHeight}
      indicatorHeight={() => 3}
      indicatorBuilder={(label) => (
        <span
          className="jx-home-talk-indicator"
          data-testid="talk-topic-indicator"
          style={{ width: du(textWidth(label, 15, { fontWeight: 500 })) }}
        />
      )}
      itemBuilder={(label, selected, width, onTap) => (
        <button
          type="button"
          role="tab"
          aria-selected={selected}
          className={`jx-home-talk-tab${selected ? ' is-selected' : ''}`}
          style={{ width: du(width), height: du(kItemHeight) }}
          onClick={onTap}
        >
          {label}
        </button>
      )}
      childrenBuilder={(row, strip) => [row, strip]}
      onTap={props.onSelect}
      tabBarStyle={TabBarStyle.scroll}
    />
  );
});

/** The column tabs; nothing without a tab controller. */
export function TopicTabWidget(props: {
  tabController: TabController | undefined;
  labels: readonly string[];
  selectTab: number;
  onSelect: (index: number) => void;
}): ReactElement | null {
  if (!props.tabController) return null;
  return (
    <div className="jx-home-talk-tabbar" data-testid="talk-topic-tabbar">
      <TopicTabs
        tabController={props.tabController}
        labels={props.labels}
        selectTab={props.selectTab}
        onSelect={props.onSelect}
      />
    </div>
  );
}
