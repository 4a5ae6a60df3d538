/*
 * Puts a confirm sheet on the app's navigator as a popup route and reports a "yes" through the
 * callback given to show(). The sheet finds its own route with useRoute and removes it itself,
 * after the callback or on cancel. Cancelling tells the host nothing.
 */
import '@common/app/widgets/dialog/jx_sheet_dialog.css';
import './comment_delete_dialog.css';
import type { ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import { argb } from '@common/app/extenstion/color_ext';
import { kSheetDestructiveColor } from '@common/app/widgets/dialog/jx_sheet_dialog';
import { CustomPopupRoute } from '@common/app/widgets/custom_popup_route';
import { useTapGuard } from '@core/kit/tap_guard';
import { logger } from '@core/log/log';
import { useRoute } from '@core/navigator/navigator';

export const kCommentDeleteTitle = '确定删除您的评论吗？';

/** Asks to confirm the deletion of one's own comment; the host deletes it. */
export function CommentDeleteSheet(props: { onDelete: () => void }): ReactNode {
  const route = useRoute();
  // One guard wraps both buttons' handlers, so a double tap on "删除" calls the host once.
  const guard = useTapGuard();

  // Removes this very route instead of popping the top one, so a page the callback may have pushed
  // above the sheet stays. The isActive check makes it do nothing if the route is already gone.
  const close = () => {
    if (route?.isActive) route.navigator?.removeRoute(route);
  };

  return (
    <div
      className="jx-sheet jx-comment-delete"
      data-testid="comment-delete-sheet"
      role="dialog"
      aria-label={kCommentDeleteTitle}
    >
      <div className="jx-sheet-title jx-comment-delete-title">{kCommentDeleteTitle}</div>
      <button
        type="button"
        className="jx-sheet-item jx-comment-delete-item"
        style={{ color: argb(kSheetDestructiveColor) }}
        onClick={guard.wrap(() => {
          // the host's callback first: it may still read the sheet's route
          props.onDelete();
          // The callback is not awaited, so the sheet closes even if a deletion it started is
          // still running. If the callback throws, this line is not reached and the sheet stays
          // open.
          close();
        })}
      >
        删除
      </button>
      <div className="jx-sheet-cancel-area">
        <button type="button" className="jx-sheet-cancel" onClick={guard.wrap(close)}>
          取消
        </button>
      </div>
    </div>
  );
}

export const CommentDeleteDialog = {
  /** Opens on the app's root navigator, so a controller needs no context of its own. */
  show(onDelete: () => void): void {
    // Without a navigator the request is only logged: no sheet opens and onDelete is not called.
    const navigator = AppCore.navigator;
    if (!navigator) {
      logger().e('comment delete sheet: no navigator to open it on');
      return;
    }
    const route = new CustomPopupRoute(() => <CommentDeleteSheet onDelete={onDelete} />, AppCore.context, {
      settings: { name: 'comment_delete_dialog' },
    });
    // The push is not awaited; show() returns while the sheet is still opening.
    void navigator.pushRoute(route);
  },
};
