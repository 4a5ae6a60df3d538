/*
 * Turns the loose arguments of the three comment routes into typed page props. Each builder reads
 * its arguments first and creates the real page only if the reader returned a value.
 */
import { createElement } from 'react';
import type { RouteArgs, RouteTable } from '@core/navigator/routers';
import { CommentCompletePage } from './app/pages/comment_complete/comment_complete_page';
import { CommentReplyPage } from './app/pages/comment_reply/comment_reply_page';
import { commentRouteItem, commentThreadInputs, noticeCommentId } from './app/pages/comment_thread/comment_route_args';
import { CommentEmptyPage } from './app/pages/comment_thread/comment_thread_view';
import { CommentNoticeDetailPage } from './app/pages/notice_detail/comment_notice_detail_page';

// a link that cannot be read opens the empty page, never a failed navigation
function replyPage(args: RouteArgs) {
  const inputs = commentThreadInputs(args);
  // A missing item still yields an empty owner, so this is undefined only for an item that cannot
  // be read as a comment.
  const item = commentRouteItem(args.item);
  if (!inputs || !item) return createElement(CommentEmptyPage);
  return createElement(CommentReplyPage, { inputs, item });
}

function completePage(args: RouteArgs) {
  const inputs = commentThreadInputs(args);
  if (!inputs) return createElement(CommentEmptyPage);
  return createElement(CommentCompletePage, { inputs });
}

function noticeDetailPage(args: RouteArgs) {
  const commentId = noticeCommentId(args.commentId);
  // Compared with undefined instead of tested for truth, so that a numeric 0 would still count as
  // an id that was read.
  if (commentId === undefined) return createElement(CommentEmptyPage);
  return createElement(CommentNoticeDetailPage, { commentId });
}

/** The package's pages, loaded when the first of its routes opens (see CommentRoute). */
export const pages: RouteTable = {
  '/comment/reply': replyPage,
  '/comment/complete': completePage,
  '/comment/notice_detail': noticeDetailPage,
};
