/*
 * Shows one of two views, picked by the route's `view` argument: "mine" gives a card of a single
 * post, anything else the feed of channel 1. The feed creates its controller and hands it to
 * `PostListPage`, while the single post goes through a `ViewState` whose builder draws again when
 * its controller refreshes. The feed's button opens the other view by pushing the gallery's path
 * with "mine".
 */
import { useState, type ReactNode } from 'react';
import { JXPostItemWidget } from '@common/app/public/pages/post_item/jx_post_item_widget';
import { PostListPage } from '@common/app/public/pages/post_list/post_list_page';
import { UserUtil } from '@common/app/utils/user_util';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { useNavigator } from '@core/navigator/navigator';
import type { RouteArgs } from '@core/navigator/routers';
import { ChannelPostListController } from './channel_post_list_controller';
import { kOwnPostId, OwnPostGalleryController } from './own_post_gallery_controller';
import './post_list_gallery_page.css';

export const kPostListGalleryPath = '/dev/gallery/post-list';

/**
 * Needs both the login flag and the user's details: a login without details reads as signed out.
 */
function signedInText(): string {
  const user = UserUtil.shared.userModel?.userInfo;
  return UserUtil.isLogin && user ? `已登录：${user.userName}` : '未登录：点赞、关注会打开登录页';
}

/** Channel 1 (推荐) through the generic post list, every card kind in it. */
function FeedView(): ReactNode {
  const navigator = useNavigator();
  // The initializer runs once per mount, so redraws keep the same controller; one created directly
  // in the body would lose the loaded posts on each redraw.
  const [controller] = useState(() => new ChannelPostListController(1));
  return (
    <div className="jx-post-gallery" data-testid="post-list-gallery">
      <div className="jx-post-gallery-bar">
        <span data-testid="post-gallery-user">{signedInText()}</span>
        <button
          type="button"
          onClick={() => {
            void navigator.push(kPostListGalleryPath, { view: 'mine' });
          }}
        >
          我的帖子
        </button>
      </div>
      <div className="jx-post-gallery-list">
        <PostListPage controller={controller} />
      </div>
    </div>
  );
}

/**
 * Loading, message and post are tested separately, not as one choice. A failed load leaves just
 * the message, and a confirmed delete clears the post and sets a message, so the card gives way to
 * it.
 */
class OwnPostGalleryState extends ViewState<OwnPostGalleryController> {
  view(): ReactNode {
    return (
      <ControlledWidgetBuilder
        type={OwnPostGalleryController}
        builder={(_, c) => (
          <div className="jx-post-gallery" data-testid="own-post-gallery">
            <div className="jx-post-gallery-bar">
              <span>{`我发布的帖子 ${String(kOwnPostId)}：“更多”里是删除`}</span>
            </div>
            {c.loading && <div className="jx-post-gallery-note">加载中…</div>}
            {c.message !== '' && (
              <div className="jx-post-gallery-note" data-testid="own-post-message">
                {c.message}
              </div>
            )}
            {c.post && <JXPostItemWidget vm={c.post} onDelete={c.onDelete} />}
          </div>
        )}
      />
    );
  }
}

/**
 * A component of its own, because `useViewState` is a hook and may not be called conditionally
 * inside the page.
 */
function OwnPostView(): ReactNode {
  return useViewState(() => new OwnPostGalleryState(new OwnPostGalleryController()));
}

/** Development only: the post card in a paged feed, and a card of the user's own post. */
export function PostListGalleryPage(props: { args: RouteArgs }): ReactNode {
  // The two views are different component types, so switching between them unmounts one and its
  // state.
  return props.args.view === 'mine' ? <OwnPostView /> : <FeedView />;
}
