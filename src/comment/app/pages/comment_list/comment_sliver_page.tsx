import type { ReactNode } from 'react';
import { IndicatorSpinner } from '@common/app/widgets/refresh/indicator_icons';
import type { GlobalKey } from '@core/kit/build_context';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { CommentEmptyComponent } from '../../components/comment_empty_component';
import { CommentItemComponent } from '../../components/comment_item_component';
import type { CommentType } from '../../domain/entities/comment_type';
import type { CommentItemVM } from '../../domain/entities/vm/comment_item_vm';
import { CommentController } from './comment_controller';
import './comment_sliver_page.css';

export interface CommentSliverPageProps {
  /** The host's key: where the comments begin, to scroll there. */
  readonly anchorKey?: GlobalKey;
  /** The target's id as text (the controller has it already). */
  readonly targetId: string;
  readonly controller: CommentController;
  readonly type: CommentType | undefined;
}

function CommentListLoading(): ReactNode {
  return (
    <div className="jx-comment-sliver-state" data-testid="comment-loading">
      <IndicatorSpinner size={20} />
    </div>
  );
}

function CommentListFailed(props: { onRetry: () => void }): ReactNode {
  return (
    <div className="jx-comment-sliver-state" data-testid="comment-failed">
      <span>评论加载失败</span>
      <button type="button" className="jx-comment-sliver-retry" onClick={props.onRetry}>
        点击重试
      </button>
    </div>
  );
}

class CommentSliverPageState extends ViewState<CommentController> {
  // a comment may come twice (inserted, then on a later page): rows are keyed by the object
  private readonly keys = new WeakMap<CommentItemVM, number>();
  private nextKey = 0;

  constructor(
    controller: CommentController,
    private readonly anchorKey: GlobalKey | undefined,
  ) {
    super(controller);
  }

  private readonly setRoot = (el: HTMLDivElement | null): void => {
    this.globalKey.ref(el);
    this.anchorKey?.ref(el);
  };

  private keyOf(comment: CommentItemVM): number {
    let key = this.keys.get(comment);
    if (key === undefined) {
      key = this.nextKey++;
      this.keys.set(comment, key);
    }
    return key;
  }

  private rows(controller: CommentController, list: readonly CommentItemVM[]): ReactNode {
    if (list.length > 0) {
      return list.map((comment) => (
        <CommentItemComponent
          key={this.keyOf(comment)}
          vm={comment}
          hideDivider={false}
          onAction={(action) => {
            controller.itemClickAction(action, comment.id);
          }}
        />
      ));
    }
    if (controller.loaded) return <CommentEmptyComponent />;
    if (controller.failed) return <CommentListFailed onRetry={controller.refreshComment} />;
    return <CommentListLoading />;
  }

  view(): ReactNode {
    return (
      <div className="jx-comment-sliver" ref={this.setRoot} data-testid="comment-sliver">
        <ControlledWidgetSelectorBuilder
          type={CommentController}
          // a fresh copy each time: the rows are built again on every refresh
          selector={(_, c) => [c.listUnique, [...c.list]] as const}
          builder={(_, c, [, list]) => this.rows(c, list)}
        />
      </div>
    );
  }
}

/**
 * The comment list drawn into the host's own scroll view, with no scroller,
 * header or footer of its own.
 */
export function CommentSliverPage(props: CommentSliverPageProps): ReactNode {
  return useViewState(() => new CommentSliverPageState(props.controller, props.anchorKey));
}
