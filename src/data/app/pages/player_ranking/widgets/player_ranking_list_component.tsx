/*
 * Supplies the player ranking's header and row to the shared RankingList, which calls back with
 * each item and its position. A row with a player id opens another page when tapped; one without
 * an id is plain text and logos.
 */
import type { ReactElement } from 'react';
import { useTapGuard } from '@core/kit/tap_guard';
import { useNavigator } from '@core/navigator/navigator';
import type { RankingItemModel } from '@src/data/app/domain/entities/ranking_item_model';
import { RankingList } from '../../ranking/ranking_list';
import { RankingLogo } from '../../ranking/ranking_logo';

/**
 * The outer widths, 37 for the first column and 50 for the total, are repeated in PlayerRow and
 * have to change in both places to stay aligned.
 */
const head = (
  <>
    <span className="jx-ranking-box" style={{ width: 37 }} role="columnheader">
      球员
    </span>
    <span className="jx-ranking-space" />
    <span className="jx-ranking-box" style={{ width: 37, marginRight: 10 }} role="columnheader">
      球队
    </span>
    <span className="jx-ranking-box" style={{ width: 50 }} role="columnheader">
      总计
    </span>
  </>
);

/** A player's row; it opens the player's base, when the server named the player. */
function PlayerRow({ item, position }: { item: RankingItemModel; position: number }): ReactElement {
  const navigator = useNavigator();
  const guard = useTapGuard();
  const { playerId } = item;
  // This one value decides both the tap style and the click handler, so a row without an id
  // neither looks tappable nor reacts.
  const open =
    playerId === undefined
      ? undefined
      : () => {
          guard.run(() => navigator.push('/group/fans', { playerId }));
        };
  return (
    <div
      className={`jx-ranking-row${open ? ' jx-ranking-tap' : ''}`}
      role="row"
      data-testid="ranking-row"
      onClick={open}
    >
      <span className="jx-ranking-box jx-ranking-rank" style={{ width: 37 }} role="cell">
        {position}
      </span>
      <RankingLogo path={item.playerLogo} />
      <span className="jx-ranking-name" role="cell">
        {item.playerName}
      </span>
      <span style={{ marginRight: 20 }}>
        <RankingLogo path={item.teamLogo} />
      </span>
      <span className="jx-ranking-box jx-ranking-count" style={{ width: 50 }} role="cell">
        {item.count}
      </span>
    </div>
  );
}

/** The player ranking's header and rows. */
export function PlayerRankingListComponent(): ReactElement {
  // PlayerRow is rendered as a component, not called as a function, because it uses hooks and each
  // row needs its own tap guard.
  return <RankingList head={head} row={(item, position) => <PlayerRow item={item} position={position} />} />;
}
