import type { ReactElement, ReactNode } from 'react';
import { textWidth } from '@common/app/extenstion/string_ext';
import type { TextMeasurer } from '@common/app/extenstion/text_measure';
import { useTextMeasurer } from '@common/app/extenstion/text_measure';
import { sameId } from '@common/app/network/json_codec';
import { hasId, type KnockoutMatchInfo } from '@src/data/app/domain/entities/knockout_match_info';
import type { CupKnockoutTopStyle } from '../style/cup_knockout_top_style';
import { CupKnockoutIndicatePaint, KnockoutIndicateWinMode } from './cup_knockout_indicate_paint';
import { CupKnockoutTeamWidget } from './cup_knockout_team_widget';

/** The final's team columns are never narrower than this. */
const kFinalMinTeamWidth = 28;
/** The gap on each side of the final's middle text. */
const kFinalGap = 10;
const kIndicateHeight = 17;
const kIndicateMargin = 4;

/**
 * The width of the final's team columns: its longer name (by characters;
 * the away one on a tie) on one line, at least 28. No tie counts as no names.
 */
export function finalTeamWidth(
  match: KnockoutMatchInfo | undefined,
  style: CupKnockoutTopStyle,
  measurer?: TextMeasurer,
): number {
  const home = match?.homeTeam.name ?? '';
  const away = match?.awayTeam.name ?? '';
  const longer = Array.from(home).length > Array.from(away).length ? home : away;
  return Math.max(kFinalMinTeamWidth, textWidth(longer, style.nameFontSize, { measurer }));
}

/** Who went through: the side whose id the tie names as its winner. */
export function winModeOf(match: KnockoutMatchInfo | undefined): KnockoutIndicateWinMode {
  if (!match || !hasId(match.winTeamId)) return KnockoutIndicateWinMode.other;
  if (sameId(match.winTeamId, match.homeTeam.id)) return KnockoutIndicateWinMode.leading;
  if (sameId(match.winTeamId, match.awayTeam.id)) return KnockoutIndicateWinMode.trailing;
  return KnockoutIndicateWinMode.other;
}

export interface CupKnockoutMatchWidgetProps {
  /** none when the bracket has no tie under this letter */
  readonly match: KnockoutMatchInfo | undefined;
  readonly style: CupKnockoutTopStyle | undefined;
  readonly isTop: boolean;
  /** the eighth-finals: too narrow for the word "点球" */
  readonly isOuterRow: boolean;
  /** opens a tie's detail; called only for a tie that has one */
  readonly onOpen: (match: KnockoutMatchInfo) => void;
}

/** The date before kick-off; the score, and the shoot-out under it, once the tie has started. */
function MiddleText(props: {
  match: KnockoutMatchInfo | undefined;
  style: CupKnockoutTopStyle;
  outer: boolean;
}): ReactElement {
  const { match, style, outer } = props;
  const marginTop = style.logoSize / 2 - style.dateFontSize / 2;
  if (!match?.isMatchStart) {
    return (
      <div className="jx-ko-date" style={{ marginTop, fontSize: style.dateFontSize }}>
        {match?.scheduleTime ?? ''}
      </div>
    );
  }
  const { homeTeam: home, awayTeam: away } = match;
  return (
    <div className="jx-ko-result" style={{ marginTop }}>
      <div className="jx-ko-score" style={{ fontSize: style.scoreFontSize }}>
        {`${String(home.score)}-${String(away.score)}`}
      </div>
      {match.hasPenalty && (
        <div className="jx-ko-penalty" style={{ fontSize: style.penaltyFontSize }}>
          {`(${outer ? '' : '点球'}${String(home.penaltyScore)}-${String(away.penaltyScore)})`}
        </div>
      )}
    </div>
  );
}

/** One tie of the bracket: both teams, the date or score between them, and its connector. */
export function CupKnockoutMatchWidget(props: CupKnockoutMatchWidgetProps): ReactNode {
  const { match, isTop, isOuterRow, onOpen } = props;
  const measurer = useTextMeasurer();
  if (!props.style) return <div className="jx-ko-cell" />;
  const winMode = winModeOf(match);
  const openable = match?.canOpenDetail === true;
  const tap = openable
    ? {
        role: 'button',
        'aria-label': `${match.homeTeam.name} 对 ${match.awayTeam.name}`,
        onClick: () => {
          onOpen(match);
        },
      }
    : {};
  const started = match?.isMatchStart ?? false;
  const team = (side: 'home' | 'away', style: CupKnockoutTopStyle) => (
    <CupKnockoutTeamWidget
      team={side === 'home' ? match?.homeTeam : match?.awayTeam}
      style={style}
      isWinner={winMode === (side === 'home' ? KnockoutIndicateWinMode.leading : KnockoutIndicateWinMode.trailing)}
      isMatchStart={started}
    />
  );
  const middle = (style: CupKnockoutTopStyle) => <MiddleText match={match} style={style} outer={isOuterRow} />;

  if (props.style.isFinal) {
    const style = props.style.withTeamWidth(finalTeamWidth(match, props.style, measurer));
    return (
      <div className="jx-ko-cell jx-ko-final" data-openable={openable} {...tap}>
        {team('home', style)}
        <div style={{ width: kFinalGap, flexShrink: 0 }} />
        {middle(style)}
        <div style={{ width: kFinalGap, flexShrink: 0 }} />
        {team('away', style)}
      </div>
    );
  }

  const style = props.style;
  const teams = (
    <div className="jx-ko-teams" data-openable={openable} {...tap}>
      {team('home', style)}
      <div className="jx-ko-middle">{middle(style)}</div>
      {team('away', style)}
    </div>
  );
  const indicate = (
    <CupKnockoutIndicatePaint
      height={kIndicateHeight}
      startX={style.teamWidth / 2}
      margin={kIndicateMargin}
      isTop={isTop}
      winMode={winMode}
    />
  );
  return (
    <div className="jx-ko-cell" style={{ padding: `0 ${String(style.offset)}px` }}>
      {isTop ? teams : indicate}
      {isTop ? indicate : teams}
    </div>
  );
}
