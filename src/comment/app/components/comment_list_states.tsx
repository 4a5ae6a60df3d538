import type { ReactNode } from 'react';
import { IndicatorSpinner } from '@common/app/widgets/refresh/indicator_icons';
import './comment_list_states.css';

/** The first page of comments on its way. */
export function CommentListLoading(): ReactNode {
  return (
    <div className="jx-comment-list-state" data-testid="comment-loading">
      <IndicatorSpinner size={20} />
    </div>
  );
}

/** The first page of comments failed, with nothing to show. */
export function CommentListFailed(props: { onRetry: () => void }): ReactNode {
  return (
    <div className="jx-comment-list-state" data-testid="comment-failed">
      <span>评论加载失败</span>
      <button type="button" className="jx-comment-list-retry" onClick={props.onRetry}>
        点击重试
      </button>
    </div>
  );
}
