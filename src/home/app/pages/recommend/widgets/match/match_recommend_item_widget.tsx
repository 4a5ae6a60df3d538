/*
 * Draws one recommended match as a tappable item: the league line, then the two teams on either
 * side of a centre with its day line and large digits, and a status badge. The match's phase picks
 * both the text and the colour of the digits, while the badge takes its colours from the match's
 * status.
 */
import type { ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { useCardNavigator } from '@common/app/public/pages/post_item/widgets/card_navigation';
import { useTapGuard } from '@core/kit/tap_guard';
import { MatchRecommendPhase, type MatchRecommendInfo } from '../../../../domain/entities/match_recommend_info';
import { MatchRecommendTeamWidget } from './match_recommend_team_widget';

/**
 * Typed as a record over the whole enum, so a phase added there fails to compile until it has a
 * colour here.
 */
const kScoreColors: Readonly<Record<MatchRecommendPhase, string>> = {
  [MatchRecommendPhase.inPlay]: '#FF4B3C',
  [MatchRecommendPhase.finished]: '#222222',
  [MatchRecommendPhase.unplayed]: '#222222',
};

/** What the centre shows in large digits: the kick-off before a result, the score after. */
export function matchRecommendCentreText(match: MatchRecommendInfo): string {
  // Unplayed is the only phase without a score, so a match in play and a finished one share the
  // second line: 2 and 1 give "2 - 1".
  if (match.phase === MatchRecommendPhase.unplayed) return match.timeText;
  return `${String(match.homeTeam.score)} - ${String(match.awayTeam.score)}`;
}

/** A recommended match; a tap opens it. */
export function MatchRecommendItemWidget(props: { match: MatchRecommendInfo }): ReactNode {
  const { match } = props;
  const navigator = useCardNavigator();
  const guard = useTapGuard();
  return (
    <div
      className="jx-match-recommend-item"
      data-testid="match-recommend-item"
      data-schedule-id={integerText(match.scheduleId)}
      role="link"
      onClick={() => {
        // Runs through the tap guard, and asks for the navigator only at the tap; without one,
        // nothing is pushed.
        guard.run(() => {
          void navigator()?.push('/match/detail', { scheduleId: match.scheduleId });
        });
      }}
    >
      <div className="jx-match-recommend-league">{match.leagueLine}</div>
      <div className="jx-match-recommend-row">
        <MatchRecommendTeamWidget team={match.homeTeam} />
        <div className="jx-match-recommend-centre">
          <div className="jx-match-recommend-day" data-testid="match-recommend-day">
            {match.centreTopText}
          </div>
          <div
            className="jx-match-recommend-digits"
            data-testid="match-recommend-digits"
            style={{ color: kScoreColors[match.phase] }}
          >
            {matchRecommendCentreText(match)}
          </div>
        </div>
        <MatchRecommendTeamWidget team={match.awayTeam} />
      </div>
      <span
        className="jx-match-recommend-badge"
        data-testid="match-recommend-badge"
        style={{ background: match.status.bgCss, color: match.status.textCss }}
      >
        {match.badgeText}
      </span>
    </div>
  );
}
