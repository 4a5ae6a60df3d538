import type { ReactNode } from 'react';
import type { JXPostItemVM } from '../jx_post_item_vm';
import { ownTap } from './card_navigation';
import { PostGlyphs } from './post_item_glyphs';
import { actionCountText } from './post_media_layout';

export interface ActionPartProps {
  readonly glyph: ReactNode;
  readonly count: number;
  readonly word: string;
  readonly label: string;
  readonly onTap: () => void;
  readonly align?: 'start' | 'center' | 'end';
  /** the button's and the count's classes: each card styles its own row */
  readonly classes?: { readonly button: string; readonly text: string };
}

const kPostActionClasses = { button: 'jx-item-action', text: 'jx-item-action-text' };

/** One action of a card's action row: its glyph and count (its word below 1), the count lifted from 1 to 9999. */
export function ActionPart(props: ActionPartProps): ReactNode {
  const { count, align, classes = kPostActionClasses } = props;
  const lifted = count >= 1 && count <= 9999;
  return (
    <button
      type="button"
      className={classes.button}
      style={
        align
          ? { justifyContent: align === 'start' ? 'flex-start' : align === 'end' ? 'flex-end' : 'center' }
          : undefined
      }
      aria-label={props.label}
      onClick={ownTap(props.onTap)}
    >
      {props.glyph}
      <span className={classes.text} style={{ marginTop: lifted ? 3 : 0 }}>
        {` ${actionCountText(count, props.word)}`}
      </span>
    </button>
  );
}

/** What an action row shows: a post's and a star post's counts alike. */
export interface ActionCounts {
  readonly shareNum: number;
  readonly commentNum: number;
  readonly thumbNum: number;
  readonly isThumb: boolean;
}

export interface ActionPartsProps {
  readonly post: ActionCounts;
  readonly onShare: () => void;
  readonly onComment: () => void;
  readonly onThumb: () => void;
  /** the parts pushed to the row's start, centre and end */
  readonly spread?: boolean;
  readonly classes?: ActionPartProps['classes'];
}

const kGlyph = { size: 18, color: '#a8acbe' };
const kLikedGlyph = { size: 18, color: '#ff3423' };

/** Share, comment and like, each with its count; called, not mounted: they keep no state. */
export function ActionParts({ post, onShare, onComment, onThumb, spread, classes }: ActionPartsProps): ReactNode {
  return (
    <>
      {ActionPart({
        align: spread ? 'start' : undefined,
        classes,
        glyph: PostGlyphs.share(kGlyph),
        count: post.shareNum,
        word: '分享',
        label: '分享',
        onTap: onShare,
      })}
      {ActionPart({
        align: spread ? 'center' : undefined,
        classes,
        glyph: PostGlyphs.comment(kGlyph),
        count: post.commentNum,
        word: '评论',
        label: '评论',
        onTap: onComment,
      })}
      {ActionPart({
        align: spread ? 'end' : undefined,
        classes,
        glyph: post.isThumb ? PostGlyphs.liked(kLikedGlyph) : PostGlyphs.like(kGlyph),
        count: post.thumbNum,
        word: '点赞',
        label: post.isThumb ? '已点赞' : '点赞',
        onTap: onThumb,
      })}
    </>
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
      {ActionParts({ post, onShare, onComment, onThumb, spread: true })}
    </div>
  );
}
