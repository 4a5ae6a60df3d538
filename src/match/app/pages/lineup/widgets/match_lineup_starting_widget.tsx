/*
 * Draws the starting elevens on the pitch picture. The widget first makes sure that both sides
 * have a formation and starters, then takes its sizes from the screen width and stacks bar, half,
 * gap, half and bar over the picture. Rows, badges and texts come from the layout functions; the
 * code here turns them into elements and mirrors the away side.
 */
import type { ReactElement, ReactNode } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import { AssetImages } from '@common/app/widgets/image/asset_images';
import type { LineupModel, PlayerInfo, TeamInfo } from '../../../domain/entities/match_lineup';
import { kImgPitch, kImgPlayerShadow } from '../match_lineup_assets';
import {
  coachText,
  formationRows,
  formationText,
  halfRows,
  pitchBadge,
  pitchGeometry,
  type PitchGeometry,
} from '../match_lineup_layout';
import { MatchLineupTeamLogo, MatchLineupTitleWidget } from './match_lineup_section';
import './match_lineup_widgets.css';

function _playerItemView(player: PlayerInfo, isHome: boolean, key: number): ReactElement {
  // No badge comes back for the numbers "" and "0", and the player is then drawn with the avatar
  // and name alone.
  const badge = pitchBadge(player.number, isHome);
  return (
    <div className="jx-lineup-player" key={key} data-testid="lineup-player">
      <div className="jx-lineup-player-head">
        <JXAvatarView.player url={player.logo} width={30} height={30} radius={15} />
        <img
          className="jx-lineup-player-shadow"
          src={AssetImages.resolve(kImgPlayerShadow, 'match')}
          alt=""
          draggable={false}
        />
        {badge && (
          <span className="jx-lineup-pitch-badge" data-testid="lineup-badge" style={{ background: argb(badge.color) }}>
            {badge.text}
          </span>
        )}
      </div>
      <span className="jx-lineup-player-name">{player.nameChs}</span>
    </div>
  );
}

/**
 * Players without a fitting row are already gone after formationRows. A row nobody fills is still
 * drawn as an empty line, so "442" gives four lines even with fewer players.
 */
function _buildTeamFormationView(players: readonly PlayerInfo[], formation: string, isHome: boolean): ReactNode {
  if (players.length === 0) return null;
  const rows = formationRows(players, formation);
  return halfRows(rows, isHome).map((row, i) => {
    // the goalkeeper's row: its first player alone, at its own width
    const isGoalkeeper = row === rows[0];
    const side = isHome ? 'is-home' : 'is-away';
    return (
      <div key={i} className={`jx-lineup-line ${side}${isGoalkeeper ? '' : ' is-stretched'}`} data-testid="lineup-line">
        {row.map((player, j) => _playerItemView(player, isHome, j))}
      </div>
    );
  });
}

/**
 * One team's bar: logo, name and coach, with the formation chip. A team without information gets
 * no bar, while its half is drawn all the same.
 */
function _buildTeamTeamInfoView(
  g: PitchGeometry,
  team: TeamInfo | undefined,
  formation: string,
  isHome: boolean,
): ReactNode {
  if (!team) return null;
  const padding = isHome ? g.homeBarPadding : g.awayBarPadding;
  const line = (
    <div className="jx-lineup-team-line" key="team">
      <span className="jx-lineup-team">
        <MatchLineupTeamLogo url={team.teamLogo} size={16} glyph={14} />
        <span className="jx-lineup-team-name">{team.teamChsName}</span>
      </span>
      <span className="jx-lineup-coach">{coachText(team.chiefCoachCn)}</span>
    </div>
  );
  const chip = (
    <span className="jx-lineup-chip" key="chip" data-testid="lineup-formation">
      {formationText(formation)}
    </span>
  );
  // The two parts are placed as an array so that their order can swap, which is why both carry a
  // key. The home bar ends with the chip and the away bar begins with it, in step with the
  // mirrored paddings.
  return (
    <div
      className="jx-lineup-team-bar"
      data-testid={`lineup-team-${isHome ? 'home' : 'away'}`}
      style={{ height: g.teamBarHeight, paddingTop: padding.top, paddingBottom: padding.bottom }}
    >
      {isHome ? [line, chip] : [chip, line]}
    </div>
  );
}

/** "首发阵容": both elevens on the pitch, home from the top, away from the bottom. */
export function MatchLineupStartingWidget(props: { model: LineupModel }): ReactNode {
  const { model } = props;
  const lineup = model.firstLineup;
  // Both sides must be complete: one missing formation or one empty list removes the whole block,
  // title included, rather than leaving half a pitch.
  if (
    !lineup ||
    lineup.homeArray === '' ||
    lineup.awayArray === '' ||
    lineup.homeLineup.length === 0 ||
    lineup.awayLineup.length === 0
  ) {
    return null;
  }
  // On a screen 375 wide the pitch is 345 × 723: two bars of 65, two halves of about 285.1 and a
  // gap of about 22.8 fill its height.
  const g = pitchGeometry(screenWidth());
  // The height is fixed by the geometry and not by the number of lines, so "442" and "4231" take
  // up equal halves.
  const half = (players: readonly PlayerInfo[], formation: string, isHome: boolean) => (
    <div
      className="jx-lineup-half"
      data-testid={`lineup-half-${isHome ? 'home' : 'away'}`}
      style={{ height: g.formationHeight }}
    >
      {_buildTeamFormationView(players, formation, isHome)}
    </div>
  );
  return (
    <section className="jx-lineup-starting" data-testid="lineup-starting">
      <MatchLineupTitleWidget text="首发阵容" />
      <div className="jx-lineup-pitch-box">
        <div className="jx-lineup-pitch" data-testid="lineup-pitch" style={{ width: g.width, height: g.height }}>
          <img
            className="jx-lineup-pitch-picture"
            src={AssetImages.resolve(kImgPitch, 'match')}
            alt=""
            draggable={false}
          />
          <div className="jx-lineup-pitch-column" style={{ padding: `0 ${String(g.horizontalPadding)}px` }}>
            {_buildTeamTeamInfoView(g, model.homeTeamInfo, lineup.homeArray, true)}
            {half(lineup.homeLineup, lineup.homeArray, true)}
            <div style={{ height: g.gap, flex: 'none' }} />
            {half(lineup.awayLineup, lineup.awayArray, false)}
            {_buildTeamTeamInfoView(g, model.awayTeamInfo, lineup.awayArray, false)}
          </div>
        </div>
      </div>
    </section>
  );
}
