/*
 * Draws the comment views' small glyphs as inline SVG on a 24-unit square, with colour and size
 * from the caller. They are hidden from screen readers, so the control around them must carry the
 * name.
 */
import type { ReactNode } from 'react';

// a thumb up: the cuff and the hand
const kCuff = 'M3.5 10.5h3.5v10H3.5a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1z';
/**
 * Starts at x = 7, the cuff's right edge (3.5 + 3.5), so the two shapes meet there; move one and
 * the other must follow.
 */
const kHand =
  'M7 10.5 10.8 3.6c.3-.5.8-.7 1.3-.6 1.4.3 2.3 1.6 2 3l-.7 3.1h5.3a2.2 2.2 0 0 1 2.2 2.6l-1.3 6.6a2.6 2.6 0 0 1-2.6 2.2H7z';

/** The like glyph: filled once liked, an outline before. */
export function CommentLikeIcon(props: { liked: boolean; color: string; size: number | string }): ReactNode {
  const { liked, color, size } = props;
  // The stroke is painted in both states, so the thumb keeps its outer size when the like toggles.
  const paint = liked ? { fill: color, stroke: color } : { fill: 'none', stroke: color };
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      data-icon={liked ? 'liked' : 'like'}
      className="jx-comment-like-icon"
    >
      <path d={kCuff} {...paint} strokeWidth={1.6} strokeLinejoin="round" />
      <path d={kHand} {...paint} strokeWidth={1.6} strokeLinejoin="round" />
    </svg>
  );
}

/** The report mark: three dots. */
export function CommentReportIcon(props: { color: string; size: number | string }): ReactNode {
  // Centres 7 units apart around x = 12; with the radius the row runs from 3.2 to 20.8.
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden data-icon="report">
      <circle cx="5" cy="12" r="1.8" fill={props.color} />
      <circle cx="12" cy="12" r="1.8" fill={props.color} />
      <circle cx="19" cy="12" r="1.8" fill={props.color} />
    </svg>
  );
}

/** The reply chip's small arrow. */
export function CommentReplyArrow(props: { color: string; size: number | string }): ReactNode {
  // An open line from (9,5) through (16,12) to (9,19). Without fill="none" SVG would fill it as a
  // black triangle.
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden data-icon="reply-arrow">
      <path
        d="m9 5 7 7-7 7"
        fill="none"
        stroke={props.color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
