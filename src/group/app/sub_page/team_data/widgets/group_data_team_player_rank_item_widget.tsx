/*
 * Lays out one row of the leaders list from the item it is given, keeping no state and reporting
 * no taps, so what it shows depends on its props alone.
 */
import type { ReactElement } from 'react';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import type { PlayerTechnicRanks } from '../../../domain/entities/model/group_team_data_model';
import './group_data_team_player_rank_item_widget.css';

/** One leader: photo, name over shirt number, the statistic and its count. */
export function GroupDataTeamPlayerRankItemWidget(props: { item: PlayerTechnicRanks }): ReactElement {
  const { item } = props;
  // The shirt number and the count are joined to fixed suffixes: a number of 10 reads 10号 and a
  // count of 7 reads 7次. No value is treated specially, so a count of 0 still shows as 0次 and does
  // not hide the row.
  return (
    <div className="jx-group-data-rank" data-testid="team-data-rank">
      <div className="jx-group-data-rank-person">
        <JXAvatarView.user url={item.photo} width={26} height={34} radius={3} borderWidth={0.5} borderColor="#efefef" />
        <div className="jx-group-data-rank-names">
          <span className="jx-group-data-rank-name" data-testid="team-data-rank-name">
            {item.nameChs}
          </span>
          <span className="jx-group-data-rank-number" data-testid="team-data-rank-number">
            {`${item.number}号`}
          </span>
        </div>
      </div>
      <span className="jx-group-data-rank-technic" data-testid="team-data-rank-technic">
        {item.technicName}
      </span>
      <span className="jx-group-data-rank-count" data-testid="team-data-rank-count">
        {`${String(item.count)}次`}
      </span>
    </div>
  );
}
