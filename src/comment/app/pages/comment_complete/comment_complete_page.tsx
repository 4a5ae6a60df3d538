/*
 * Shows the conversation around one reply as an app bar, a list of rows and a bar for writing an
 * answer. A single view state holds the controller and the row keys. `ControlledWidgetBuilder`
 * passes the controller to the list, whose rows are worked out again on each build, while the
 * reply bar takes the controller from the state when tapped.
 */
import type { ReactNode } from 'react';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { CommentFetchImp } from '../../data/comment_fetch_imp';
import type { CommentThreadInputs } from '../comment_thread/comment_route_args';
import {
  CommentReplyBar,
  CommentRowKeys,
  CommentThreadList,
  commentThreadRows,
  replyFromBar,
} from '../comment_thread/comment_thread_view';
import { CommentCompleteController } from './comment_complete_controller';

class CommentCompletePageState extends ViewState<CommentCompleteController> {
  /**
   * Kept on the state rather than made in the builder, so successive builds of the list share one
   * source of keys.
   */
  private readonly keys = new CommentRowKeys();

  view(): ReactNode {
    return (
      <div className="jx-comment-thread-page" ref={this.globalKey.ref} data-testid="comment-complete-page">
        <RouteAppBar title="完整对话" />
        <ControlledWidgetBuilder
          type={CommentCompleteController}
          builder={(_, c) => <CommentThreadList controller={c} rows={commentThreadRows(c)} keys={this.keys} />}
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

/** The conversation page over a controller made elsewhere (tests, hosts that keep it). */
export function CommentCompleteView(props: { controller: CommentCompleteController }): ReactNode {
  return useViewState(() => new CommentCompletePageState(props.controller));
}

/** The whole exchange around one reply; every reply here answers that one. */
export function CommentCompletePage(props: { inputs: CommentThreadInputs }): ReactNode {
  // Builds the controller inside the factory, over a fetch service of its own.
  return useViewState(
    () => new CommentCompletePageState(new CommentCompleteController(new CommentFetchImp(), props.inputs)),
  );
}
