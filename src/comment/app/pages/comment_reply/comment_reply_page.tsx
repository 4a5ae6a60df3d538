import type { ReactNode } from 'react';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { CommentItemComponent } from '../../components/comment_item_component';
import { CommentFetchImp } from '../../data/comment_fetch_imp';
import type { CommentItemVM } from '../../domain/entities/vm/comment_item_vm';
import type { CommentThreadInputs } from '../comment_thread/comment_route_args';
import {
  CommentReplyBar,
  CommentReplyHeader,
  CommentRowKeys,
  CommentThreadList,
  commentThreadRows,
  replyFromBar,
  type CommentThreadRow,
} from '../comment_thread/comment_thread_view';
import { CommentReplyController } from './comment_reply_controller';

export interface CommentReplyPageProps {
  readonly inputs: CommentThreadInputs;
  /** the owner comment as the list showed it, its reply chip off */
  readonly item: CommentItemVM;
}

/** The owner's row (until it is deleted), the header while there are replies, then the replies. */
function replyPageRows(c: CommentReplyController): CommentThreadRow[] {
  const rows: CommentThreadRow[] = [];
  const owner = c.owner;
  if (!owner.isHidden) {
    rows.push({
      kind: 'lead',
      key: 'owner',
      node: (
        <CommentItemComponent
          vm={owner}
          hideDivider
          onAction={(action) => {
            c.itemClickAction(action, owner.id);
          }}
        />
      ),
    });
  }
  const count = c.replies.length;
  if (count > 0) rows.push({ kind: 'lead', key: 'header', node: <CommentReplyHeader count={count} /> });
  return [...rows, ...commentThreadRows(c)];
}

class CommentReplyPageState extends ViewState<CommentReplyController> {
  private readonly keys = new CommentRowKeys();

  view(): ReactNode {
    return (
      <div className="jx-comment-thread-page" ref={this.globalKey.ref} data-testid="comment-reply-page">
        <RouteAppBar title="评论详情" />
        <ControlledWidgetBuilder
          type={CommentReplyController}
          builder={(_, c) => <CommentThreadList controller={c} rows={replyPageRows(c)} keys={this.keys} />}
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

/** The reply page over a controller made elsewhere (tests, hosts that keep it). */
export function CommentReplyView(props: { controller: CommentReplyController }): ReactNode {
  return useViewState(() => new CommentReplyPageState(props.controller));
}

/** One comment and its replies, answered from its rows and the input bar. */
export function CommentReplyPage(props: CommentReplyPageProps): ReactNode {
  return useViewState(
    () => new CommentReplyPageState(new CommentReplyController(new CommentFetchImp(), props.inputs, props.item)),
  );
}
