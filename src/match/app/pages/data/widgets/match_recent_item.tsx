import type { ReactElement } from 'react';
import type { DataModelMatchesItem } from '../../../domain/entities/match_rank_data';
import { comingTimeText, matchDateText } from '../match_rank_rules';
import { MatchTeamLogo } from './match_team_logo';
import './match_data_widgets.css';

export interface MatchRecentItemProps {
  readonly match: DataModelMatchesItem;
  /** the last row of its list has no line under it */
  readonly isLast: boolean;
}

function TeamLine(props: { name: string; logo: string; fit: 'cover' | 'contain' }): ReactElement {
  return (
    <span className="jx-match-recent-team">
      <MatchTeamLogo logo={props.logo} size={24} iconSize={22} fit={props.fit} />
      <span className="jx-match-recent-team-name">{props.name}</span>
    </span>
  );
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
          <TeamLine name={match.homeNameChs} logo={match.homeLogo} fit="cover" />
          <TeamLine name={match.awayNameChs} logo={match.awayLogo} fit="contain" />
        </div>
        <span className="jx-match-recent-divider" />
        <span className="jx-match-recent-time">{comingTimeText(match.matchDate)}</span>
      </div>
      <div className={`jx-match-recent-line${isLast ? ' is-last' : ''}`} />
    </div>
  );
}
