/*
 * Hosts a comment list inside a pull-to-refresh view with the comment bar below it, the way a post
 * page would need it. Two controllers work together: the host's own, which holds the arguments,
 * the user name and the bar's view model, and the comment controller it owns, which does the
 * refreshing and loading. The view provides the second one to the list and uses separate builders,
 * so each part follows only the controller it shows.
 */
import type { ReactNode } from 'react';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshView } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { ControlledWidgetBuilder, ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { ControllerProvider } from '@core/kit/controller_scope';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { RouteArgs } from '@core/navigator/routers';
import { CommentTabbarComponent } from '@src/comment/app/components/comment_tabbar_component';
import { CommentType } from '@src/comment/app/domain/entities/comment_type';
import { CommentController } from '@src/comment/app/pages/comment_list/comment_controller';
import { CommentSliverPage } from '@src/comment/app/pages/comment_list/comment_sliver_page';
import { CommentHostPageController, commentHostArgs } from './comment_host_page_controller';
import './comment_host_page.css';

/**
 * Made once for the module, so PullRefreshView gets the same header and footer objects at every
 * rebuild.
 */
const header = new RefreshHeader();
const footer = new LoadFooter();

class CommentHostPageState extends ViewState<CommentHostPageController> {
  view(): ReactNode {
    // The comment controller is reached through this one as c.comments, and the same instance is
    // provided to the builder and passed to CommentSliverPage; a second instance would leave the
    // scroller and the list with different data.
    const c = this.controller;
    const { targetId } = c.args;
    // The outer builder follows the comments because itemCount and the refresh callbacks come from
    // them. The user line has a builder of its own on the host controller, so a new name doesn't
    // have to wait for the comments to change. The bar sits outside the scroller and stays in
    // place; its comparison uses equals when both view models exist and identity otherwise, so
    // going from none to one does rebuild it.
    return (
      <div className="jx-comment-host" ref={this.globalKey.ref}>
        <div className="jx-comment-host-body">
          {/* the list's own controller, to follow its length; it is never disposed from here */}
          <ControllerProvider controllers={[c.comments]}>
            <ControlledWidgetBuilder
              type={CommentController}
              builder={(_, comments) => (
                <PullRefreshView
                  controller={comments.refreshController}
                  header={header}
                  footer={footer}
                  onRefresh={comments.refreshComment}
                  onLoad={comments.loadComment}
                  itemCount={comments.list.length}
                >
                  <div className="jx-comment-host-head">
                    <div className="jx-comment-host-target" data-testid="comment-host-target">
                      {`评论目标 CONTENT ${targetId}`}
                    </div>
                    <ControlledWidgetBuilder
                      type={CommentHostPageController}
                      builder={(__, host) => (
                        <div className="jx-comment-host-user" data-testid="comment-host-user">
                          {host.userName ? `当前用户：${host.userName}` : '未登录'}
                        </div>
                      )}
                    />
                  </div>
                  <CommentSliverPage
                    anchorKey={c.commentsKey}
                    targetId={targetId}
                    controller={comments}
                    type={CommentType.content}
                  />
                </PullRefreshView>
              )}
            />
          </ControllerProvider>
        </div>
        <div className="jx-comment-host-tabbar">
          <ControlledWidgetSelectorBuilder
            type={CommentHostPageController}
            selector={(_, host) => host.tabbar}
            // a new view model with the same counters keeps the bar as it is
            shouldRebuild={(a, b) => !(a && b ? a.equals(b) : a === b)}
            builder={(_, host, bar) => (bar ? <CommentTabbarComponent vm={bar} onAction={host.tabbarAction} /> : null)}
          />
        </div>
      </div>
    );
  }
}

/**
 * Development host of a post's comment list: arguments "targetId" (1003) and
 * "contentType" ("DYNAMIC", for the bar's like and collect).
 */
export function CommentHostPage(props: { args: RouteArgs }): ReactNode {
  // State and controller are created together inside the factory. The raw arguments go through
  // commentHostArgs here, and the view then reads the target from the controller, not from the
  // props.
  return useViewState(() => new CommentHostPageState(new CommentHostPageController(commentHostArgs(props.args))));
}
