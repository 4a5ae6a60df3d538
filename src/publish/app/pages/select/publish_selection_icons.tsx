import type { ReactElement } from 'react';

// our own drawings, 63 × 63; the names are the pictures' file names, the first two swapped on the sheet

/** On "发长文": a page of lines with a pen. */
export function IcFadongtai(): ReactElement {
  return (
    <svg width="100%" height="100%" viewBox="0 0 63 63" aria-hidden="true" data-icon="ic_fadongtai">
      <circle cx="31.5" cy="31.5" r="31.5" fill="#3cbc5f" />
      <rect x="18" y="16" width="23" height="30" rx="3" fill="#ffffff" />
      <path d="M22.5 24h14 M22.5 30h14 M22.5 36h8" stroke="#3cbc5f" strokeWidth="2.4" strokeLinecap="round" />
      <path d="M46.5 27.5 36 38l-1.5 5 5-1.5L50 31z" fill="#ffd23c" stroke="#ffffff" strokeWidth="1.5" />
    </svg>
  );
}

/** On "发动态": a picture with a sun over hills. */
export function IcFachangwen(): ReactElement {
  return (
    <svg width="100%" height="100%" viewBox="0 0 63 63" aria-hidden="true" data-icon="ic_fachangwen">
      <circle cx="31.5" cy="31.5" r="31.5" fill="#ff9f2e" />
      <rect x="16" y="19" width="31" height="25" rx="3.5" fill="#ffffff" />
      <circle cx="24" cy="27" r="3" fill="#ff9f2e" />
      <path d="M18.5 41 27 32.5l5 5 4-4 8 7.5z" fill="#ff9f2e" />
    </svg>
  );
}

/** On "发视频": a camera. */
export function IcFashipin(): ReactElement {
  return (
    <svg width="100%" height="100%" viewBox="0 0 63 63" aria-hidden="true" data-icon="ic_fashipin">
      <circle cx="31.5" cy="31.5" r="31.5" fill="#3e8bfe" />
      <rect x="14" y="21" width="25" height="21" rx="4" fill="#ffffff" />
      <path d="m41 28 8-5v17l-8-5z" fill="#ffffff" />
      <path d="m23.5 26.5 8 5-8 5z" fill="#3e8bfe" />
    </svg>
  );
}

/** The close button's cross. */
export function CloseCross({ size }: { size: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden="true">
      <path d="M3 3l12 12M15 3 3 15" stroke="#333333" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
