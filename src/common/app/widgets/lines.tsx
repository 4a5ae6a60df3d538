/*
 * Draws separators of fixed thickness as plain div elements, with optional insets turned into a
 * CSS margin by one shared helper.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { EdgeInsets } from './button';

function margin(m: EdgeInsets | undefined): CSSProperties['margin'] {
  // CSS reads four values as top, right, bottom, left, so insets of 1, 2, 3 and 4 give "1px 2px
  // 3px 4px".
  return m ? `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px` : 0;
}

/** A full-width divider 0.5 high. */
export function HorizontalLine(props: { margin?: EdgeInsets }): ReactNode {
  return (
    <div
      className="jx-horizontal-line"
      role="separator"
      style={{ height: 0.5, background: '#e8e8e8', margin: margin(props.margin), flex: 'none', alignSelf: 'stretch' }}
    />
  );
}

/** A 1 × 14 divider in the given colour. */
export function VerticalLine(props: { color: string; margin?: EdgeInsets }): ReactNode {
  return (
    <div
      className="jx-vertical-line"
      role="separator"
      aria-orientation="vertical"
      style={{ width: 1, height: 14, background: props.color, margin: margin(props.margin), flex: 'none' }}
    />
  );
}
