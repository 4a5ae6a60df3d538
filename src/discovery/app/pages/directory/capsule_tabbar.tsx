import type { ReactNode } from 'react';
import type { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import './directory.css';

/**
 * The directories' capsule tabs: a grey track, the selected tab a green pill
 * with the same soft shadow everywhere. The track's corners and whether it
 * sits at the left or in the middle are the pages' own.
 */
export function CapsuleTabbar(props: {
  labels: readonly JXLabelData[];
  selected: number;
  onTap: (index: number) => void;
  trackRadius: number;
  align: 'left' | 'center';
  testId?: string;
}): ReactNode {
  return (
    <div className={`jx-capsule-band is-${props.align}`} data-testid={props.testId}>
      <div className="jx-capsule-track" style={{ borderRadius: props.trackRadius }} role="tablist">
        {props.labels.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === props.selected}
            className={`jx-capsule-tab${i === props.selected ? ' is-selected' : ''}`}
            onClick={() => {
              props.onTap(i);
            }}
          >
            {label.name}
          </button>
        ))}
      </div>
    </div>
  );
}
