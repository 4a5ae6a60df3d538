/*
 * Draws one button per group key and reports taps to its parent; it holds no state, so the
 * highlight moves only when the parent passes another current key.
 */
import type { ReactNode } from 'react';
import { kHotCitiesKey } from '../../../domain/usecases/location/region_groups';

/** The index bar along the list's right edge: every group key, the current one green. */
export function LocationIndexWidget(props: {
  keys: readonly string[];
  current: string;
  onTap: (key: string) => void;
}): ReactNode {
  if (props.keys.length === 0) return null;
  return (
    <nav className="jx-location-index" aria-label="城市索引" data-testid="location-index">
      {props.keys.map((key) => (
        <button
          key={key}
          type="button"
          className={`jx-location-index-key${key === props.current ? ' is-current' : ''}`}
          aria-label={key}
          aria-current={key === props.current ? 'true' : undefined}
          onClick={() => {
            // The group key goes back, not the label: the button reading 热门 reports kHotCitiesKey.
            props.onTap(key);
          }}
        >
          {key === kHotCitiesKey ? '热门' : key}
        </button>
      ))}
    </nav>
  );
}
