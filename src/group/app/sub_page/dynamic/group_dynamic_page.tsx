/*
 * Draws a base's posts tab from one `GroupDynamicController`: tag pills, topics, then the cards,
 * with the publish button placed in the surrounding frame's dock. The tags, the topics and the
 * posts each sit in their own builder on that controller, so one answer can redraw its part alone.
 * Scrolling belongs to the frame: `Posts` hands it the refresh and load handlers, and the body
 * listens to its scroller to slide the button. Taps go back to the controller, whose pager then
 * changes the list.
 */
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { integerText, type ServerId } from '@common/app/network/json_codec';
import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { JXPostItemWidget } from '@common/app/public/pages/post_item/jx_post_item_widget';
import { EmptyWidget } from '@common/app/widgets/empty/empty_widget';
import { LoadFailedWidget } from '@common/app/widgets/empty/load_failed_widget';
import { kImgEmptyContent } from '@common/app/widgets/image/asset_images';
import { PublishButton } from '@common/app/widgets/publishbtn/publish_button';
import { useHidesOnVerticalScroll } from '@common/app/widgets/scroll_view_listener/hides_on_vertical_scroll';
import { JXTabBar } from '@common/app/widgets/tabbar/jx_top_tabbar_container';
import { JXTabBarButtonItem, type JXTabBarItemStyle } from '@common/app/widgets/tabbar/jx_top_tabbar_item';
import { ControlledWidgetBuilder, ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { KeepAliveContext } from '@core/kit/keep_alive';
import { useViewState, ViewState } from '@core/kit/view_state';
import { useNavigator } from '@core/navigator/navigator';
import { UserContentController } from '@src/detail/app/pages/user/user_content/user_content_controller';
import { useMatchDetailRefresh, useMatchDetailTabHost } from '@src/match/app/pages/detail/match_detail_tab_host';
import { GroupTopicsBannerComponent } from '../../components/group_topics_banner_component';
import { GroupFetchImp } from '../../data/group_fetch_imp';
import { GroupDynamicController, type GroupDiscussType } from './group_dynamic_controller';
import './group_dynamic_page.css';

const normalStyle: JXTabBarItemStyle = {
  radius: 16,
  backgroundColor: '#F7F8F9',
  textStyle: { fontSize: 15, fontWeight: 400, color: '#848494' },
};
/**
 * Radius and font size match `normalStyle`; the chosen pill differs in background, weight and text
 * colour.
 */
const selectStyle: JXTabBarItemStyle = {
  radius: 16,
  backgroundColor: '#3CBC5F',
  textStyle: { fontSize: 15, fontWeight: 500, color: '#FFFFFF' },
};
const pillLayout = { padding: 15, spacing: 6, height: 32, width: 0 };

/** The filter tags as pills, "全部" first; nothing without tags. */
function TagBar(): ReactNode {
  // The selector watches the tab controller because the controller class replaces it together with
  // `tags`, before one redraw. A new page of posts leaves it as it was. `onTap` passes an index
  // that `filterRequestData` looks up in `c.tags`, so the labels must be that same list in that
  // same order.
  return (
    <ControlledWidgetSelectorBuilder
      type={GroupDynamicController}
      selector={(_, c) => c.tabController}
      builder={(_, c, tabs) =>
        tabs && c.tags.length > 0 ? (
          <div className="jx-group-dynamic-tags" data-testid="group-dynamic-tags">
            <JXTabBar
              backgroundColor="#FFFFFF"
              controller={tabs}
              itemBuilder={(p) => <JXTabBarButtonItem {...p} />}
              itemLayout={pillLayout}
              leftMargin={15}
              normalStyle={normalStyle}
              selectStyle={selectStyle}
              showMore={false}
              showIndicate={false}
              labels={c.tags}
              onTap={c.filterRequestData}
            />
          </div>
        ) : null
      }
    />
  );
}

function Topics(): ReactNode {
  // `topics` is replaced as a whole when its answer comes and is never changed in place, so
  // comparing the array itself is enough to notice it.
  return (
    <ControlledWidgetSelectorBuilder
      type={GroupDynamicController}
      selector={(_, c) => c.topics}
      builder={(_, _c, topics) => (topics.length > 0 ? <GroupTopicsBannerComponent topics={topics} /> : null)}
    />
  );
}

/** The cards, plain in the frame's scroller, which pulls and loads for them while this tab shows. */
function Posts(props: { c: GroupDynamicController }): ReactNode {
  const { c } = props;
  const navigator = useNavigator();
  // Stays above the early returns below: React needs the same hooks in every render, and the
  // handlers are then registered in the waiting, failed and empty states too.
  useMatchDetailRefresh({
    controller: c.refreshController,
    onRefresh: c.refreshData,
    onLoad: c.loadData,
    itemCount: c.posts.length,
  });
  const open = (post: JXPostItemVM): void => {
    const route = UserContentController.postRoute(post);
    void navigator.push(route.name, route.args);
  };
  const state = c.listState;
  // Draws nothing before the first answer, so the empty view does not flash up; the tags and
  // topics above may already show.
  if (state === 'waiting') return null;
  // The retry is an ordinary refresh, so it asks for page 1 of the tag still chosen.
  if (state === 'failed') return <LoadFailedWidget onRefresh={c.refreshData} />;
  if (state === 'empty')
    return <EmptyWidget image={kImgEmptyContent} text="暂无数据" padding="150px 0 0" package="common" />;
  // A card's key joins the post's id and `attrKey`. A refresh changes the second part, so a post
  // that comes back under the same id is still mounted anew. A tag change or a later page leaves
  // it alone, so a card already on screen keeps its state.
  return (
    // the rows are always mounted: a card's own wish must not reach the tab's
    <KeepAliveContext.Provider value={null}>
      {c.posts.map((post, i) => (
        <div key={`${integerText(post.id)}_${c.attrKey}`} className="jx-group-dynamic-row" data-index={i}>
          <JXPostItemWidget vm={post} onTap={open} />
        </div>
      ))}
    </KeepAliveContext.Provider>
  );
}

function GroupDynamicBody(props: { c: GroupDynamicController }): ReactElement {
  const { c } = props;
  // There may be no host; then there is no scroller to follow and no dock, and the publish button
  // is left out.
  const host = useMatchDetailTabHost();
  const scroller = host?.scroller ?? null;
  // Wraps the scroller in the shape of a ref and keeps that object until the scroller changes, so
  // that a plain redraw does not hand the hook a new one.
  const scrollRef = useMemo(() => ({ current: scroller }), [scroller]);
  // sideways scrolls (the tags, the topics) leave the button where it is
  useHidesOnVerticalScroll(scrollRef, c.canPublish ? c.slide : undefined);
  // The button goes through a portal into the dock, outside the scrolled content. The check of
  // `host.shown` matters because this tab stays mounted while another shows: without it, its
  // button would remain in the dock over the other tab.
  return (
    <div className="jx-group-dynamic" data-testid="group-dynamic-page">
      <TagBar />
      <Topics />
      <div className="jx-group-dynamic-posts" data-testid="group-dynamic-posts">
        <ControlledWidgetBuilder type={GroupDynamicController} builder={(_, ctl) => <Posts c={ctl} />} />
      </div>
      {c.canPublish && host?.shown && host.dock
        ? createPortal(
            <div className="jx-group-dynamic-publish" data-testid="group-dynamic-publish">
              <PublishButton controller={c.publishController} onPressed={c.publish} />
            </div>,
            host.dock,
          )
        : null}
    </div>
  );
}

/**
 * Ties the controller to the page: the body gets it as a prop, and the builders below ask for it
 * by type.
 */
class GroupDynamicPageState extends ViewState<GroupDynamicController> {
  // a tab keeps its posts and place while another shows
  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    return <GroupDynamicBody c={this.controller} />;
  }
}

export interface GroupDynamicPageProps {
  readonly groupId: ServerId;
  readonly type: GroupDiscussType;
  /** the publish button shows */
  readonly canPublish: boolean;
}

/** A base's posts ("动态"): its filter tags, its related topics and its posts, in a base page's frame. */
export function GroupDynamicPage(props: GroupDynamicPageProps): ReactNode {
  // The base id and the publish right are read from the props when this factory runs, and the
  // controller keeps both as read-only fields.
  return useViewState(
    () => new GroupDynamicPageState(new GroupDynamicController(new GroupFetchImp(), props.groupId, props.canPublish)),
  );
}
