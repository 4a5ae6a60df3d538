import type { ReactNode } from 'react';

/** The 12 × 12 grey arrow at the end of a row that opens something. */
export function MoreArrow(): ReactNode {
  return (
    <svg className="jx-info-arrow" width={12} height={12} viewBox="0 0 12 12" aria-hidden>
      <path d="M4.2 2 8.2 6l-4 4" fill="none" stroke="#b4b4b4" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}
