/*
 * Draws the channel's labels as pills from the controller's state and sends a tapped index back
 * through updateSelectTab. The selected index is part of the selector string, so a new selection
 * changes it even when the labels stay the same.
 */
import type { ReactNode } from 'react';
import { JXPillTabBar } from '@common/app/widgets/tabbar/jx_pill_tab_bar';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { VideoListPageController } from '../video_list_controller';

/** The label pills; none until the labels came, and none when "全部" is the only one. */
export function VideoListTabWidget(): ReactNode {
  return (
    <ControlledWidgetSelectorBuilder
      type={VideoListPageController}
      selector={(_, c) => `${c.getTabListKey()}|${String(c.selectedIndex)}`}
      builder={(_, c) => {
        const tabs = c.tabController;
        // The id decides, not the text: a lone label with an id other than 0 still gets its pill.
        const only = c.labels.length === 1 && c.labels[0]?.id === 0;
        if (!tabs || c.labels.length === 0 || only) return null;
        return (
          <div className="jx-video-list-tabs" data-testid="video-list-tabs">
            <JXPillTabBar
              controller={tabs}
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
