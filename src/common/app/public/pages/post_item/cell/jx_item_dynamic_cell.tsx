/*
 * Draws a picture-and-text post as one tappable card: text held to three lines, then pictures,
 * match, tags and place. The post's showFocus flag decides the top and the bottom together: an
 * author row goes with the action row, a thin gap with the compact bottom row. The cell keeps no
 * state; what the reader does goes out through the callbacks in its props.
 */
import type { ReactNode } from 'react';
import type { JXPostItemVM } from '../jx_post_item_vm';
import type { PostCellActions } from './post_cell_actions';
import { JXItemActionWidget } from '../widgets/jx_item_action_widget';
import { JXItemBottomWidget } from '../widgets/jx_item_bottom_widget';
import { JXItemContentWidget } from '../widgets/jx_item_content_widget';
import { JXItemLocationWidget } from '../widgets/jx_item_location_widget';
import { JXItemMatchWidget } from '../widgets/jx_item_match_widget';
import { JXItemMultiImageWidget } from '../widgets/jx_item_multi_image_widget';
import { JXItemTagsWidget } from '../widgets/jx_item_tags_widget';
import { JXItemUserWidget } from '../widgets/jx_item_user_widget';
import { currentScreen } from '../widgets/post_media_layout';

export interface JXItemDynamicCellProps extends PostCellActions {
  readonly post: JXPostItemVM | undefined;
}

/**
 * React elements are immutable, so one element made at load time can serve every card that has no
 * author row.
 */
const kTopGap = <div style={{ height: 5 }} />;

/** A picture-and-text post. */
export function JXItemDynamicCell(props: JXItemDynamicCellProps): ReactNode {
  const { post } = props;
  // The fields read below need a post, so an undefined one draws nothing.
  if (!post) return null;
  // Read again on each render. A width of 390 leaves 390 - 30 = 360 for the text.
  const screen = currentScreen();
  // the rows without state of their own are called, not mounted: a card is a few components, not dozens
  return (
    <div
      className="jx-post-cell jx-post-cell-dynamic"
      data-testid="post-cell"
      data-kind="dynamic"
      onClick={props.onTap}
    >
      {post.showFocus
        ? JXItemUserWidget({
            post,
            onUser: props.onUser,
            onFocus: props.onFocus,
            onDelete: props.onDelete,
            onReport: props.onReport,
          })
        : kTopGap}
      <JXItemContentWidget text={post.content} maxLines={3} cut width={screen.width - 30} />
      <JXItemMultiImageWidget images={post.images} watermark={post.user.userName} />
      {post.schedule && <JXItemMatchWidget match={post.schedule} onFollow={props.onMatchFocus} />}
      {post.tags.length > 0 && <JXItemTagsWidget tags={post.tags} />}
      {JXItemLocationWidget({ address: post.address, screenWidth: screen.width })}
      {post.showFocus
        ? JXItemActionWidget({ post, onShare: props.onShare, onComment: props.onComment, onThumb: props.onThumb })
        : JXItemBottomWidget({ post, onDelete: props.onDelete, onReport: props.onReport, height: 38 })}
    </div>
  );
}
