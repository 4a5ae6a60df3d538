/*
 * Draws one compact line for a post: shortened author name, comment count, publish time and a
 * "more" button. Both texts pass through the nudge, which offsets purely Latin ones by 1px. The
 * row keeps no state: the post's needReport decides which of the two callbacks the button gets.
 */
import type { ReactNode } from 'react';
import { isPureEn, suffix } from '@common/app/extenstion/string_ext';
import type { JXPostItemVM } from '../jx_post_item_vm';
import { MoreButton } from './jx_item_user_widget';

export interface JXItemBottomWidgetProps {
  readonly post: JXPostItemVM | undefined;
  /**
   * Reached from the "more" button only when the post's needReport is false; otherwise the button
   * gets onReport.
   */
  readonly onDelete: () => void;
  readonly onReport: () => void;
  readonly height?: number;
}

// Latin text sits a pixel higher than Chinese in this font
const nudge = (text: string) => (isPureEn(text) ? 1 : 0);

/** The compact row: author, comment count, time and "more". */
export function JXItemBottomWidget({ post, onDelete, onReport, height }: JXItemBottomWidgetProps): ReactNode {
  if (!post) return null;
  // The nudge is judged on this shortened name, the text really drawn.
  const name = suffix(post.user.userName, 10);
  return (
    <div className="jx-item-bottom" style={{ height }} data-testid="post-bottom">
      <div className="jx-item-bottom-texts">
        <span className="jx-item-bottom-name" style={{ marginTop: nudge(name) }}>
          {name}
        </span>
        {post.commentNum !== 0 && (
          <>
            <span className="jx-item-bottom-gap" />
            <span>{`${String(post.commentNum)}评论`}</span>
          </>
        )}
        <span className="jx-item-bottom-gap" />
        <span style={{ marginTop: nudge(post.publishDate) }}>{post.publishDate}</span>
      </div>
      {MoreButton({ onTap: post.needReport ? onReport : onDelete })}
    </div>
  );
}
