/*
 * Draws the league tab bar from the state of `StarShowPageController`. The builder reads the tab
 * controller, the labels and the selected index from it, and taps go back to it through
 * `updateSelectChannel` and `onMore`, so the widget holds no state of its own. The colours, text
 * styles and item layout are module constants, so each build passes the same objects.
 */
import type { ReactNode } from 'react';
import { JXTabBar } from '@common/app/widgets/tabbar/jx_top_tabbar_container';
import {
  JXIndicateSize,
  JXTabBarTextItem,
  type JXTabBarItemStyle,
} from '@common/app/widgets/tabbar/jx_top_tabbar_item';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { StarShowPageController } from '../star_show_page_controller';

export const kStarShowColor = '#515B68';
const kGreen = '#3CBC5F';
const normalStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 16, fontWeight: 400, color: '#EFEFEF' } };
/**
 * Shares `kGreen` with the indicator, so the label and its bar change colour together; the size
 * goes from 16 to 20 on selection.
 */
const selectStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 20, fontWeight: 500, color: kGreen } };
const itemLayout = { padding: 9, spacing: 6, height: 30, width: 0 };

/** The league tabs with the green bar under the selected one, and the filter's button at the end. */
export function StarShowTabWidget(): ReactNode {
  return (
    <ControlledWidgetBuilder
      type={StarShowPageController}
      builder={(_, c) => {
        const tabs = c.tabController;
        // The bar needs a tab controller to bind to, so nothing is drawn while there is none.
        if (!tabs) return null;
        return (
          <div className="jx-star-show-tabs" data-testid="star-show-tabs">
            <JXTabBar
              backgroundColor={kStarShowColor}
              controller={tabs}
              labels={c.tabs}
              select={c.selectIndex}
              itemBuilder={(p) => <JXTabBarTextItem {...p} />}
              itemLayout={itemLayout}
              leftMargin={9}
              normalStyle={normalStyle}
              selectStyle={selectStyle}
              indicateSize={JXIndicateSize.custom}
              indicateWidth={24}
              indicateColor={kGreen}
              showMore
              showMoreBackgroundColor="transparent"
              showMoreIconColor="#FFFFFF"
              onMore={() => void c.onMore()}
              onTap={c.updateSelectChannel}
            />
          </div>
        );
      }}
    />
  );
}
