/*
 * Shows the user's posts as a tab bar above a pager, both drawn from one MinePostPageController.
 * Each half sits in its own selector builder keyed by the tab list, so both are built again when
 * that list changes. Taps and finished swipes go back to the controller, which decides between
 * switching and reloading.
 */
import type { ReactNode } from 'react';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { kMineContentBar } from './mine_content_bar';
import { mineChannelPages, mineChannelTabBar } from './mine_channel_tabs';
import { MinePostPageController } from './mine_post_page_controller';

/** The tab bar, built again only for another tab list; until the tabs come, the red box. */
export function MinePostChannelWidget(): ReactNode {
  return (
    <ControlledWidgetSelectorBuilder
      type={MinePostPageController}
      selector={(_, c) => c.getTabListKey()}
      builder={(_, c) =>
        mineChannelTabBar(c, c.keptIndex, (index) => {
          // The same index as the kept one means a reload; another is only stored, as the bar has
          // already moved by itself.
          c.updateSelectChannel(index);
        }) ?? <div className="jx-mine-post-waiting" />
      }
    />
  );
}

class _MinePostPageState extends ViewState<MinePostPageController> {
  view(): ReactNode {
    return (
      <div className="jx-mine-content-page" data-testid="mine-post-page" ref={this.globalKey.ref}>
        <SingleCustomPage
          title="我的帖子"
          bar={kMineContentBar}
          backWidth={40}
          body={
            <div className="jx-mine-post-body">
              <MinePostChannelWidget />
              <ControlledWidgetSelectorBuilder
                type={MinePostPageController}
                selector={(_, c) => c.getTabListKey()}
                builder={(_, c) => mineChannelPages(c, 'jx-mine-post-pages')}
              />
            </div>
          }
        />
      </div>
    );
  }
}

/** "/post": the user's posts in the tabs "动态", "视频" and "长文". */
export function MinePostPage(props: { controller?: MinePostPageController }): ReactNode {
  // A caller may pass its own controller, as the tests do to read keptIndex; otherwise one is made
  // here.
  return useViewState(() => new _MinePostPageState(props.controller ?? new MinePostPageController()));
}
