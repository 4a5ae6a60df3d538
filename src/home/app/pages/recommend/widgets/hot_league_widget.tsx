/*
 * Draws the header's hot-matches card: a vertical carousel with one page for each match in
 * `HeaderWidgetController`, each page a status line above two team lines. Whether the match is in
 * play decides what a page shows: scores and the live colour if it is, dashes and the match time
 * if not. With more than one match the carousel takes the same `carouselController` as the
 * headlines' carousel, which is how the two stop and start together. A tap on the card opens the
 * hot-league page, not the match on show.
 */
import type { ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { ofUrl, suffix } from '@common/app/extenstion/string_ext';
import { integerText } from '@common/app/network/json_codec';
import type { MatchTeamInfo } from '@common/app/public/domain/entities/match_team_info';
import { GroupIconPlaceholderWidget } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import type { HotLeagueInfo } from '../../../domain/entities/hot_league_info';
import { HeaderWidgetController } from './header_widget_controller';
import { VerticalCarousel } from './vertical_carousel';
import '@common/app/public/pages/battle_item/battle_item.css';

/** Live scores and minutes. */
const kLiveColor = '#FF9B92';

/** What the status line shows on the right: the label and the minute, "上半场 35’". */
export function hotMatchStatusText(match: HotLeagueInfo): string {
  // Trimming removes the joining space when either part is empty, so a status without a minute
  // gives its label alone.
  return `${match.info.status.label} ${match.info.processingMinuteStr}`.trim();
}

/** A side's name at most 12 wide (a Chinese character counts 2), or "--" without one. */
export function hotMatchTeamName(team: MatchTeamInfo): string {
  // Six Chinese characters fill the 12 exactly. Only a truly empty name becomes "--".
  return team.name === '' ? '--' : suffix(team.name, 12);
}

/** Design units in whole pixels, rounded up. */
function duPx(n: number): number {
  // On a screen 390 wide, 20 units come to 20.8 and are drawn as 21; on one 375 wide they stay 20.
  return Math.ceil((n * screenWidth()) / 375);
}

function TeamLine({ team, live }: { team: MatchTeamInfo; live: boolean }): ReactNode {
  // Half the size as radius makes the logo and its placeholder round. The placeholder's icon is
  // scaled apart from its box: at a width of 390 the box is 21 and the icon 19.
  const size = duPx(20);
  const placeholder = (
    <GroupIconPlaceholderWidget size={size} iconSize={duPx(18)} backgroundColor="#ffffff" radius={size / 2} />
  );
  // The score shows only while the match is in play; at any other time the line has '-', whatever
  // score the team carries.
  return (
    <div className="jx-hot-team">
      <JXImageView
        url={ofUrl(team.icon)}
        width={size}
        height={size}
        radius={size / 2}
        fit="contain"
        placeholder={placeholder}
        errorWidget={placeholder}
        className="jx-hot-team-logo"
      />
      <span className="jx-hot-team-name">{hotMatchTeamName(team)}</span>
      <span className="jx-hot-team-score jx-number-font" style={live ? { color: kLiveColor } : undefined}>
        {live ? String(team.score) : '-'}
      </span>
    </div>
  );
}

function HotMatchPage({ match }: { match: HotLeagueInfo }): ReactNode {
  // Read once and passed to both team lines, so the status line and the two scores agree on
  // whether the match is live.
  const live = match.info.status.isInPlay;
  return (
    <div className="jx-hot-match" data-testid="hot-match" data-schedule-id={integerText(match.info.scheduleId)}>
      <div className="jx-hot-status">
        <span className="jx-hot-league">{match.leagueName}</span>
        {!live && <span className="jx-hot-time">{match.matchTime}</span>}
        <span className="jx-hot-state jx-number-font" style={live ? { color: kLiveColor } : undefined}>
          {hotMatchStatusText(match)}
        </span>
      </div>
      <TeamLine team={match.info.homeTeam} live={live} />
      <TeamLine team={match.info.awayTeam} live={live} />
    </div>
  );
}

/** The hot-matches card: a carousel of the recommended matches; without any, its background alone. */
export function HotLeagueWidget(): ReactNode {
  // Unlike the headlines' carousel, this one stays mounted with an empty list. With fewer than two
  // matches it gets no controller.
  const guard = useTapGuard();
  return (
    <div
      className="jx-header-card jx-hot-league-card"
      data-testid="header-hot-league"
      onClick={() => {
        guard.run(() => void AppCore.navigator?.push('/hotleague'));
      }}
    >
      <ControlledWidgetSelectorBuilder
        type={HeaderWidgetController}
        selector={(_, c) => c.matchKey}
        builder={(_, c) => (
          // no key: a new list keeps the page on show
          <VerticalCarousel
            className="jx-hot-carousel"
            items={c.hotLeagueList}
            controller={c.hotLeagueList.length > 1 ? c.carouselController : undefined}
            renderItem={(m) => <HotMatchPage match={m} />}
          />
        )}
      />
    </div>
  );
}
