import type { ReactElement, ReactNode } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { JXImageView, type BoxFit } from '@common/app/widgets/image/jx_image_view';
import './match_glyphs.css';

interface GlyphProps {
  /** design units */
  readonly size: number;
  readonly color: string;
}

/** The team placeholder: a shirt, our own drawing. */
export function TeamGlyph({ size, color }: GlyphProps): ReactElement {
  return (
    <svg width={du(size)} height={du(size)} viewBox="0 0 24 24" aria-hidden="true" className="jx-match-glyph">
      <path
        fill={color}
        d="M8.2 2.5 3.6 4.8 1 9.6l3.4 2 1.4-1.5V21.5h12.4V10.1l1.4 1.5 3.4-2-2.6-4.8-4.6-2.3C15.6 4.3 13.9 5.5 12 5.5S8.4 4.3 8.2 2.5z"
      />
    </svg>
  );
}

/** The live badge's icon: a screen with a play mark. */
export function LiveGlyph({ size, color }: GlyphProps): ReactElement {
  return (
    <svg width={du(size)} height={du(size)} viewBox="0 0 24 24" aria-hidden="true" className="jx-match-glyph">
      <path
        fill={color}
        d="M4 4h16a2.5 2.5 0 0 1 2.5 2.5v10A2.5 2.5 0 0 1 20 19H4a2.5 2.5 0 0 1-2.5-2.5v-10A2.5 2.5 0 0 1 4 4zm0 2a.5.5 0 0 0-.5.5v10a.5.5 0 0 0 .5.5h16a.5.5 0 0 0 .5-.5v-10A.5.5 0 0 0 20 6zm5.5 2.6 6 3.4-6 3.4zM7 20.5h10V22H7z"
      />
    </svg>
  );
}

export const kTeamGlyphColor = '#C6CDDA';

/** A team or league logo in a square box that has its size before the picture arrives. */
export function MatchLogo(props: { url: string; size: number; fit?: BoxFit; placeholder?: ReactNode }): ReactElement {
  const glyph = props.placeholder ?? <TeamGlyph size={props.size} color={kTeamGlyphColor} />;
  return (
    <span className="jx-match-logo" style={{ width: du(props.size), height: du(props.size) }}>
      <JXImageView
        url={props.url}
        fit={props.fit ?? 'cover'}
        placeholder={glyph}
        errorWidget={glyph}
        className="jx-match-logo-image"
      />
    </span>
  );
}
