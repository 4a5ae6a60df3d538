/*
 * Draws the address in a pill with a location glyph, or nothing when it is empty.
 */
import type { ReactNode } from 'react';
import { PostGlyphs } from './post_item_glyphs';

/** The place the post was sent from. */
export function JXItemLocationWidget({ address, screenWidth }: { address: string; screenWidth: number }): ReactNode {
  if (address === '') return null;
  // The address text may take the screen width less 62px: 313px on a 375px screen.
  return (
    <div className="jx-item-location" data-testid="post-location">
      <span className="jx-item-location-pill">
        {PostGlyphs.location({ size: 12, color: '#1ec669' })}
        <span className="jx-item-location-text" style={{ maxWidth: screenWidth - 62 }}>
          {address}
        </span>
      </span>
    </div>
  );
}
