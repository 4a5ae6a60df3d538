/*
 * Stateless icons for the detail page, each a function that returns fixed markup. Most wrap an
 * antd-mobile icon at a set size and color, while the follow plus and the source marks are inline
 * SVG hidden from assistive technology. Only SourceMark takes a prop, and it picks its drawing
 * from that.
 */
import type { ReactNode } from 'react';
import { EnvironmentOutline, ExclamationCircleOutline, LeftOutline, StarFill, StarOutline } from 'antd-mobile-icons';
import { SourceGlyph } from '../detail_layout';

export function CollectedGlyph(): ReactNode {
  // The data-icon value puts the state into the DOM, so a query can tell this star from the
  // outlined one without reading its shape.
  return <StarFill fontSize={20} color="#F6D048" data-icon="collected" />;
}

export function UncollectedGlyph(): ReactNode {
  // A white outline needs a darker ground behind it, or it cannot be seen.
  return <StarOutline fontSize={20} color="#FFFFFF" data-icon="uncollected" />;
}

export function BackGlyph(): ReactNode {
  return <LeftOutline fontSize={22} color="#222222" />;
}

export function ReportGlyph(): ReactNode {
  return <ExclamationCircleOutline fontSize={20} color="#222222" />;
}

export function PlaceGlyph(): ReactNode {
  return <EnvironmentOutline fontSize={14} color="#1EC669" />;
}

/** A plus drawn in white for the follow pill. */
export function FollowPlusGlyph(): ReactNode {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden>
      <path d="M5 1v8M1 5h8" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The source marks, drawn by us: a lower-case f, and a small bird. */
export function SourceMark(props: { glyph: SourceGlyph }): ReactNode {
  if (props.glyph === SourceGlyph.facebook) {
    return (
      <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden data-icon="facebook">
        <rect width="12" height="12" rx="2.5" fill="#3E8BFE" />
        <path
          d="M6.6 10V6.4h1.2l.2-1.4H6.6v-.9c0-.4.1-.7.7-.7H8V2.2a9 9 0 0 0-1.1-.1c-1.1 0-1.8.7-1.8 1.9V5H4v1.4h1.1V10z"
          fill="#FFFFFF"
        />
      </svg>
    );
  }
  // Every glyph other than facebook ends here, so a further SourceGlyph value would show the bird
  // until it gets its own branch above.
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden data-icon="twitter">
      <path
        d="M11 3.1c-.4.2-.8.3-1.2.3.4-.3.8-.7.9-1.1-.4.2-.9.4-1.3.5A2 2 0 0 0 6 4.2 5.8 5.8 0 0 1 1.8 2a2 2 0 0 0 .6 2.7c-.3 0-.6-.1-.9-.3 0 1 .7 1.8 1.6 2-.3.1-.6.1-.9 0 .3.8 1 1.4 1.9 1.4A4.1 4.1 0 0 1 1 8.7 5.8 5.8 0 0 0 4.1 9.6c3.8 0 5.8-3.1 5.8-5.8v-.3c.4-.3.8-.7 1.1-1.1z"
        fill="#3E8BFE"
      />
    </svg>
  );
}
