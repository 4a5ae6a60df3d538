import type { ReactElement } from 'react';
import type { GroupInfo } from '@src/data/app/domain/entities/group_info';
import { RankTableBuilder } from './rank_table_builder';

function ZoneRow({ group, first }: { group: GroupInfo; first: boolean }): ReactElement {
  const color = group.color;
  return (
    <div className="jx-rank-sign-row">
      {color !== undefined && <span className="jx-rank-sign-strip" style={{ background: color }} />}
      {color !== undefined && first && (
        <span className="jx-rank-sign-tag" style={{ background: color }}>
          {group.name}
        </span>
      )}
    </div>
  );
}

/**
 * The zones' strips and tags, laid over the league table: a header's height,
 * then one team row's height per team, so each strip meets its row.
 */
export function RankListSignWidget(): ReactElement {
  return (
    <RankTableBuilder
      builder={(league) => {
        return (
          <div className="jx-rank-sign" aria-hidden="true">
            <div className="jx-rank-head-gap" />
            {league.groupResult.map((group, g) =>
              group.teamStandingResults.map((_team, i) => (
                <ZoneRow key={`${String(g)}-${String(i)}`} group={group} first={i === 0} />
              )),
            )}
          </div>
        );
      }}
    />
  );
}
