import type { ReactNode } from 'react';

/** Our picture for one that could not be loaded: a torn photo on grey, as wide as the screen. */
export function PhotoFailedPicture(): ReactNode {
  return (
    <svg
      className="jx-photo-failed"
      viewBox="0 0 375 250"
      role="img"
      aria-label="图片加载失败"
      data-testid="photo-failed"
      preserveAspectRatio="xMidYMid meet"
    >
      <rect width="375" height="250" fill="#2a2a2a" />
      <g fill="none" stroke="#7a7a7a" strokeWidth="4" strokeLinejoin="round">
        <path d="M140 80h44l-8 30 10 20-6 40h-40a6 6 0 0 1-6-6V86a6 6 0 0 1 6-6z" />
        <path d="M198 80h37a6 6 0 0 1 6 6v78a6 6 0 0 1-6 6h-42l6-36-10-22z" />
      </g>
      <circle cx="160" cy="104" r="8" fill="#7a7a7a" />
      <path d="M142 160l22-26 12 12" fill="none" stroke="#7a7a7a" strokeWidth="4" />
      <path d="M200 160l14-20 20 20" fill="none" stroke="#7a7a7a" strokeWidth="4" />
    </svg>
  );
}
