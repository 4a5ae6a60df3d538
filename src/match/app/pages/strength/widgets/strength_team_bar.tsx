/*
 * Lays out a stateless header from one MatchSides value, passing names and logos on just as they
 * come. The two halves mirror each other: the home logo precedes its name and the away logo
 * follows it, which keeps both names next to the title in the middle.
 */
import type { ReactElement } from 'react';
import { MatchTeamLogo } from '../../data/widgets/match_team_logo';
import type { MatchSides } from '../../data/match_sides';

/** Both names and logos over the strength analysis, the home side left; empty before the match comes. */
export function AnalysisHeader({ sides }: { sides: MatchSides }): ReactElement {
  return (
    <div className="jx-strength-teams" data-testid="strength-teams">
      <div className="jx-strength-team" data-side="home">
        <MatchTeamLogo logo={sides.homeLogo} size={20} iconSize={18} />
        <span className="jx-strength-team-name">{sides.homeName}</span>
      </div>
      <span className="jx-strength-teams-title">综合实力</span>
      <div className="jx-strength-team" data-side="away">
        <span className="jx-strength-team-name">{sides.awayName}</span>
        <MatchTeamLogo logo={sides.awayLogo} size={20} iconSize={18} />
      </div>
    </div>
  );
}
