import type { ReactElement } from 'react';

export interface RankListItemWidgetProps {
  readonly text: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly left: number;
  readonly right: number;
}

/** One cell of the best-third table: a team row's height, its top hairline, the text centred. */
export function RankListItemWidget({
  text,
  backgroundColor,
  textColor,
  left,
  right,
}: RankListItemWidgetProps): ReactElement {
  return (
    <div
      className="jx-rank-item"
      role="cell"
      style={{ background: backgroundColor, color: textColor, paddingLeft: left, paddingRight: right }}
    >
      {text}
    </div>
  );
}
