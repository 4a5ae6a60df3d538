/*
 * Draws the popup's backdrop as one static SVG: a vertical gradient, a glow at the upper right,
 * pitch lines and a few pale discs. It takes no props and holds no state.
 */
import type { ReactElement } from 'react';

/** The popup's backdrop, our own drawing: a green stand under a faint half pitch, fading into the page. */
export function RecommendBackground(): ReactElement {
  // The drawing covers its box and stays anchored at the top, so what does not fit is cut at the
  // bottom or evenly at the sides. In a box of 750 by 552 the scale is 2, the drawing is 1104 high
  // and its lower half is hidden. Gradient ids apply to the whole document, so they need names no
  // other SVG on the page uses.
  return (
    <svg
      className="jx-login-recommend-bg"
      viewBox="0 0 375 552"
      preserveAspectRatio="xMidYMin slice"
      aria-hidden="true"
      data-testid="recommend-background"
    >
      <defs>
        <linearGradient id="jx-login-recommend-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#15b760" />
          <stop offset="0.42" stopColor="#63d995" />
          <stop offset="0.78" stopColor="#d9f5e5" />
          <stop offset="1" stopColor="#f7f8f9" />
        </linearGradient>
        <radialGradient id="jx-login-recommend-glow" cx="0.82" cy="0.12" r="0.5">
          <stop offset="0" stopColor="#ffffff" stopOpacity="0.45" />
          <stop offset="1" stopColor="#ffffff" stopOpacity="0" />
        </radialGradient>
      </defs>
      <rect width="375" height="552" fill="url(#jx-login-recommend-sky)" />
      <rect width="375" height="552" fill="url(#jx-login-recommend-glow)" />
      <g fill="none" stroke="#ffffff" strokeOpacity="0.28" strokeWidth="2">
        <path d="M-20 300 H395" />
        <circle cx="187.5" cy="300" r="62" />
        <circle cx="187.5" cy="300" r="4" fill="#ffffff" fillOpacity="0.28" />
        <path d="M97 -2 V70 H278 V-2" />
        <path d="M142 -2 V28 H233 V-2" />
        <path d="M150 70 A40 40 0 0 0 225 70" />
      </g>
      <g fill="#ffffff">
        <circle cx="42" cy="128" r="18" fillOpacity="0.12" />
        <circle cx="330" cy="214" r="26" fillOpacity="0.1" />
        <circle cx="300" cy="58" r="9" fillOpacity="0.18" />
      </g>
    </svg>
  );
}
