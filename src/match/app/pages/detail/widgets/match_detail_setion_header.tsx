import type { CSSProperties, ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import './match_detail_setion_header.css';

export interface MatchDetailSetionHeaderProps {
  readonly text: string;
  /** the title's text style; 15 medium dark grey when absent */
  readonly style?: CSSProperties;
  /** the bar's colour; the theme's primary colour when absent */
  readonly color?: string;
}

/** A section title of the detail's tabs: a 3 × 12 bar in the colour, then the text 13 to its right, in a 36-high row. */
export function MatchDetailSetionHeader(props: MatchDetailSetionHeaderProps): ReactElement {
  return (
    <div className="jx-match-section-header" data-testid="match-section-header">
      <span
        className="jx-match-section-header-bar"
        style={{ width: du(3), height: du(12), background: props.color ?? 'var(--jx-primary)' }}
      />
      <span className="jx-match-section-header-text" style={props.style}>
        {props.text}
      </span>
    </div>
  );
}
