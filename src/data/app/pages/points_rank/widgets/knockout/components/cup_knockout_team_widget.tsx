import type { ReactElement } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { ofUrl } from '@common/app/extenstion/string_ext';
import type { MatchTeamInfo } from '@common/app/public/domain/entities/match_team_info';
import { GroupGlyph } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { kUndecidedTeam } from '@src/data/app/domain/entities/knockout_match_info';
import type { CupKnockoutTopStyle } from '../style/cup_knockout_top_style';

export interface CupKnockoutTeamWidgetProps {
  /** none when the bracket has no tie under this letter */
  readonly team: MatchTeamInfo | undefined;
  readonly style: CupKnockoutTopStyle;
  readonly isWinner: boolean;
  readonly isMatchStart: boolean;
}

/** What a logo shows while it loads and when it fails: a grey band with our team glyph. */
function LogoPlaceholder({ style }: { style: CupKnockoutTopStyle }): ReactElement {
  return (
    <div className="jx-ko-logo-placeholder" style={{ width: style.logoSize, height: style.logoSize }}>
      <div style={{ width: style.logoSize, height: style.placeholderHeight, background: argb(0xffe6e6ee) }}>
        <GroupGlyph size={style.placeholderHeight - 4} color={argb(0xff848494)} />
      </div>
    </div>
  );
}

/**
 * One team: its logo above its name. A started tie dims whoever has not gone
 * through: both sides while it has no winner, the loser once it has.
 */
export function CupKnockoutTeamWidget({
  team,
  style,
  isWinner,
  isMatchStart,
}: CupKnockoutTeamWidgetProps): ReactElement {
  const dimmed = isMatchStart && !isWinner;
  const name = team?.name ?? kUndecidedTeam;
  return (
    <div className="jx-ko-team" data-dimmed={dimmed} style={{ width: style.teamWidth }}>
      <div className="jx-ko-logo" style={{ opacity: dimmed ? 0.5 : 1 }}>
        <JXImageView
          url={ofUrl(team?.icon ?? '')}
          width={style.logoSize}
          height={style.logoSize}
          fit="contain"
          placeholder={<LogoPlaceholder style={style} />}
        />
      </div>
      <div
        className="jx-ko-name"
        style={{ fontSize: style.nameFontSize, color: argb(dimmed ? 0x80222222 : 0xff222222) }}
        title={name}
      >
        {name}
      </div>
    </div>
  );
}
