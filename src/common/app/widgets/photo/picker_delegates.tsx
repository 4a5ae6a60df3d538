import type { ReactNode } from 'react';
import './photo_picker.css';

/** Draws the loading view of tiles and preview pages. */
export interface LoadingDelegate {
  buildPreviewLoading(color: string): ReactNode;
}

/** A 30 × 30 spinner in the given colour, centred. */
export class DefaultLoadingDelegate implements LoadingDelegate {
  buildPreviewLoading(color: string): ReactNode {
    return (
      <div className="jx-picker-loading" data-testid="picker-loading">
        <span className="jx-picker-spinner" style={{ width: 30, height: 30, borderWidth: 4, color }} />
      </div>
    );
  }
}

/** Hours without a leading zero, then minutes and seconds on two digits: 1:02:05, 0:01:05. */
export function durationText(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

/** Draws over a tile, given the asset's video duration in seconds. */
export interface BadgeDelegate {
  buildBadge(duration: number): ReactNode;
}

/** Pictures carry no badge. */
export class DefaultBadgeDelegate implements BadgeDelegate {
  buildBadge(): ReactNode {
    return null;
  }
}

export type BadgeAlignment = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** A video's length on a dark label at one corner. */
export class DurationBadgeDelegate implements BadgeDelegate {
  constructor(readonly alignment: BadgeAlignment = 'bottomRight') {}

  buildBadge(duration: number): ReactNode {
    return (
      <div className={`jx-picker-badge is-${this.alignment}`}>
        <span className="jx-picker-badge-text" data-testid="picker-duration">
          {durationText(duration)}
        </span>
      </div>
    );
  }
}
