import { memo, type ReactElement, type ReactNode } from 'react';
import { ofUrl } from '@common/app/extenstion/string_ext';
import { GroupIconPlaceholderWidget } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import type { LineupModel, TeamInfo } from '../../../domain/entities/match_lineup';
import './match_lineup_widgets.css';

/** A block's title, 36 high. */
export function MatchLineupTitleWidget(props: { text: string }): ReactElement {
  return <div className="jx-lineup-title">{props.text}</div>;
}

/** A team's logo with the group glyph while it loads or when it failed. */
export function MatchLineupTeamLogo(props: { url: string; size: number; glyph: number }): ReactElement {
  const placeholder = <GroupIconPlaceholderWidget size={props.size} iconSize={props.glyph} backgroundColor="#ffffff" />;
  return (
    <JXImageView
      url={ofUrl(props.url)}
      width={props.size}
      height={props.size}
      fit="cover"
      placeholder={placeholder}
      errorWidget={placeholder}
    />
  );
}

/** One side of the section header; it re-renders only for another `TeamInfo`. */
const TeamItem = memo(function TeamItem(props: { team: TeamInfo | undefined; side: 'home' | 'away' }): ReactElement {
  const { team } = props;
  return (
    <div className="jx-lineup-header-team" data-testid={`lineup-header-${props.side}`}>
      {team && (
        <>
          <MatchLineupTeamLogo url={team.teamLogo} size={20} glyph={18} />
          <span className="jx-lineup-header-name">{team.teamChsName}</span>
        </>
      )}
    </div>
  );
});

/** The two teams over a block's two columns. */
export function MatchLineupSectionHeaderWidget(props: { model: LineupModel }): ReactElement {
  return (
    <div className="jx-lineup-section-header">
      <TeamItem team={props.model.homeTeamInfo} side="home" />
      <span className="jx-lineup-header-gap" />
      <TeamItem team={props.model.awayTeamInfo} side="away" />
    </div>
  );
}

/** What the substitutes and injuries share: the title over a bordered box of the teams and the content. */
export function MatchLineupSection(props: {
  title: string;
  model: LineupModel;
  testId: string;
  children: ReactNode;
}): ReactElement {
  return (
    <section className="jx-lineup-section" data-testid={props.testId}>
      <MatchLineupTitleWidget text={props.title} />
      <div className="jx-lineup-section-box">
        <MatchLineupSectionHeaderWidget model={props.model} />
        {props.children}
      </div>
    </section>
  );
}

/** The home and away columns of a block with the thin line between them. */
export function MatchLineupColumns(props: { home: ReactNode; away: ReactNode }): ReactElement {
  return (
    <div className="jx-lineup-columns">
      <div className="jx-lineup-column" data-testid="lineup-column-home">
        {props.home}
      </div>
      <span className="jx-lineup-divider" />
      <div className="jx-lineup-column" data-testid="lineup-column-away">
        {props.away}
      </div>
    </div>
  );
}

/** A grey note in place of a block's or a column's content. */
export function MatchLineupNote(props: { text: string }): ReactElement {
  return <div className="jx-lineup-note">{props.text}</div>;
}
