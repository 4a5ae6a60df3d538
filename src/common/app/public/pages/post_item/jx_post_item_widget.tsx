import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { useLeafViewState, ViewState } from '@core/kit/view_state';
import { JXItemBattleReportCell } from './cell/jx_item_battle_report_cell';
import { JXItemDynamicCell } from './cell/jx_item_dynamic_cell';
import { JXItemNewsCell } from './cell/jx_item_news_cell';
import { JXItemVideoCell } from './cell/jx_item_video_cell';
import type { PostCellActions } from './cell/post_cell_actions';
import { PostType, type JXPostItemVM } from './jx_post_item_vm';
import {
  JXPostItemWidgetController,
  type PostItemCallback,
  type PostUserCallback,
} from './jx_post_item_widget_controller';
import './post_item.css';

export interface JXPostItemWidgetProps {
  readonly vm: JXPostItemVM | undefined;
  /** in place of opening the post */
  readonly onTap?: PostItemCallback;
  /** in place of opening the author's profile */
  readonly onUser?: PostUserCallback;
  /** after the user confirmed "删除"; the card sends no request itself */
  readonly onDelete?: PostItemCallback;
}

/** The cell of the post's kind, wired to the card's actions. */
function cellOf(c: JXPostItemWidgetController): ReactNode {
  const vm = c.vm;
  const actions: PostCellActions = {
    onTap: c.onTap,
    onUser: c.onUser,
    onFocus: c.onFocus,
    onShare: c.onShare,
    onThumb: c.onThumb,
    onReport: c.onReport,
    onDelete: c.onDelete,
    onMatchFocus: c.onMatchFocus,
    onComment: c.onComment,
  };
  switch (vm.postType) {
    case PostType.dynamic:
      return <JXItemDynamicCell post={vm} {...actions} />;
    case PostType.article:
      return (
        <JXItemNewsCell
          post={vm}
          onTap={c.onTap}
          onReport={c.onReport}
          onDelete={c.onDelete}
          onMatchFocus={c.onMatchFocus}
        />
      );
    case PostType.video:
      return (
        <JXItemVideoCell
          key={String(vm.id)}
          post={vm}
          playerKey={c.playerKey}
          onPlayCount={c.onPlayCount}
          onSeries={c.onSeries}
          onSeriesShown={c.onSeriesShown}
          {...actions}
        />
      );
    case PostType.battlereport:
      return <JXItemBattleReportCell report={vm.report} onTap={c.onTap} />;
  }
}

class JXPostItemWidgetState extends ViewState<JXPostItemWidgetController> {
  view(): ReactNode {
    const c = this.controller;
    return (
      <div ref={c.cardKey.ref} className="jx-post-card" data-testid="post-card" data-post-id={String(c.vm.id)}>
        {cellOf(c)}
      </div>
    );
  }
}

/** The post card of every feed; lists key it by post id, "_" and their attribute key. */
export function JXPostItemWidget(props: JXPostItemWidgetProps): ReactNode {
  if (!props.vm) return null;
  return <PostItemCard {...props} vm={props.vm} />;
}

function PostItemCard(props: JXPostItemWidgetProps & { vm: JXPostItemVM }): ReactNode {
  // the card keeps the post and callbacks it was first built with: a list gives a new key for another;
  // it builds in its first render, so a list may build it at low priority
  const [state] = useState(
    () =>
      new JXPostItemWidgetState(new JXPostItemWidgetController(props.onDelete, props.onTap, props.onUser, props.vm)),
  );
  // the card itself redraws on the controller's `refreshUI`: no builder of its own between
  const { controller } = state;
  useSyncExternalStore(controller.subscribe, controller.getRevision);
  return useLeafViewState(() => state);
}
