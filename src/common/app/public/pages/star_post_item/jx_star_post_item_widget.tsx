import type { ReactNode } from 'react';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { JXItemBattleReportCell } from './cell/jx_item_battle_report_cell';
import { JXItemVideoCell } from './cell/jx_item_video_cell';
import type { StarCellActions } from './cell/star_cell_actions';
import type { JXStarPostItemVM } from './jx_star_post_item_vm';
import { JXStarPostItemWidgetController, type StarPostItemCallback } from './jx_star_post_item_widget_controller';
import './star_post_item.css';

export interface JXStarPostItemWidgetProps {
  readonly vm: JXStarPostItemVM;
  readonly onTap?: StarPostItemCallback;
}

class JXStarPostItemWidgetState extends ViewState<JXStarPostItemWidgetController> {
  view(): ReactNode {
    return (
      <ControlledWidgetBuilder
        type={JXStarPostItemWidgetController}
        builder={(_, c) => {
          const actions: StarCellActions = {
            playerKey: c.playerKey,
            onTap: c.onTap,
            onShare: c.onShare,
            onThumb: c.onThumb,
            onPlayCount: c.onPlayCount,
          };
          return (
            <div className="jx-star-card" data-testid="star-card" data-post-id={String(c.vm.id)}>
              {c.vm.hasReport ? (
                <JXItemBattleReportCell post={c.vm} actions={actions} />
              ) : (
                <JXItemVideoCell post={c.vm} actions={actions} />
              )}
            </div>
          );
        }}
      />
    );
  }
}

/** One post of a star player's showcase; the star page keys it by the post id. */
export function JXStarPostItemWidget(props: JXStarPostItemWidgetProps): ReactNode {
  // the card keeps the post and callback it was first built with: a list gives a new key for another
  return useViewState(() => new JXStarPostItemWidgetState(new JXStarPostItemWidgetController(props.vm, props.onTap)));
}
