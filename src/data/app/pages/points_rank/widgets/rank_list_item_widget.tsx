import type { ReactElement } from 'react';
import { argb } from '@common/app/extenstion/color_ext';

export interface RankListItemWidgetProps {
  readonly text: string;
  /** none is transparent */
  readonly backgroundColor?: string;
  /** none is 0xFF848494 */
  readonly textColor?: string;
  readonly left: number;
  readonly right: number;
}

/** One count cell of a points table: a team row's height, its top hairline, the text centred. */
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
      style={{
        background: backgroundColor ?? 'transparent',
        color: textColor ?? argb(0xff848494),
        paddingLeft: left,
        paddingRight: right,
      }}
    >
      {text}
    </div>
  );
}
