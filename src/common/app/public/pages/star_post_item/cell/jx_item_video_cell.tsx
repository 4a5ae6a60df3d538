/*
 * Draws a star post that has no battle report, whatever its `type` says, as an optional match
 * card, the player and the bottom row. The handlers and the player key come from the card's
 * controller through `actions`.
 */
import type { ReactNode } from 'react';
import { JXItemMatchInfoWidget } from '../../battle_item/jx_item_match_info_widget';
import type { JXStarPostItemVM } from '../jx_star_post_item_vm';
import { JXItemBottomWidget } from '../widgets/jx_item_bottom_widget';
import { JXItemVideoWidget } from '../widgets/jx_item_video_widget';
import type { StarCellActions } from './star_cell_actions';

/** A video of the player, under the match it was taken at when the post names one. */
export function JXItemVideoCell({ post, actions }: { post: JXStarPostItemVM; actions: StarCellActions }): ReactNode {
  // Undefined when the post lists no match; the card and its gap of 5 then go together. A post
  // without a video still keeps the gaps and the bottom row.
  const { schedule } = post;
  return (
    <div className="jx-star-cell" data-testid="star-cell" data-kind="video" onClick={actions.onTap}>
      <div style={{ height: 10 }} />
      {schedule && (
        <>
          <JXItemMatchInfoWidget match={schedule} designHeight={62} />
          <div style={{ height: 5 }} />
        </>
      )}
      <JXItemVideoWidget
        post={post}
        playerKey={actions.playerKey}
        onTap={actions.onTap}
        onPlayCount={actions.onPlayCount}
      />
      <div style={{ height: 5 }} />
      <JXItemBottomWidget post={post} onShare={actions.onShare} onThumb={actions.onThumb} onComment={actions.onTap} />
    </div>
  );
}
