import type { ReactElement } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { du } from '@common/app/extenstion/design_unit';
import { kSegmentHeight, segmentDrawnWidth, segmentPath } from '../match_rank_rules';

export interface MatchTriangularContainerProps {
  /** 0xAARRGGBB */
  readonly color: number;
  readonly roundedLeft: boolean;
  readonly roundedRight: boolean;
  /** the segment's share of its bar, design units; it is drawn 9 or 18 wider */
  readonly width: number;
}

/** One segment of a result bar: a rounded or slanted end on either side, 36 high. */
export function MatchTriangularContainer(props: MatchTriangularContainerProps): ReactElement {
  const drawn = segmentDrawnWidth(props.width, props.roundedLeft, props.roundedRight);
  return (
    <svg
      className="jx-match-segment"
      width={du(drawn)}
      height={du(kSegmentHeight)}
      viewBox={`0 0 ${String(drawn)} ${String(kSegmentHeight)}`}
      aria-hidden="true"
    >
      <path fill={argb(props.color)} d={segmentPath(props.width, props.roundedLeft, props.roundedRight)} />
    </svg>
  );
}
