import type { ReactNode } from 'react';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshList } from '@common/app/widgets/refresh/pull_refresh_view';
import { useTapGuard } from '@core/kit/tap_guard';
import { CommentItemAction } from '../../domain/entities/comment_type';
import type { CommentItemVM } from '../../domain/entities/vm/comment_item_vm';
import { CommentItemComponent } from '../../components/comment_item_component';
import { CommentListFailed, CommentListLoading } from '../../components/comment_list_states';
import type { CommentThreadController } from './comment_thread_controller';
import './comment_thread_view.css';

/** One row of a thread's list: a page's own row above the comments, a comment, or the first page's state. */
export type CommentThreadRow =
  | { readonly kind: 'lead'; readonly key: string; readonly node: ReactNode }
  | { readonly kind: 'comment'; readonly vm: CommentItemVM }
  | { readonly kind: 'state' };

const footer = new LoadFooter();

/**
 * Row keys of one list. A comment may come twice (sent from the page, then
 * on a later page), so rows are keyed by the object.
 */
export class CommentRowKeys {
  private readonly keys = new WeakMap<CommentItemVM, number>();
  private next = 0;

  of(row: CommentThreadRow): string {
    if (row.kind === 'lead') return row.key;
    if (row.kind === 'state') return 'state';
    let key = this.keys.get(row.vm);
    if (key === undefined) {
      key = this.next++;
      this.keys.set(row.vm, key);
    }
    return `c${String(key)}`;
  }
}

/** The comment rows, or the first page's wait or failure. */
export function commentThreadRows(controller: CommentThreadController): CommentThreadRow[] {
  if (!controller.loaded) return [{ kind: 'state' }];
  return controller.comments.map((vm) => ({ kind: 'comment', vm }));
}

function ThreadRowView(props: { row: CommentThreadRow; controller: CommentThreadController }): ReactNode {
  const { row, controller } = props;
  if (row.kind === 'lead') return row.node;
  if (row.kind === 'state') {
    return controller.failed ? <CommentListFailed onRetry={controller.requestComment} /> : <CommentListLoading />;
  }
  return (
    <CommentItemComponent
      vm={row.vm}
      hideDivider={false}
      onAction={(action) => {
        controller.itemClickAction(action, row.vm.id);
      }}
    />
  );
}

/**
 * The thread's list: virtualised, with the load-more footer once the first
 * page is there, and no pull-to-refresh. It ends 51 above the bottom, where
 * the input bar sits.
 */
export function CommentThreadList(props: {
  controller: CommentThreadController;
  rows: readonly CommentThreadRow[];
  keys: CommentRowKeys;
}): ReactNode {
  const { controller, rows, keys } = props;
  return (
    <PullRefreshList
      className="jx-comment-thread-list"
      controller={controller.refreshController}
      // until page 1 has come the footer would ask for page 2
      footer={controller.loaded ? footer : undefined}
      onLoad={controller.loadData}
      scrollRef={controller.scrollController.attach}
      data={rows}
      computeItemKey={(_, row) => keys.of(row)}
      itemContent={(_, row) => <ThreadRowView row={row} controller={controller} />}
    />
  );
}

/** The bar pinned under the list: a tap on its field writes a reply. */
export function CommentReplyBar(props: { onTap: () => void }): ReactNode {
  const guard = useTapGuard();
  return (
    <div className="jx-comment-reply-bar" data-testid="comment-reply-bar">
      <button type="button" className="jx-comment-reply-field" onClick={guard.wrap(props.onTap)}>
        回复评论…
      </button>
    </div>
  );
}

/** "全部回复（N）" over a grey gap, N counting the replies on the page. */
export function CommentReplyHeader(props: { count: number }): ReactNode {
  return (
    <div className="jx-comment-reply-header" data-testid="comment-reply-header">
      <div className="jx-comment-reply-header-gap" />
      <div className="jx-comment-reply-header-bar">{`全部回复（${String(props.count)}）`}</div>
    </div>
  );
}

/** What the input bar asks for: a reply, which each page sends to its own parent. */
export function replyFromBar(controller: CommentThreadController): void {
  controller.itemClickAction(CommentItemAction.reply, controller.commentId);
}

/** What a comment route shows for arguments it cannot read: nothing but the way back. */
export function CommentEmptyPage(): ReactNode {
  return (
    <div className="jx-comment-thread-page" data-testid="comment-empty-page">
      <RouteAppBar title="" />
    </div>
  );
}
