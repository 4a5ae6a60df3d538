import type { ReactNode } from 'react';
import { ownTap } from '../../post_item/widgets/card_navigation';
import { PostGlyphs } from '../../post_item/widgets/post_item_glyphs';
import { actionCountText } from '../../post_item/widgets/post_media_layout';
import type { JXStarPostItemVM } from '../jx_star_post_item_vm';

function Part(props: { glyph: ReactNode; count: number; word: string; label: string; onTap: () => void }): ReactNode {
  const { count } = props;
  const lifted = count >= 1 && count <= 9999;
  return (
    <button type="button" className="jx-star-action" aria-label={props.label} onClick={ownTap(props.onTap)}>
      {props.glyph}
      <span className="jx-star-action-text" style={{ marginTop: lifted ? 3 : 0 }}>
        {` ${actionCountText(count, props.word)}`}
      </span>
    </button>
  );
}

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
      <Part
        glyph={<PostGlyphs.share size={18} color="#a8acbe" />}
        count={post.shareNum}
        word="分享"
        label="分享"
        onTap={onShare}
      />
      <Part
        glyph={<PostGlyphs.comment size={18} color="#a8acbe" />}
        count={post.commentNum}
        word="评论"
        label="评论"
        onTap={onComment}
      />
      <Part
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
