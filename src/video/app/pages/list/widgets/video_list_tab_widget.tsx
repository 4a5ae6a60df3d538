import type { ReactNode } from 'react';
import { JXTabBar } from '@common/app/widgets/tabbar/jx_top_tabbar_container';
import { JXTabBarButtonItem, type JXTabBarItemStyle } from '@common/app/widgets/tabbar/jx_top_tabbar_item';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { VideoListPageController } from '../video_list_controller';

const normalStyle: JXTabBarItemStyle = {
  radius: 16,
  backgroundColor: '#F7F8F9',
  textStyle: { fontSize: 15, fontWeight: 400, color: '#848494' },
};
const selectStyle: JXTabBarItemStyle = {
  radius: 16,
  backgroundColor: '#3CBC5F',
  textStyle: { fontSize: 15, fontWeight: 500, color: '#FFFFFF' },
};
const layout = { padding: 15, spacing: 6, height: 32, width: 0 };

/** The label pills; none until the labels came, and none when "全部" is the only one. */
export function VideoListTabWidget(): ReactNode {
  return (
    <ControlledWidgetSelectorBuilder
      type={VideoListPageController}
      selector={(_, c) => `${c.getTabListKey()}|${String(c.selectedIndex)}`}
      builder={(_, c) => {
        const tabs = c.tabController;
        const only = c.labels.length === 1 && c.labels[0]?.id === 0;
        if (!tabs || c.labels.length === 0 || only) return null;
        return (
          <div className="jx-video-list-tabs" data-testid="video-list-tabs">
            <JXTabBar
              backgroundColor="#FFFFFF"
              controller={tabs}
              itemBuilder={(p) => <JXTabBarButtonItem {...p} />}
              itemLayout={layout}
              leftMargin={15}
              normalStyle={normalStyle}
              selectStyle={selectStyle}
              showMore={false}
              showIndicate={false}
              labels={c.labels}
              select={c.selectedIndex}
              onTap={(index) => {
                c.updateSelectTab(index);
              }}
            />
          </div>
        );
      }}
    />
  );
}
