import type { ReactNode } from 'react';
import type { JXPostItemVM } from '../jx_post_item_vm';
import { ownTap } from './card_navigation';
import { PostGlyphs } from './post_item_glyphs';
import { actionCountText } from './post_media_layout';

function Part(props: {
  align: 'start' | 'center' | 'end';
  glyph: ReactNode;
  count: number;
  word: string;
  label: string;
  onTap: () => void;
}): ReactNode {
  const { count } = props;
  const lifted = count >= 1 && count <= 9999;
  return (
    <button
      type="button"
      className="jx-item-action"
      style={{ justifyContent: props.align === 'start' ? 'flex-start' : props.align === 'end' ? 'flex-end' : 'center' }}
      aria-label={props.label}
      onClick={ownTap(props.onTap)}
    >
      {props.glyph}
      <span className="jx-item-action-text" style={{ marginTop: lifted ? 3 : 0 }}>
        {` ${actionCountText(count, props.word)}`}
      </span>
    </button>
  );
}

export interface JXItemActionWidgetProps {
  readonly post: JXPostItemVM | undefined;
  readonly onShare: () => void;
  readonly onComment: () => void;
  readonly onThumb: () => void;
}

/** Share, comment and like with their counts. */
export function JXItemActionWidget({ post, onShare, onComment, onThumb }: JXItemActionWidgetProps): ReactNode {
  if (!post) return null;
  return (
    <div className="jx-item-actions" data-testid="post-actions">
      <Part
        align="start"
        glyph={<PostGlyphs.share size={18} color="#a8acbe" />}
        count={post.shareNum}
        word="分享"
        label="分享"
        onTap={onShare}
      />
      <Part
        align="center"
        glyph={<PostGlyphs.comment size={18} color="#a8acbe" />}
        count={post.commentNum}
        word="评论"
        label="评论"
        onTap={onComment}
      />
      <Part
        align="end"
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
