import type { ReactElement, ReactNode } from 'react';
import type { BoxFit } from '@common/app/widgets/image/jx_image_view';
import { MatchTeamLogo } from './match_team_logo';
import './match_data_widgets.css';

export interface MatchTeamInfoProps {
  readonly name: string;
  readonly logo: string;
  /** the logo's side and its placeholder glyph's, design units: 20 and 18 in a band */
  readonly size?: number;
  readonly iconSize?: number;
  readonly fit?: BoxFit;
  /** the name's look where it is not a band's heading ("is-recent", "is-record") */
  readonly className?: string;
  /** the logo after the name, at a row's right end */
  readonly end?: boolean;
}

/** A team's logo, then its name on one line (`teaminfo`): bold beside a 20 × 20 logo in a band. */
export function MatchTeamInfo(props: MatchTeamInfoProps): ReactElement {
  const { size = 20, iconSize = 18 } = props;
  const classes = ['jx-match-team-info', props.className, props.end ? 'is-end' : undefined].filter(Boolean);
  return (
    <span className={classes.join(' ')}>
      <MatchTeamLogo logo={props.logo} size={size} iconSize={iconSize} fit={props.fit} />
      <span className="jx-match-team-info-name">{props.name}</span>
    </span>
  );
}

/**
 * The pale green band (0xFFF3FBF6) 40 high across the top of a card
 * (`headerView`), holding team headings at its two ends.
 */
export function MatchHeaderView(props: { children?: ReactNode }): ReactElement {
  return (
    <div className="jx-match-header-view" data-testid="match-header-view">
      {props.children}
    </div>
  );
}
