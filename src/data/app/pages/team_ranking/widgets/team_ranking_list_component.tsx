/*
 * Gives the shared ranking list its team look: a fixed header and a function that draws one row,
 * while loading, paging and the empty state stay in `RankingList`.
 */
import type { ReactElement } from 'react';
import type { RankingItemModel } from '@src/data/app/domain/entities/ranking_item_model';
import { RankingList } from '../../ranking/ranking_list';
import { RankingLogo } from '../../ranking/ranking_logo';

/**
 * The 37 and 50 wide boxes repeat the widths of the rank and count cells in `TeamRow`; change both
 * places together or the titles leave their columns.
 */
const head = (
  <>
    <span className="jx-ranking-box" style={{ width: 37 }} role="columnheader">
      球队
    </span>
    <span className="jx-ranking-space" />
    <span className="jx-ranking-box" style={{ width: 50 }} role="columnheader">
      总计
    </span>
  </>
);

/**
 * `position` is the list index plus one, so the rank shown follows the order of the rows.
 */
function TeamRow({ item, position }: { item: RankingItemModel; position: number }): ReactElement {
  return (
    <div className="jx-ranking-row" role="row" data-testid="ranking-row">
      <span className="jx-ranking-box jx-ranking-rank" style={{ width: 37 }} role="cell">
        {position}
      </span>
      <RankingLogo path={item.teamLogo} />
      <span className="jx-ranking-name" role="cell">
        {item.teamName}
      </span>
      <span className="jx-ranking-box jx-ranking-count" style={{ width: 50 }} role="cell">
        {item.count}
      </span>
    </div>
  );
}

/** The team ranking's header and rows; a team row does not react to taps. */
export function TeamRankingListComponent(): ReactElement {
  return <RankingList head={head} row={(item, position) => <TeamRow item={item} position={position} />} />;
}
