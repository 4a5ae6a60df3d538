import type { ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { kSegmentHeight, resultBarSegments, segmentDrawnWidth, type OutcomeCounts } from '../match_rank_rules';
import { MatchTriangularContainer } from './match_triangular_container';
import './match_data_widgets.css';

/** The bar's width: the screen's less the cards' margins and paddings, in design units. */
export const kResultBarWidth = 375 - 60;

export interface MatchResultBarProps {
  readonly counts: OutcomeCounts;
  /** the last label's word: "胜" for the away side's wins, "负" for a team's losses */
  readonly lastWord: '胜' | '负';
}

/** Wins, draws and the last count side by side, each as wide as its share (a zero as one). */
export function MatchResultBar({ counts, lastWord }: MatchResultBarProps): ReactElement {
  const [first, middle, last] = resultBarSegments(counts, kResultBarWidth);
  const box = (left: number, width: number, inset: { left?: number; right?: number }) => ({
    left: du(left),
    width: du(width),
    paddingLeft: du(inset.left ?? 0),
    paddingRight: du(inset.right ?? 0),
  });
  const drawn = (s: typeof first) => segmentDrawnWidth(s.width, s.roundedLeft, s.roundedRight);
  return (
    <div
      className="jx-match-result-bar"
      data-testid="match-result-bar"
      style={{ width: du(kResultBarWidth), height: du(kSegmentHeight) }}
    >
      {[first, middle, last].map((s, i) => (
        <span key={i} className="jx-match-result-bar-segment" style={{ left: du(s.left) }} data-width={s.width}>
          <MatchTriangularContainer
            color={s.color}
            roundedLeft={s.roundedLeft}
            roundedRight={s.roundedRight}
            width={s.width}
          />
        </span>
      ))}
      <span className="jx-match-result-bar-label" style={box(first.left, drawn(first), { left: 9 })}>
        {`${String(counts.wins)}胜`}
      </span>
      <span className="jx-match-result-bar-label is-centred" style={box(middle.left, drawn(middle), { left: 18 })}>
        {`${String(counts.draws)}平`}
      </span>
      <span className="jx-match-result-bar-label is-end" style={box(last.left, drawn(last), { right: 9 })}>
        {`${String(counts.losses)}${lastWord}`}
      </span>
    </div>
  );
}
