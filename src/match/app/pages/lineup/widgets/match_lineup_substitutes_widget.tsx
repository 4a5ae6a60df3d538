/*
 * Draws the bench of both teams in one section. The exported widget first settles whether the
 * section shows at all, then whether it holds two columns or only a note. For columns it turns
 * each team's formation into a line count, and the list helper makes one label decision per bench
 * before the row helper draws the players.
 */
import type { ReactElement, ReactNode } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import type { LineupModel, PlayerInfo } from '../../../domain/entities/match_lineup';
import { benchBadge, formationDigits, positionLabel, showsPositionLabels } from '../match_lineup_layout';
import { MatchLineupColumns, MatchLineupNote, MatchLineupSection } from './match_lineup_section';
import './match_lineup_widgets.css';

function _itemView(player: PlayerInfo, isHome: boolean, label: string | undefined, key: number): ReactElement {
  const badge = benchBadge(player.number, isHome);
  return (
    <div className="jx-lineup-row" key={key} data-testid="lineup-substitute">
      <span className="jx-lineup-row-avatar">
        <JXAvatarView.player
          url={player.logo}
          width={26}
          height={26}
          radius={13}
          borderWidth={0.5}
          borderColor="#EFEFEF"
        />
      </span>
      <div className="jx-lineup-row-text">
        <span className="jx-lineup-row-name">{player.nameChs}</span>
        {label !== undefined && (
          <span className="jx-lineup-row-sub" data-testid="lineup-position">
            {label}
          </span>
        )}
      </div>
      <span className="jx-lineup-bench-badge" data-testid="lineup-badge" style={{ background: argb(badge.color) }}>
        {badge.text}
      </span>
    </div>
  );
}

/**
 * labelsOn comes from the whole bench, so it is the same for each row of one team while the other
 * team may differ. lines counts the formation's digits: digits 4, 3 and 3 give 3.
 */
function _listView(players: readonly PlayerInfo[], isHome: boolean, lines: number): ReactNode {
  const labelsOn = showsPositionLabels(players);
  return players.map((player, i) => _itemView(player, isHome, positionLabel(lines, player.positionId, labelsOn), i));
}

/** "替补阵容": both benches side by side, or a note when either is empty. */
export function MatchLineupSubstitutesWidget(props: { model: LineupModel }): ReactNode {
  const { model } = props;
  const lineup = model.firstLineup;
  // One empty bench is enough to lose both columns: 7 home and 0 away substitutes make this false.
  const hasBench = lineup !== undefined && lineup.homeBackup.length > 0 && lineup.awayBackup.length > 0;
  if (!hasBench && !model.hasTeamInfo) return null;
  // hasBench already implies a lineup; testing lineup as well lets TypeScript read its fields
  // here.
  const _contentView = () =>
    lineup && hasBench ? (
      <MatchLineupColumns
        home={_listView(lineup.homeBackup, true, formationDigits(lineup.homeArray).length)}
        away={_listView(lineup.awayBackup, false, formationDigits(lineup.awayArray).length)}
      />
    ) : (
      <MatchLineupNote text="暂无相关数据" />
    );
  return (
    <MatchLineupSection title="替补阵容" model={model} testId="lineup-substitutes">
      {_contentView()}
    </MatchLineupSection>
  );
}
