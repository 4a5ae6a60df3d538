import type { CSSProperties, ReactElement, ReactNode } from 'react';
import './match_data_widgets.css';

export interface MatchShadowContainerProps {
  readonly children?: ReactNode;
  /** CSS margin outside the card (design units through `du`) */
  readonly margin?: CSSProperties['margin'];
  /** CSS padding inside it */
  readonly padding?: CSSProperties['padding'];
  readonly className?: string;
}

/** The white card of the data tab's sections: a hairline border, radius 4 and a soft shadow. */
export function MatchShadowContainer(props: MatchShadowContainerProps): ReactElement {
  return (
    <div
      className={`jx-match-shadow-card${props.className ? ` ${props.className}` : ''}`}
      style={{ margin: props.margin, padding: props.padding }}
    >
      {props.children}
    </div>
  );
}
