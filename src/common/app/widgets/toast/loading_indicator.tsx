/*
 * Draws a fixed ring of twelve spokes fading from full to faint, in a box announced as a
 * progressbar; nothing here animates it.
 */
import type { ReactNode } from 'react';

/**
 * Spoke 3, for example, is turned to -90 degrees with opacity 0.25 + 0.75 * 9 / 12 = 0.8125.
 */
const spokes = Array.from({ length: 12 }, (_, i) => i);

/** An iOS-style activity indicator of radius 15, light spokes for the dark toast box. */
export function LoadingIndicator(): ReactNode {
  return (
    <div className="jx-toast-loading" role="progressbar" aria-label="加载中">
      <svg width="30" height="30" viewBox="0 0 30 30" className="jx-toast-spinner" aria-hidden="true">
        {spokes.map((i) => (
          <rect
            key={i}
            x="13.75"
            y="1.5"
            width="2.5"
            height="7.5"
            rx="1.25"
            fill="#fff"
            opacity={0.25 + (0.75 * (12 - i)) / 12}
            transform={`rotate(${String(-i * 30)} 15 15)`}
          />
        ))}
      </svg>
    </div>
  );
}
