import type { ReactNode } from 'react';
import { commentAsset, kImgEmptyComments } from './comment_assets';
import './comment_item_component.css';

/** What a comment list shows with no comment. It invites a tap but has none: hosts open the sheet themselves. */
export function CommentEmptyComponent(): ReactNode {
  return (
    <div className="jx-comment-empty" data-testid="comment-empty">
      <img className="jx-comment-empty-picture" src={commentAsset(kImgEmptyComments)} alt="" draggable={false} />
      <span className="jx-comment-empty-text">暂无讨论，点击抢沙发</span>
    </div>
  );
}
