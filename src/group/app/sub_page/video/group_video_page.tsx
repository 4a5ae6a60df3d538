/*
 * Shows the videos tab as rows inside a scroller that belongs to the surrounding page.
 * GroupVideoPage creates the controller and its view state, the state's view builds GroupVideoRows
 * from the controller, and the rows register the refresh and load callbacks. From there control
 * goes to the controller, whose posts, attrKey and loadFailed decide what the next build draws.
 */
import type { ReactNode } from 'react';
import { integerText, type ServerId } from '@common/app/network/json_codec';
import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { JXPostItemWidget } from '@common/app/public/pages/post_item/jx_post_item_widget';
import { LoadFailedWidget } from '@common/app/widgets/empty/load_failed_widget';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { KeepAliveContext } from '@core/kit/keep_alive';
import { useViewState, ViewState } from '@core/kit/view_state';
import { useNavigator } from '@core/navigator/navigator';
import { useMatchDetailRefresh } from '@src/match/app/pages/detail/match_detail_tab_host';
import { UserContentController } from '@src/detail/app/pages/user/user_content/user_content_controller';
import { GroupFetchImp } from '../../data/group_fetch_imp';
import { GroupVideoController } from './group_video_controller';
import './group_video_page.css';

/** The cards, plain rows in the base page's scroller, which pulls and loads for them. */
function GroupVideoRows(props: { c: GroupVideoController }): ReactNode {
  const { c } = props;
  const navigator = useNavigator();
  // This hook has to stay above the loadFailed return: React needs the same hooks in the same
  // order on every render, and the failure view depends on the callbacks too.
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
  // loadFailed requires an empty list, so a failed refresh over existing cards falls through to
  // the rows.
  if (c.loadFailed) {
    return (
      <LoadFailedWidget
        onRefresh={() => {
          // The retry goes through the refresh controller that was registered with onRefresh
          // above, not straight to refreshData.
          c.refreshController.callRefresh();
        }}
      />
    );
  }
  // an empty list shows nothing
  return c.posts.map((post, i) => (
    <div key={`${integerText(post.id)}_${c.attrKey}`} className="jx-group-video-row" data-index={i}>
      <JXPostItemWidget vm={post} onTap={open} />
    </div>
  ));
}

class GroupVideoPageState extends ViewState<GroupVideoController> {
  /**
   * Asks for the tab to be kept while another one is shown, so its cards and paging position need
   * not be loaded again.
   */
  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    return (
      <div className="jx-group-video" ref={this.globalKey.ref} data-testid="group-video-page">
        {/* the rows are always mounted: a card's own wish must not reach the tab's */}
        <KeepAliveContext.Provider value={null}>
          <ControlledWidgetBuilder type={GroupVideoController} builder={(_, c) => <GroupVideoRows c={c} />} />
        </KeepAliveContext.Provider>
      </div>
    );
  }
}

/** A base's videos tab: its video posts as cards. */
export function GroupVideoPage(props: { groupId: ServerId }): ReactNode {
  // The groupId is fixed in the controller's constructor, so one controller serves one base for
  // its whole life.
  return useViewState(() => new GroupVideoPageState(new GroupVideoController(new GroupFetchImp(), props.groupId)));
}
