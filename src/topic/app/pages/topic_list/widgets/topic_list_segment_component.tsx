/*
 * Shows the topic categories as a row of pills bound to TopicListController. The controller owns
 * the tab controller and the labels; a tap sends the index of the pill back to it to request that
 * category's topics. The styles and the layout are constants shared by every render.
 */
import type { ReactNode } from 'react';
import { JXTabBar } from '@common/app/widgets/tabbar/jx_top_tabbar_container';
import { JXTabBarButtonItem, type JXTabBarItemStyle } from '@common/app/widgets/tabbar/jx_top_tabbar_item';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { TopicListController } from '../topic_list_controller';

/**
 * Both styles use radius 14, half the layout's height of 28, which makes the ends fully round.
 */
const normalStyle: JXTabBarItemStyle = {
  radius: 14,
  backgroundColor: '#F2F3F5',
  textStyle: { fontSize: 13, color: '#999999' },
};
/**
 * Differs from the normal style in colours alone, so selecting a pill does not change its size.
 */
const selectStyle: JXTabBarItemStyle = {
  radius: 14,
  backgroundColor: '#1EC669',
  textStyle: { fontSize: 13, color: '#FFFFFF' },
};
const layout = { padding: 14, spacing: 10, height: 28, width: 0 };

/** The category pills; nothing until the categories have answered. */
export function TopicListSegmentComponent(): ReactNode {
  return (
    <ControlledWidgetBuilder
      type={TopicListController}
      builder={(_, c) => {
        const tabs = c.tabController;
        // The tab bar needs a controller, so nothing is drawn while there is none.
        if (!tabs) return null;
        return (
          <div className="jx-topic-list-segment" data-testid="topic-list-segment">
            <JXTabBar
              backgroundColor="#FFFFFF"
              controller={tabs}
              itemBuilder={(p) => <JXTabBarButtonItem {...p} />}
              itemLayout={layout}
              leftMargin={5}
              normalStyle={normalStyle}
              selectStyle={selectStyle}
              showMore={false}
              showIndicate={false}
              labels={c.categories}
              onTap={(index) => {
                // The index is a position in c.categories, the same list the labels come from, so
                // both must keep one order.
                c.requestTopics(index);
              }}
            />
          </div>
        );
      }}
    />
  );
}
