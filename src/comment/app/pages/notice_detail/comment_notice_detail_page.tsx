/*
 * Draws a comment together with the comment at the top of its thread and the replies below it. The
 * controller holds the data; noticePageRows turns its current state into one flat list of rows,
 * and the view rebuilds that list inside ControlledWidgetBuilder. Taps go back to the controller
 * with the id of the comment they were made on.
 */
import type { ReactNode } from 'react';
import { stringifyJson, sameId, type ServerId } from '@common/app/network/json_codec';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import { LoadFooterNoMoreWidget } from '@common/app/widgets/refresh/load_footer_no_more_widget';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { CommentItemComponent } from '../../components/comment_item_component';
import { CommentFetchImp } from '../../data/comment_fetch_imp';
import type { CommentItemVM } from '../../domain/entities/vm/comment_item_vm';
import {
  CommentReplyBar,
  CommentReplyHeader,
  CommentRowKeys,
  CommentThreadList,
  replyFromBar,
  type CommentThreadRow,
} from '../comment_thread/comment_thread_view';
import { CommentNoticeReplyPageController, kNoticeEndMarkerId } from './comment_notice_reply_page_controller';
import { CommentNoticeDetailOwnerWidget } from './widgets/comment_notice_detail_owner_widget';

export interface CommentNoticeDetailPageProps {
  /** the comment the notice is about */
  readonly commentId: ServerId;
}

/** A row that redraws from scratch whenever a field it shows changes. */
function shownKey(name: string, vm: CommentItemVM): string {
  // A like changes the serialised fields and with them the key, so React mounts the row anew. The
  // name in front keeps the keys apart when origin and target are the same view model, as for a
  // top-level comment.
  return `${name}:${stringifyJson(vm.allJsonMap)}`;
}

/** Owner card, target row, header, replies and their end, in that order. */
export function noticePageRows(c: CommentNoticeReplyPageController): CommentThreadRow[] {
  const rows: CommentThreadRow[] = [];
  const { origin, target } = c;
  // The origin comes with the detail, so there is no card before that or when the detail failed. A
  // deleted one is marked hidden, not taken out; if it is also the target, both rows go.
  if (origin && !origin.isHidden) {
    rows.push({
      kind: 'lead',
      key: shownKey('owner', origin),
      node: (
        <CommentNoticeDetailOwnerWidget
          vm={origin}
          content={c.content}
          onAction={(action) => {
            c.itemClickAction(action, origin.id);
          }}
          onCardTap={c.ownerCardTap}
          onOpenContent={c.openContent}
          onShowPicture={c.showOriginPicture}
        />
      ),
    });
  }
  if (target && !target.isHidden) {
    rows.push({
      kind: 'lead',
      key: shownKey('target', target),
      node: (
        <CommentItemComponent
          vm={target}
          hideDivider={false}
          onAction={(action) => {
            c.itemClickAction(action, target.id);
          }}
        />
      ),
    });
  }
  // The detail may arrive before page 1, so the rows above can already be shown while the list
  // still waits or offers a retry.
  if (!c.loaded) return [...rows, { kind: 'state' }];
  // Leaves out the end marker, so the header counts real replies: 12 when c.replies holds 12 and
  // the marker.
  const count = c.replyCount;
  if (count > 0) rows.push({ kind: 'lead', key: 'header', node: <CommentReplyHeader count={count} /> });
  for (const vm of c.replies) {
    // The marker travels among the replies as a view model with a reserved id, and must not be
    // drawn as a comment.
    if (sameId(vm.id, kNoticeEndMarkerId)) {
      rows.push({ kind: 'lead', key: 'end', node: <LoadFooterNoMoreWidget text="已显示全部回复" /> });
    } else {
      rows.push({ kind: 'comment', vm });
    }
  }
  return rows;
}

class CommentNoticeDetailPageState extends ViewState<CommentNoticeReplyPageController> {
  /**
   * Kept for the life of the state. A new one per build would number rows by position, so a reply
   * put first would take c0 from the row that had it.
   */
  private readonly keys = new CommentRowKeys();

  view(): ReactNode {
    return (
      <div className="jx-comment-thread-page" ref={this.globalKey.ref} data-testid="comment-notice-page">
        <RouteAppBar title="评论详情" />
        <ControlledWidgetBuilder
          type={CommentNoticeReplyPageController}
          builder={(_, c) => <CommentThreadList controller={c} rows={noticePageRows(c)} keys={this.keys} />}
        />
        <CommentReplyBar
          onTap={() => {
            replyFromBar(this.controller);
          }}
        />
      </div>
    );
  }
}

/** The notice page over a controller made elsewhere (tests). */
export function CommentNoticeDetailView(props: { controller: CommentNoticeReplyPageController }): ReactNode {
  return useViewState(() => new CommentNoticeDetailPageState(props.controller));
}

/** A comment reached from an interaction notice, with its thread's top, its post and its replies. */
export function CommentNoticeDetailPage(props: CommentNoticeDetailPageProps): ReactNode {
  return useViewState(
    () =>
      new CommentNoticeDetailPageState(new CommentNoticeReplyPageController(new CommentFetchImp(), props.commentId)),
  );
}
