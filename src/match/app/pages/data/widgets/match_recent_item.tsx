import type { ReactElement } from 'react';
import type { DataModelMatchesItem } from '../../../domain/entities/match_rank_data';
import { comingTimeText, matchDateText } from '../match_rank_rules';
import { MatchTeamInfo } from './match_header_view';
import './match_data_widgets.css';

export interface MatchRecentItemProps {
  readonly match: DataModelMatchesItem;
  /** the last row of its list has no line under it */
  readonly isLast: boolean;
}

/** A coming match: competition and date, the two teams, and how soon it starts. A tap does nothing. */
export function MatchRecentItem({ match, isLast }: MatchRecentItemProps): ReactElement {
  return (
    <div
      className="jx-match-recent"
      data-testid="match-recent-item"
      onClick={(e) => {
        // the row is no link: keep the tap from whatever holds it
        e.stopPropagation();
      }}
    >
      <div className="jx-match-recent-row">
        <div className="jx-match-recent-left">
          <span>{`${match.leagueNameChs} `}</span>
          <span className="jx-match-recent-date">{matchDateText(match.matchDate)}</span>
        </div>
        <div className="jx-match-recent-teams">
          <MatchTeamInfo name={match.homeNameChs} logo={match.homeLogo} size={24} iconSize={22} className="is-recent" />
          <MatchTeamInfo
            name={match.awayNameChs}
            logo={match.awayLogo}
            size={24}
            iconSize={22}
            fit="contain"
            className="is-recent"
          />
        </div>
        <span className="jx-match-recent-divider" />
        <span className="jx-match-recent-time">{comingTimeText(match.matchDate)}</span>
      </div>
      <div className={`jx-match-recent-line${isLast ? ' is-last' : ''}`} />
    </div>
  );
}
