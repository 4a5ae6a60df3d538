/*
 * Renders the matches linked to a post as a list of tappable cards. A tap goes from the card
 * through one guarded opener, which turns the match into a route name with arguments and pushes it
 * on the navigator. Without matches the section renders nothing.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { MatchItemInfo } from '@common/app/public/domain/entities/match_item_info';
import { JXItemMatchInfoWidget } from '@common/app/public/pages/battle_item/jx_item_match_info_widget';
import { integerText } from '@common/app/network/json_codec';
import { HorizontalLine } from '@common/app/widgets/lines';
import { useTapGuard } from '@core/kit/tap_guard';
import { useNavigator } from '@core/navigator/navigator';
import './detail_sections.css';

/** The route a linked match opens. */
export function matchDetailRoute(match: MatchItemInfo): { name: string; args: Record<string, unknown> } {
  // isReport is false even for a match that has a battle report: match 5001 gives { scheduleId:
  // 5001, isReport: false }.
  return { name: '/match/detail', args: { scheduleId: match.scheduleId, isReport: false } };
}

function DetailMatchCard(props: { match: MatchItemInfo; onTap: (match: MatchItemInfo) => void }): ReactNode {
  const { match } = props;
  return (
    <div
      className="jx-detail-match-card"
      role="button"
      tabIndex={0}
      data-testid="detail-match-card"
      data-schedule-id={integerText(match.scheduleId)}
      onClick={() => {
        // Clicks on the match info or on the report row bubble up to this one handler, so neither
        // needs its own.
        props.onTap(match);
      }}
    >
      <JXItemMatchInfoWidget match={match} designHeight={62} />
      {match.isHaveBattleReport && (
        <div className="jx-detail-match-report">
          <span className="jx-detail-match-round">{`${match.leagueChsShort} ${match.roundText}`}</span>
          <span className="jx-detail-match-more">
            查完整战报
            <RightOutline fontSize={10} />
          </span>
        </div>
      )}
    </div>
  );
}

/** The matches a post is linked to, each card one tap target that opens the match. */
export function DetailMatchComponent(props: { matches: readonly MatchItemInfo[] }): ReactNode {
  const navigator = useNavigator();
  const guard = useTapGuard();
  // This return must stay below both hooks, since React needs the same hooks on every render and
  // the list may go from empty to filled.
  if (props.matches.length === 0) return null;
  // All cards share this one wrapped function, so the guard covers the list and not each card by
  // itself.
  const open = guard.wrap((match: MatchItemInfo) => {
    const route = matchDetailRoute(match);
    void navigator.push(route.name, route.args);
  });
  return (
    <div className="jx-detail-matches" data-testid="detail-matches">
      {props.matches.map((match, i) => (
        <div key={`${integerText(match.scheduleId)}_${String(i)}`}>
          <DetailMatchCard match={match} onTap={open} />
          <HorizontalLine />
        </div>
      ))}
    </div>
  );
}
