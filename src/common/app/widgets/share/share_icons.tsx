/*
 * Draws the pictures for the buttons of the share sheet as inline SVG, without props or state;
 * they are hidden from screen readers because the sheet prints a label under each.
 */
import type { ReactNode } from 'react';

/** Our own drawings of the three share targets, 48 × 48. */
export function CopyLinkIcon(): ReactNode {
  // The second link is the first turned half a circle about the centre (24, 24), so a change to
  // one path needs the mirrored change in the other.
  return (
    <svg width={48} height={48} viewBox="0 0 48 48" aria-hidden>
      <circle cx="24" cy="24" r="24" fill="#eef0f4" />
      <g fill="none" stroke="#5b6075" strokeWidth={3} strokeLinecap="round">
        <path d="M21.5 26.5a5 5 0 0 0 7 0l5-5a5 5 0 0 0-7-7l-1.5 1.5" />
        <path d="M26.5 21.5a5 5 0 0 0-7 0l-5 5a5 5 0 0 0 7 7l1.5-1.5" />
      </g>
    </svg>
  );
}

export function WeChatFriendIcon(): ReactNode {
  // Later shapes cover earlier ones: the small bubble overlaps the large one, and its outline in
  // the background green keeps them apart.
  return (
    <svg width={48} height={48} viewBox="0 0 48 48" aria-hidden>
      <circle cx="24" cy="24" r="24" fill="#28c445" />
      <ellipse cx="20" cy="21" rx="9.5" ry="8" fill="#ffffff" />
      <path d="M14 27.5 12.5 31l4.5-2.2z" fill="#ffffff" />
      <ellipse cx="29.5" cy="28" rx="7.5" ry="6.3" fill="#ffffff" stroke="#28c445" strokeWidth={1.5} />
      <path d="M34 32.5 35.5 35.5 31.5 33.6z" fill="#ffffff" />
      <circle cx="17" cy="19.5" r="1.3" fill="#28c445" />
      <circle cx="23" cy="19.5" r="1.3" fill="#28c445" />
      <circle cx="27" cy="27" r="1.1" fill="#28c445" />
      <circle cx="32" cy="27" r="1.1" fill="#28c445" />
    </svg>
  );
}

export function MomentsIcon(): ReactNode {
  // The colours are also the React keys, so they must differ. Four wedges turn by 0, 90, 180 and
  // 270 degrees; a fifth would cover the first.
  const petals = ['#f25c54', '#f7b32b', '#3fbf5f', '#2f9bf0'];
  return (
    <svg width={48} height={48} viewBox="0 0 48 48" aria-hidden>
      <circle cx="24" cy="24" r="24" fill="#ffffff" stroke="#eef0f4" />
      {petals.map((c, i) => (
        <path key={c} d="M24 24 L24 11 A13 13 0 0 1 35 17.5 Z" fill={c} transform={`rotate(${i * 90} 24 24)`} />
      ))}
      <circle cx="24" cy="24" r="5" fill="#ffffff" />
    </svg>
  );
}
