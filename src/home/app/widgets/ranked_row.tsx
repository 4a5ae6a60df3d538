import type { ReactElement, ReactNode } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { useTapGuard } from '@core/kit/tap_guard';
import { RankLabel } from './rank_label';
import './ranked_row.css';

/**
 * A row of a ranked list: the rank column, a gap (the list's own), then the
 * texts spread over the row's height and the picture, when there is one,
 * over a hairline. A tap anywhere on the row acts once.
 */
export function RankedRow(props: {
  rank: number;
  /** units between the rank column and the texts */
  gap: number;
  testId: string;
  /** the item's id, for tests to find the row */
  dataId?: string;
  /** the 74-unit picture; none without one */
  picture?: ReactNode;
  onTap: () => void;
  children: ReactNode;
}): ReactElement {
  const guard = useTapGuard();
  const has = props.picture !== undefined;
  return (
    <div
      className={`jx-home-ranked-row${has ? ' has-picture' : ''}`}
      data-testid={props.testId}
      data-id={props.dataId}
      role="button"
      onClick={guard.wrap(props.onTap)}
    >
      <RankLabel rank={props.rank} />
      <div className="jx-home-ranked-body" style={{ marginLeft: du(props.gap) }}>
        <div className="jx-home-ranked-texts">{props.children}</div>
        {props.picture}
      </div>
    </div>
  );
}
