/*
 * Draws the author row from a post and hands taps back through callbacks, keeping no state of its
 * own. The post's flags decide whether the follow button appears, which label it has and what
 * "more" does.
 */
import type { ReactNode } from 'react';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import { Button, LineStyle } from '@common/app/widgets/button';
import type { JXPostItemVM } from '../jx_post_item_vm';
import { ownTap } from './card_navigation';
import { PostGlyphs } from './post_item_glyphs';

const kFollowBorder = new LineStyle('#efefef', 'rgba(255, 255, 255, 0)', 1, 0);

/** What the "more" button does: report, else delete (the user's own lists), else nothing. */
export function moreAction(post: JXPostItemVM, onReport: () => void, onDelete: () => void): (() => void) | undefined {
  // Report wins when both flags are set, so a list that wants delete must have needReport off.
  if (post.needReport) return onReport;
  if (post.needDelete) return onDelete;
  return undefined;
}

/** The "more" button: a small glyph in a 20 × 20 box. */
export function MoreButton({ onTap }: { onTap: (() => void) | undefined }): ReactNode {
  // The button is drawn even without an action; a tap then calls nothing, so callers may pass the
  // undefined that moreAction can return.
  return (
    <button
      type="button"
      className="jx-item-more"
      aria-label="更多"
      onClick={ownTap(() => {
        onTap?.();
      })}
    >
      {PostGlyphs.more({ size: 12, color: '#a8acbe' })}
    </button>
  );
}

export interface JXItemUserWidgetProps {
  readonly post: JXPostItemVM | undefined;
  readonly onUser: () => void;
  readonly onFocus: () => void;
  readonly onDelete: () => void;
  readonly onReport: () => void;
}

/** The author row: avatar, name and time, the follow button and "more". */
export function JXItemUserWidget({ post, onUser, onFocus, onDelete, onReport }: JXItemUserWidgetProps): ReactNode {
  // Nothing is drawn until there is a post, so the code below can read its fields freely.
  if (!post) return null;
  // The reader's own post has no follow button even with showFocus set. Its label follows
  // post.isFocusUser alone, so after onFocus the parent has to render again with a changed post
  // for "关注" to become "已关注".
  const showFollow = post.showFocus && !post.isMy;
  return (
    <div className="jx-item-user" data-testid="post-user">
      <div className="jx-item-user-main">
        <div className="jx-item-user-avatar" onClick={ownTap(onUser)}>
          {JXAvatarView.user({ url: post.user.headLink, width: 38, height: 38, radius: 19, borderWidth: 0.5 })}
        </div>
        <div className="jx-item-user-texts">
          <span className="jx-item-user-name">{post.user.userName}</span>
          <span className="jx-item-user-date">{post.publishDate}</span>
        </div>
      </div>
      {showFollow && (
        <div className="jx-item-user-follow" onClick={(e) => e.stopPropagation()}>
          {Button({
            height: 24,
            radius: 12,
            fontSize: 12,
            select: post.isFocusUser,
            normalText: '关注',
            selectText: '已关注',
            normalTextColor: '#3cbc5f',
            selectTextColor: '#848494',
            normalColor: '#ffffff',
            selectColor: '#f7f8f9',
            lineStyle: kFollowBorder,
            onTap: onFocus,
          })}
        </div>
      )}
      <div className="jx-post-gap-w7" />
      {MoreButton({ onTap: moreAction(post, onReport, onDelete) })}
    </div>
  );
}
