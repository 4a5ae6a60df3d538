/*
 * Draws the card of featured matches from the controller's `matchList`. The state's view goes
 * through `ControlledWidgetBuilder`, whose builder is handed the controller, and returns null for
 * an empty list so that no bare card is left on the page. Each row takes its three centre texts
 * and the digits' colour from the match's `lines`, and the bottom line's colour from its status. A
 * tap pushes the match detail route with the schedule id.
 */
import type { ReactNode } from 'react';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { integerText } from '@common/app/network/json_codec';
import type { MatchTeamInfo } from '@common/app/public/domain/entities/match_team_info';
import { useCardNavigator } from '@common/app/public/pages/post_item/widgets/card_navigation';
import { GroupIconPlaceholderWidget } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { MatchHotInfo } from '../../../domain/entities/match_hot_info';
import { HotMatchWidgetController } from './football_strip_controllers';
import './football_strips.css';

function TeamLogo(props: { team: MatchTeamInfo }): ReactNode {
  // One element serves both as the loading picture and as the error picture, so a logo that fails
  // keeps the look it had while loading.
  const placeholder = <GroupIconPlaceholderWidget size={30} iconSize={28} />;
  return (
    <JXImageView
      url={ofSize(ofUrl(props.team.icon), 30, { height: 30 })}
      width={30}
      height={30}
      fit="contain"
      placeholder={placeholder}
      errorWidget={placeholder}
    />
  );
}

/** One featured match: home | the three lines | away; a tap opens it. */
export function HotMatchItemWidget(props: { match: MatchHotInfo; index: number }): ReactNode {
  const { match } = props;
  const navigator = useCardNavigator();
  const guard = useTapGuard();
  const lines = match.lines;
  return (
    <div
      className={`jx-hot-match-row${props.index > 0 ? ' has-divider' : ''}`}
      data-testid="hot-match-row"
      data-schedule-id={integerText(match.scheduleId)}
      role="link"
      onClick={() => {
        // The hook hands back a function, so the navigator is looked up at the tap, not at render;
        // where there is none, the tap does nothing. The push's result is dropped.
        guard.run(() => void navigator()?.push('/match/detail', { scheduleId: match.scheduleId }));
      }}
    >
      <div className="jx-hot-match-side is-home">
        <span className="jx-hot-match-name">{match.homeTeam.name}</span>
        <TeamLogo team={match.homeTeam} />
      </div>
      <div className="jx-hot-match-centre">
        <span className="jx-hot-match-top" data-testid="hot-match-top">
          {lines.top}
        </span>
        <span className="jx-hot-match-digits" data-testid="hot-match-digits" style={{ color: lines.digitsColor }}>
          {lines.digits}
        </span>
        <span className="jx-hot-match-bottom" data-testid="hot-match-bottom" style={{ color: match.status.textCss }}>
          {lines.bottom}
        </span>
      </div>
      <div className="jx-hot-match-side is-away">
        <TeamLogo team={match.awayTeam} />
        <span className="jx-hot-match-name">{match.awayTeam.name}</span>
      </div>
    </div>
  );
}

class HotMatchWidgetState extends ViewState<HotMatchWidgetController> {
  view(): ReactNode {
    // The row key joins the schedule id with the position, so a match listed twice still gets two
    // distinct keys: id 5001 at places 0 and 2 gives 5001_0 and 5001_2. The price is that a match
    // that moves in the list is mounted anew.
    return (
      <ControlledWidgetBuilder
        type={HotMatchWidgetController}
        builder={(_, c) =>
          c.matchList.length === 0 ? null : (
            <div className="jx-football-card" data-testid="hot-match">
              {c.matchList.map((match, i) => (
                <HotMatchItemWidget key={`${integerText(match.scheduleId)}_${String(i)}`} match={match} index={i} />
              ))}
            </div>
          )
        }
      />
    );
  }
}

/** The channel's featured matches; nothing without any. */
export function HotMatchWidget(props: { controller: HotMatchWidgetController }): ReactNode {
  return useViewState(() => new HotMatchWidgetState(props.controller));
}
