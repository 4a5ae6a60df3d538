/*
 * Draws the report of a star post from `post.report`, while the action row at the foot works on
 * the post itself. `JXStarPostItemWidget` picks this cell only when `hasReport` is true, so
 * `report.schedule` is set here. A tap on the card and the comment button lead to the same
 * `actions.onTap`.
 */
import type { ReactNode } from 'react';
import { JXItemMatchInfoWidget } from '../../battle_item/jx_item_match_info_widget';
import { JXItemRecordsStyle2Widget } from '../../battle_item/jx_item_records_widgets';
import type { JXStarPostItemVM } from '../jx_star_post_item_vm';
import { JXItemBottomWidget } from '../widgets/jx_item_bottom_widget';
import { JXItemContentWidget } from '../widgets/jx_item_content_widget';
import type { StarCellActions } from './star_cell_actions';

/** A battle report of one of the player's matches: title, match card, the events, and the action row. */
export function JXItemBattleReportCell({
  post,
  actions,
}: {
  post: JXStarPostItemVM;
  actions: StarCellActions;
}): ReactNode {
  // Gaps go with their part: an empty title drops its 10 below, and a report without events drops
  // both the 2.5 and the 10.
  const { report } = post;
  return (
    <div className="jx-star-cell" data-testid="star-cell" data-kind="battlereport" onClick={actions.onTap}>
      <div style={{ height: 10 }} />
      <JXItemContentWidget title={report.title} />
      {report.title !== '' && <div style={{ height: 10 }} />}
      <JXItemMatchInfoWidget match={report.schedule} designHeight={62} />
      {report.eventRecords.length > 0 && (
        <>
          <div style={{ height: 2.5 }} />
          <JXItemRecordsStyle2Widget records={report.eventRecords} />
          <div style={{ height: 10 }} />
        </>
      )}
      <JXItemBottomWidget post={post} onShare={actions.onShare} onThumb={actions.onThumb} onComment={actions.onTap} />
    </div>
  );
}
