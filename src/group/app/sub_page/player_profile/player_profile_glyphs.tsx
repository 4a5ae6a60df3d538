import type { ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';

// Our own drawings for the profile's pictures, sized in design units.

/** A transfer's arrow from the source club to the destination. */
export function TransferArrowGlyph(): ReactElement {
  return (
    <svg width={du(18)} height={du(18)} viewBox="0 0 18 18" aria-hidden="true" data-testid="transfer-arrow">
      <circle cx="9" cy="9" r="9" fill="#e8f8ef" />
      <path d="M4.5 9h8M9.5 5.5 13 9l-3.5 3.5" fill="none" stroke="#1ec669" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** An injury: a red cross on a pale disc. */
export function InjuryGlyph(): ReactElement {
  return (
    <svg width={du(20)} height={du(20)} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="10" fill="#fdecec" />
      <path d="M8.2 4.5h3.6v3.7h3.7v3.6h-3.7v3.7H8.2v-3.7H4.5V8.2h3.7z" fill="#f04b4b" />
    </svg>
  );
}

/** A cup, while its picture loads. */
export function CupGlyph(): ReactElement {
  return (
    <svg width={du(30)} height={du(30)} viewBox="0 0 30 30" aria-hidden="true" data-testid="cup-glyph">
      <path
        d="M8 4h14v3h4.5v3.5a5 5 0 0 1-5 5h-.3A7 7 0 0 1 16.5 19v3h4v3.5h-11V22h4v-3A7 7 0 0 1 8.8 15.5h-.3a5 5 0 0 1-5-5V7H8zm0 5.5H6v1a2.5 2.5 0 0 0 2 2.45zm14 0v3.45a2.5 2.5 0 0 0 2-2.45v-1z"
        fill="#c6cdda"
      />
    </svg>
  );
}
