import type { ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import './rank_label.css';

/** How a rank is written: its text (none from 100 on), colour and size. */
export interface RankLabelStyle {
  readonly text: string;
  readonly color: string;
  readonly fontSize: number;
}

/** Rank 1 red, 2 and 3 orange, then grey; two digits smaller; three digits no number at all. */
export function rankLabelStyle(rank: number): RankLabelStyle {
  const color = rank === 1 ? '#FF4B3C' : rank <= 3 ? '#FF9018' : '#C0C3CD';
  return { text: rank >= 100 ? '' : `${String(rank)}.`, color, fontSize: rank <= 9 ? 18 : 15 };
}

/** The 25-wide rank column of the ranked lists; the gap after it is the row's. */
export function RankLabel(props: { rank: number }): ReactElement {
  const style = rankLabelStyle(props.rank);
  return (
    <span
      className="jx-home-rank-label"
      data-testid="rank-label"
      data-rank={props.rank}
      style={{ color: style.color, fontSize: du(style.fontSize) }}
    >
      {style.text}
    </span>
  );
}
