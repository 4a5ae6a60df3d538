import type { ReactElement, ReactNode } from 'react';
import { injuryReasonIcon, kInjuryAwaitingIcon, kInjuryReasonTypes } from '../domain/entities/injury_reason';

/** The drawings of the named reason types, in our own 24 × 24 frame. */
const kDrawings: Readonly<Record<string, ReactNode>> = {
  // a white cross on a red disc
  '33': (
    <>
      <circle cx="12" cy="12" r="11" fill="#FF4B5B" />
      <path fill="#FFFFFF" d="M10.2 5.5h3.6v4.7h4.7v3.6h-4.7v4.7h-3.6v-4.7H5.5v-3.6h4.7z" />
    </>
  ),
  // a red card, tilted
  '34': (
    <>
      <circle cx="12" cy="12" r="11" fill="#FFECEC" />
      <rect x="7.6" y="4.6" width="8.8" height="12.6" rx="1.4" fill="#FF4B3C" transform="rotate(12 12 11)" />
      <rect x="6" y="18.6" width="12" height="1.6" rx="0.8" fill="#F3B8B3" />
    </>
  ),
  // a yellow card, tilted
  '38': (
    <>
      <circle cx="12" cy="12" r="11" fill="#FFF6DC" />
      <rect x="7.6" y="4.6" width="8.8" height="12.6" rx="1.4" fill="#FFBE2E" transform="rotate(12 12 11)" />
      <rect x="6" y="18.6" width="12" height="1.6" rx="0.8" fill="#EED9A2" />
    </>
  ),
  // a yellow card behind a red one
  '40': (
    <>
      <circle cx="12" cy="12" r="11" fill="#FFF1E6" />
      <rect x="5.2" y="5.2" width="7.8" height="11.4" rx="1.3" fill="#FFBE2E" transform="rotate(-10 9 11)" />
      <rect x="10.6" y="6.2" width="7.8" height="11.4" rx="1.3" fill="#FF4B3C" transform="rotate(12 14.5 12)" />
    </>
  ),
  // a plaster across a blue disc
  '56': (
    <>
      <circle cx="12" cy="12" r="11" fill="#3E8BFE" />
      <rect x="3.8" y="9" width="16.4" height="6" rx="3" fill="#FFE3C4" transform="rotate(-45 12 12)" />
      <rect x="9.6" y="9.6" width="4.8" height="4.8" rx="0.8" fill="#F2BE8C" transform="rotate(-45 12 12)" />
      <circle cx="11.2" cy="11.2" r="0.55" fill="#C98E5A" />
      <circle cx="12.8" cy="12.8" r="0.55" fill="#C98E5A" />
    </>
  ),
};

// a grey clock: the reason is still to be decided
const kAwaiting: ReactNode = (
  <>
    <circle cx="12" cy="12" r="11" fill="#C5CAD8" />
    <circle cx="12" cy="12" r="7.4" fill="none" stroke="#FFFFFF" strokeWidth="1.8" />
    <path fill="none" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" d="M12 8v4.2l2.8 1.8" />
  </>
);

/** Each picture under the path the injury entities carry for it. */
const kPictures: ReadonlyMap<string, ReactNode> = new Map<string, ReactNode>([
  ...kInjuryReasonTypes.map((type): [string, ReactNode] => [injuryReasonIcon(type), kDrawings[type] ?? kAwaiting]),
  [kInjuryAwaitingIcon, kAwaiting],
]);

export interface InjuryReasonIconProps {
  /** the entity's icon path, "assets/images/ic_injury_38.webp" */
  readonly icon: string;
  /** the side of the square: px, or a CSS length such as `du(20)` */
  readonly size?: number | string;
}

/** The picture of an injury reason; a path it does not know shows the waiting one. */
export function InjuryReasonIcon({ icon, size = 20 }: InjuryReasonIconProps): ReactElement {
  const known = kPictures.has(icon);
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden
      data-reason-icon={known ? icon : kInjuryAwaitingIcon}
      style={{ display: 'block', flex: 'none', width: size, height: size }}
    >
      {known ? kPictures.get(icon) : kAwaiting}
    </svg>
  );
}
