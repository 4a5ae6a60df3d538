import type { ReactNode } from 'react';
import { ActionPart } from '../../post_item/widgets/jx_item_action_widget';
import { PostGlyphs } from '../../post_item/widgets/post_item_glyphs';
import type { JXStarPostItemVM } from '../jx_star_post_item_vm';

const kStarActionClasses = { button: 'jx-star-action', text: 'jx-star-action-text' };

export interface JXItemActionWidgetProps {
  readonly post: JXStarPostItemVM;
  readonly onShare: () => void;
  readonly onComment: () => void;
  readonly onThumb: () => void;
}

/** Share, comment and like, 12 apart, each with its count. */
export function JXItemActionWidget({ post, onShare, onComment, onThumb }: JXItemActionWidgetProps): ReactNode {
  return (
    <div className="jx-star-actions" data-testid="star-actions">
      <ActionPart
        classes={kStarActionClasses}
        glyph={<PostGlyphs.share size={18} color="#a8acbe" />}
        count={post.shareNum}
        word="分享"
        label="分享"
        onTap={onShare}
      />
      <ActionPart
        classes={kStarActionClasses}
        glyph={<PostGlyphs.comment size={18} color="#a8acbe" />}
        count={post.commentNum}
        word="评论"
        label="评论"
        onTap={onComment}
      />
      <ActionPart
        classes={kStarActionClasses}
        glyph={
          post.isThumb ? <PostGlyphs.liked size={18} color="#ff3423" /> : <PostGlyphs.like size={18} color="#a8acbe" />
        }
        count={post.thumbNum}
        word="点赞"
        label={post.isThumb ? '已点赞' : '点赞'}
        onTap={onThumb}
      />
    </div>
  );
}
