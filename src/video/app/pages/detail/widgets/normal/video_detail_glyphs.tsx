import type { ReactElement } from 'react';

interface GlyphProps {
  readonly size: number;
  readonly color: string;
}

/** A filled arrow leaving a curve: the action column's share. */
export function ShareGlyph({ size, color }: GlyphProps): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
      <path d="M13.5 3.6a.9.9 0 0 1 1.5-.7l7.1 6.6a.9.9 0 0 1 0 1.3L15 17.4a.9.9 0 0 1-1.5-.7v-3.3c-4.6 0-7.8 1.4-10.2 4.9-.3.4-.9.2-.9-.3.6-5.6 4-9.6 11.1-10.3V3.6z" />
    </svg>
  );
}

/** A screen with a play mark: the match has a video. */
export function LiveVideoGlyph({ size, color }: GlyphProps): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
      <path d="M3 5.5A1.5 1.5 0 0 1 4.5 4h15A1.5 1.5 0 0 1 21 5.5v11a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5v-11zM10 8.2v5.6a.5.5 0 0 0 .8.4l4.2-2.8a.5.5 0 0 0 0-.8l-4.2-2.8a.5.5 0 0 0-.8.4zM7 20h10v1.5H7z" />
    </svg>
  );
}
