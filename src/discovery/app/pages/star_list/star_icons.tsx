/*
 * Draws small inline SVG icons, each scaled from its own view box to a square of `size`. The grid
 * and list glyphs follow the surrounding text colour by default, while the flame and the plus have
 * fixed default colours. All are hidden from assistive technology, so a button that shows nothing
 * else needs a label of its own.
 */
import type { ReactElement } from 'react';

/** Our glyphs for the star directories, drawn in the text colour unless given one. */
interface GlyphProps {
  size: number;
  color?: string;
}

/** The grid mode's button: four tiles. */
export function GridGlyph({ size, color = 'currentColor' }: GlyphProps): ReactElement {
  // Squares of 7 units starting at 1 and 10 cover 1 to 8 and 10 to 17, which leaves a gap of 2 and
  // a margin of 1 in the box of 18.
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden="true" data-glyph="grid">
      {[
        [1, 1],
        [10, 1],
        [1, 10],
        [10, 10],
      ].map(([x, y]) => (
        <rect key={`${String(x)}-${String(y)}`} x={x} y={y} width="7" height="7" rx="1.5" fill={color} />
      ))}
    </svg>
  );
}

/** The list mode's button: three rows. */
export function ListGlyph({ size, color = 'currentColor' }: GlyphProps): ReactElement {
  // Each `y` is the row's reference line and the shapes start one unit above it: 2, 8 and 14 give
  // rows at 1, 7 and 13, each 3 high with gaps of 3.
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden="true" data-glyph="list">
      {[2, 8, 14].map((y) => (
        <g key={y} fill={color}>
          <rect x="1" y={y - 1} width="3" height="3" rx="1" />
          <rect x="6" y={y - 1} width="11" height="3" rx="1" />
        </g>
      ))}
    </svg>
  );
}

/** The hot value's flame. */
export function HotGlyph({ size, color = '#FF4B3C' }: GlyphProps): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true" data-glyph="hot">
      <path
        d="M6.3.6c.4 2-1 2.8-1.9 4C3.7 5.5 3.4 6.3 3.6 7.3 3 6.9 2.7 6.2 2.7 5.5 1.7 6.5 1.4 7.6 1.6 8.7 2 10.6 3.8 11.6 6 11.6s4.3-1.4 4.4-3.9C10.6 4.6 8.5 2.3 6.3.6z"
        fill={color}
      />
    </svg>
  );
}

/** The join button's plus. */
export function PlusGlyph({ size, color = '#1EC669' }: GlyphProps): ReactElement {
  // The plus is stroked, not filled, so `color` goes to `stroke`. The arms run from 1 to 9 and the
  // round caps add 0.8 at each end, which still fits the box of 10.
  return (
    <svg width={size} height={size} viewBox="0 0 10 10" aria-hidden="true" data-glyph="plus">
      <path d="M5 1v8M1 5h8" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
