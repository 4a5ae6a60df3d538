/*
 * Holds the player's icons as inline SVG. The exported glyphs supply only their shapes and pass
 * size and colour to one shared helper, which draws the frame around them.
 */
import type { ReactElement } from 'react';

interface GlyphProps {
  readonly size: number;
  readonly color?: string;
}

/**
 * Shapes are drawn on a 24 × 24 grid and scaled to size: at 18, one unit is 0.75 pixels. A glyph
 * given no color passes undefined, which makes the default white apply. The icon is hidden from
 * assistive technology, so the button around it must carry a label or text.
 */
function svg(size: number, body: ReactElement, color = '#ffffff'): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
      {body}
    </svg>
  );
}

export function PlayGlyph({ size, color }: GlyphProps): ReactElement {
  return svg(size, <path d="M7 4.5v15a1 1 0 0 0 1.5.86l12.2-7.5a1 1 0 0 0 0-1.72L8.5 3.64A1 1 0 0 0 7 4.5z" />, color);
}

/**
 * The fragment joins two bars into the one element svg takes. They span 5.5 to 10 and 14 to 18.5,
 * centred on 12.
 */
export function PauseGlyph({ size, color }: GlyphProps): ReactElement {
  return svg(
    size,
    <>
      <rect x="5.5" y="4" width="4.5" height="16" rx="1.2" />
      <rect x="14" y="4" width="4.5" height="16" rx="1.2" />
    </>,
    color,
  );
}

export function ReplayGlyph({ size, color }: GlyphProps): ReactElement {
  return svg(size, <path d="M12 5V2L7.5 6 12 10V7a5.5 5.5 0 1 1-5.5 5.5h-2A7.5 7.5 0 1 0 12 5z" />, color);
}

export function BackGlyph({ size, color }: GlyphProps): ReactElement {
  return svg(
    size,
    <path d="M15.7 3.3a1 1 0 0 1 0 1.4L8.4 12l7.3 7.3a1 1 0 0 1-1.4 1.4l-8-8a1 1 0 0 1 0-1.4l8-8a1 1 0 0 1 1.4 0z" />,
    color,
  );
}

export function EnterFullScreenGlyph({ size, color }: GlyphProps): ReactElement {
  return svg(size, <path d="M4 4h6v2H6v4H4V4zm10 0h6v6h-2V6h-4V4zM4 14h2v4h4v2H4v-6zm14 0h2v6h-6v-2h4v-4z" />, color);
}

export function ExitFullScreenGlyph({ size, color }: GlyphProps): ReactElement {
  return svg(size, <path d="M8 4h2v6H4V8h4V4zm6 0h2v4h4v2h-6V4zM4 14h6v6H8v-4H4v-2zm10 0h6v2h-4v4h-2v-6z" />, color);
}
