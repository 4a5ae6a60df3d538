/*
 * Shows a discussion in one of two layouts built from the same comment list and input bar. Where a
 * match detail tab host is found, the list takes part in the outer page's scrolling and the bar is
 * drawn into the host's dock; elsewhere the page brings its own refresh view with the bar below
 * it. Both layouts take refreshing, loading and the item count from the controller's `comments`,
 * so the choice of layout changes nothing in how comments are fetched or sent.
 */
import type { ServerId } from '@common/app/network/json_codec';
import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshView } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { useViewState, ViewState } from '@core/kit/view_state';
import { CommentTabbarComponent } from '@src/comment/app/components/comment_tabbar_component';
import type { CommentType } from '@src/comment/app/domain/entities/comment_type';
import { CommentSliverPage } from '@src/comment/app/pages/comment_list/comment_sliver_page';
import { useMatchDetailRefresh, useMatchDetailTabHost, type MatchDetailTabHost } from '../detail/match_detail_tab_host';
import { MatchCommentController } from './match_comment_controller';
import './match_comment_page.css';

export interface MatchCommentPageProps {
  /** a match's scheduleId, or a base's id */
  readonly targetId: ServerId;
  /** `schedule` for a match, `group` for a base */
  readonly type: CommentType;
  /** false: the input answers "当前禁止讨论" */
  readonly canComment: boolean;
}

/**
 * Created once for the module, so every render hands the refresh view the same two objects.
 */
const header = new RefreshHeader();
const footer = new LoadFooter();

/**
 * React compares the returned number, so a caller renders again through this hook only when the
 * length changes: 20 comments becoming 21 does it, a change inside one comment does not. Reading
 * the length also works if the list is changed in place, where comparing the array itself would
 * miss it.
 */
function useCommentCount(c: MatchCommentController): number {
  return useSyncExternalStore(c.comments.subscribe, () => c.comments.list.length);
}

function CommentBar(props: { c: MatchCommentController }): ReactElement {
  return (
    <div className="jx-match-comment-bar" data-testid="match-comment-bar">
      <CommentTabbarComponent vm={props.c.tabbar} onAction={props.c.tabbarAction} />
    </div>
  );
}

function CommentList(props: { c: MatchCommentController }): ReactElement {
  const { c } = props;
  return <CommentSliverPage targetId={String(c.targetId)} controller={c.comments} type={c.type} />;
}

/** In the match detail: the list on the page's scroller, the bar under it while this tab shows. */
function HostedMatchComment(props: { c: MatchCommentController; host: MatchDetailTabHost }): ReactNode {
  const { c, host } = props;
  const count = useCommentCount(c);
  // This layout has no refresh view of its own, so it lends the list's refresh and load functions
  // to the match detail.
  useMatchDetailRefresh({
    controller: c.comments.refreshController,
    onRefresh: c.comments.refreshComment,
    onLoad: c.comments.loadComment,
    itemCount: count,
  });
  // The portal needs an existing element, hence the check on `host.dock` as well as `host.shown`.
  // When the tab is hidden only the bar is removed; the list stays rendered.
  return (
    <>
      <div className="jx-match-comment is-hosted" data-testid="match-comment-page">
        <CommentList c={c} />
      </div>
      {host.shown && host.dock && createPortal(<CommentBar c={c} />, host.dock)}
    </>
  );
}

/** On a page of its own (a base's tab): its own pull-to-refresh list above the bar. */
function StandaloneMatchComment(props: { c: MatchCommentController }): ReactElement {
  const { c } = props;
  const count = useCommentCount(c);
  return (
    <div className="jx-match-comment is-standalone" data-testid="match-comment-page">
      <PullRefreshView
        controller={c.comments.refreshController}
        header={header}
        footer={footer}
        onRefresh={c.comments.refreshComment}
        onLoad={c.comments.loadComment}
        itemCount={count}
        className="jx-match-comment-list"
      >
        <CommentList c={c} />
      </PullRefreshView>
      <CommentBar c={c} />
    </div>
  );
}

/**
 * Each layout is a component of its own because their hooks differ: `useMatchDetailRefresh` runs
 * only when there is a host. The controller comes from outside, so it does not depend on which
 * layout is drawn.
 */
function MatchCommentBody(props: { c: MatchCommentController; onRoot: (el: HTMLDivElement | null) => void }) {
  const { c, onRoot } = props;
  const host = useMatchDetailTabHost();
  return (
    <div ref={onRoot} className="jx-match-comment-root">
      {host ? <HostedMatchComment c={c} host={host} /> : <StandaloneMatchComment c={c} />}
    </div>
  );
}

class MatchCommentPageState extends ViewState<MatchCommentController> {
  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    // The ref goes on the root element around both layouts, so it is set whichever one is drawn.
    return <MatchCommentBody c={this.controller} onRoot={this.globalKey.ref} />;
  }
}

/** A discussion: the comments of one match or base, and the bar that writes one. */
export function MatchCommentPage(props: MatchCommentPageProps): ReactElement {
  // The props are read only inside this factory, and the controller's three fields are readonly: a
  // controller keeps the id, type and permission it was built with.
  return useViewState(
    () => new MatchCommentPageState(new MatchCommentController(props.targetId, props.type, props.canComment)),
  );
}
