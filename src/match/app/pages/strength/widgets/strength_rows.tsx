import type { ReactElement } from 'react';
import { comparisonBars, statisticsMarks, type ComparisonBar } from '../strength_rules';

function Bar(props: { bar: ComparisonBar; side: 'left' | 'right' }): ReactElement {
  const { bar, side } = props;
  return (
    <div className="jx-strength-track" data-side={side}>
      {bar.fraction > 0 && (
        <div
          className="jx-strength-bar"
          data-side={side}
          data-primary={bar.primary}
          style={{ width: `${String(bar.fraction * 100)}%` }}
        />
      )}
    </div>
  );
}

export interface LineItemViewProps {
  readonly total: number;
  readonly left: number;
  readonly right: number;
  readonly label: string;
  readonly leftText: string;
  readonly rightText: string;
  /** the texts above the bars, with a margin round the row; below them without (default true) */
  readonly isTopTextBottomChart?: boolean;
}

/**
 * A comparison row: the texts, and two bars growing outward from the centre,
 * the better side's in the primary colour (the left on a tie).
 */
export function LineItemView(props: LineItemViewProps): ReactElement {
  const { left, right } = comparisonBars(props.total, props.left, props.right);
  const topText = props.isTopTextBottomChart ?? true;
  return (
    <div className="jx-strength-line" data-testid="strength-line" data-top-text={topText}>
      <div className="jx-strength-line-texts">
        <span className="jx-strength-line-value">{props.leftText}</span>
        <span className="jx-strength-line-label">{props.label}</span>
        <span className="jx-strength-line-value">{props.rightText}</span>
      </div>
      <div className="jx-strength-line-bars">
        <Bar bar={left} side="left" />
        <Bar bar={right} side="right" />
      </div>
    </div>
  );
}

export interface StatisticsItemProps {
  readonly leftText: string;
  readonly label: string;
  readonly rightText: string;
  /** for counts where fewer is better (default false) */
  readonly dominantReverse?: boolean;
}

/** A statistics row: the better value in the primary colour, the left on a tie, neither when one is no number. */
export function StatisticsItem(props: StatisticsItemProps): ReactElement {
  const marks = statisticsMarks(props.leftText, props.rightText, props.dominantReverse ?? false);
  return (
    <div className="jx-strength-stat" data-testid="strength-stat">
      <span className="jx-strength-stat-value" data-side="left" data-marked={marks.left}>
        {props.leftText}
      </span>
      <span className="jx-strength-stat-label">{props.label}</span>
      <span className="jx-strength-stat-value" data-side="right" data-marked={marks.right}>
        {props.rightText}
      </span>
    </div>
  );
}
