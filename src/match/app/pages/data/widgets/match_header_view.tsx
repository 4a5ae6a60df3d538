import type { ReactElement, ReactNode } from 'react';
import { MatchTeamLogo } from './match_team_logo';
import './match_data_widgets.css';

/** A team's heading in a card (`teaminfo`): its 20 × 20 logo, then its name in bold. */
export function MatchTeamInfo(props: { name: string; logo: string }): ReactElement {
  return (
    <span className="jx-match-team-info">
      <MatchTeamLogo logo={props.logo} size={20} iconSize={18} />
      <span className="jx-match-team-info-name">{props.name}</span>
    </span>
  );
}

/**
 * The pale green band (0xFFF3FBF6) 40 high across the top of a card
 * (`headerView`), holding team headings at its two ends.
 */
export function MatchHeaderView(props: { children?: ReactNode }): ReactElement {
  return (
    <div className="jx-match-header-view" data-testid="match-header-view">
      {props.children}
    </div>
  );
}
