/*
 * Draws the tab bar and the tab pages of a channel page from one MineChannelPageController. Both
 * functions pass the same tab controller on, which is what links the bar to the pages, and both
 * wait until the controller has one. They are plain functions that use no hooks, so a page may
 * call them conditionally while rendering.
 */
import { Fragment, type ReactNode } from 'react';
import type { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { JXTabBar } from '@common/app/widgets/tabbar/jx_top_tabbar_container';
import {
  JXIndicateSize,
  JXTabBarTextItem,
  type JXTabBarItemLayout,
  type JXTabBarItemStyle,
} from '@common/app/widgets/tabbar/jx_top_tabbar_item';
import { TabBarView } from '@common/app/widgets/tabbar/tab_bar_view';
import { PostListPage } from '../postlist/post_list_page';
import type { MineChannel, MineChannelPageController } from './mine_channel_page_controller';
import './mine_content_pages.css';

const normalStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 16, fontWeight: 400, color: '#222222' } };
const selectStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 20, fontWeight: 500, color: '#222222' } };
const itemLayout: JXTabBarItemLayout = { padding: 9, spacing: 6, height: 30, width: 0 };

/** The content-type tabs of the user's posts or favourites, once the tabs have come. */
export function mineChannelTabBar<I extends MineChannel>(
  c: MineChannelPageController<I>,
  select: number,
  onTap?: (index: number) => void,
): ReactNode {
  const tabs = c.tabController;
  // channelsArrived fills the labels and list controllers before it sets the tab controller, so
  // past this check they belong to the same tab list.
  if (!tabs) return null;
  return (
    <div className="jx-mine-channel-tabs" data-testid="mine-channel-tabs">
      <JXTabBar
        backgroundColor="transparent"
        controller={tabs}
        itemBuilder={(p) => <JXTabBarTextItem {...p} />}
        itemLayout={itemLayout}
        leftMargin={itemLayout.spacing}
        normalStyle={normalStyle}
        selectStyle={selectStyle}
        showMore={false}
        labels={c.labels}
        select={select}
        indicateSize={JXIndicateSize.custom}
        indicateWidth={22}
        indicateColor="#3CBC5F"
        onTap={onTap}
      />
    </div>
  );
}

/** A tab's post list when it has a controller; `other` may show something else first. */
export function mineChannelPages<I extends MineChannel>(
  c: MineChannelPageController<I>,
  className: string,
  other?: (label: JXLabelData<I>) => ReactNode,
): ReactNode {
  const tabs = c.tabController;
  // The empty element keeps the caller's class, so its styling applies before the tabs come.
  if (!tabs) return <div className={className} />;
  return (
    // a new tab list builds new pages: the pager is keyed by it
    <TabBarView key={c.getTabListKey()} controller={tabs} className={className}>
      {c.labels.map((label) => {
        const list = c.listControllers.get(label.id);
        // Only null or undefined from `other` falls through to the post list; false would count as
        // an answer and render nothing.
        const page = other?.(label) ?? (list ? <PostListPage controller={list} /> : <div />);
        return <Fragment key={label.id}>{page}</Fragment>;
      })}
    </TabBarView>
  );
}
