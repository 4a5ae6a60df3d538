import type { ReactElement } from 'react';
import { RankTableBuilder } from './rank_table_builder';

/** Zones that need no line in the legend: the mid-table's "no promotion or relegation". */
const kNoLegend = '不升降';

/** The legend of a league table's zones. */
export function RankTipWidget(): ReactElement {
  return (
    <RankTableBuilder
      builder={(league) => {
        return (
          <div className="jx-rank-tip" data-testid="rank-tip">
            {league.groupResult
              .filter((group) => group.name !== kNoLegend)
              .map((group, i) => (
                <div key={i} className="jx-rank-tip-line">
                  <span className="jx-rank-tip-square" style={{ background: group.color ?? 'transparent' }} />
                  <span className="jx-rank-tip-name">{group.name}</span>
                </div>
              ))}
          </div>
        );
      }}
    />
  );
}
