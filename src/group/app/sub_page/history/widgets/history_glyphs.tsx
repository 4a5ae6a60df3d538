import type { ReactNode } from 'react';

// Our own glyphs for the timeline, drawn in the current colour.

/** Beside the top entry's dot: a small pointer towards its title. */
export function HistoryMarkerGlyph(props: { size: string }): ReactNode {
  return (
    <svg
      className="jx-history-marker"
      width={props.size}
      height={props.size}
      viewBox="0 0 8 8"
      fill="currentColor"
      aria-hidden
      data-testid="history-marker"
    >
      <path d="M1 0 8 4 1 8z" />
    </svg>
  );
}

/** Before a birth note: a small flag on its pole. */
export function HistoryBornGlyph(props: { size: string }): ReactNode {
  return (
    <svg
      className="jx-history-born-glyph"
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      <path d="M5 21V4" />
      <path d="M5 4h12l-2.5 4L17 12H5" />
    </svg>
  );
}
