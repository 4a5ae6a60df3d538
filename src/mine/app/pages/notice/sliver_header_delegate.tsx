import type { ReactNode } from 'react';

/** A header of one fixed height (its least and its most) showing its content at that height. */
export function SliverHeaderDelegate(props: { height: number; children: ReactNode }): ReactNode {
  return (
    <div className="jx-notice-header" style={{ height: props.height }}>
      {props.children}
    </div>
  );
}

/** Rows 70 high with a 0.5 divider between them. */
export function entriesHeight(rows: number): number {
  return rows === 0 ? 0 : 70.5 * rows - 0.5;
}

/** "99+" from 100; none below 1. */
export function badgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count >= 100 ? '99+' : String(count);
}
