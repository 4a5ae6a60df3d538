/*
 * Draws the share icon as an inline SVG on a 24 by 24 grid, scaled to `size` design units.
 */
import type { ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';

/** The header's share mark: three linked dots, our own drawing. */
export function ShareGlyph(props: { size: number; color: string }): ReactElement {
  // The lines begin and end about 2.64 from the dots' centres, just outside the 2.6 radius, so the
  // unfilled circles stay open inside.
  return (
    <svg width={du(props.size)} height={du(props.size)} viewBox="0 0 24 24" aria-hidden="true">
      <g fill="none" stroke={props.color} strokeWidth="1.8">
        <circle cx="17.5" cy="5.5" r="2.6" />
        <circle cx="6.5" cy="12" r="2.6" />
        <circle cx="17.5" cy="18.5" r="2.6" />
        <path d="m8.8 10.7 6.4-3.9M8.8 13.3l6.4 3.9" strokeLinecap="round" />
      </g>
    </svg>
  );
}
