/*
 * Builds the small line icons used on tag chips. Each one is a component made by a shared factory
 * that supplies the frame and stroke, so an entry in the table brings only its name and shapes.
 */
import type { ReactNode } from 'react';

/** Our own glyphs for the kinds of tag: drawn on a 24 grid in the current colour. */
export type TagGlyph = (props: { size: number; color: string }) => ReactNode;

/**
 * The name ends up in data-glyph, which lets tests tell which icon was drawn. The shapes carry no
 * colour and inherit the stroke from the svg.
 */
function glyph(name: string, path: ReactNode): TagGlyph {
  const G: TagGlyph = ({ size, color }) => (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
      data-glyph={name}
      aria-hidden
      style={{ display: 'block', flex: 'none' }}
    >
      {path}
    </svg>
  );
  return G;
}

/**
 * The keys have to equal the WrapTagType values, since WrapTagVM looks icons up by kind.
 * `satisfies` checks the entries yet keeps the exact keys, so a missing kind fails to compile
 * there.
 */
export const TagGlyphs = {
  tag: glyph(
    'tag',
    <>
      <path d="M3 12V4a1 1 0 0 1 1-1h8l9 9-9 9z" />
      <circle cx="8" cy="8" r="1.5" />
    </>,
  ),
  topic: glyph('topic', <path d="M9 3 7 21M17 3l-2 18M4 8.5h17M3 15.5h17" />),
  match: glyph(
    'match',
    <>
      <path d="M7 4h10v5a5 5 0 0 1-10 0z" />
      <path d="M7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v4M8 21h8" />
    </>,
  ),
  player: glyph(
    'player',
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21a8 8 0 0 1 16 0" />
    </>,
  ),
  team: glyph('team', <path d="M12 3 4 6v6c0 4.5 3.4 8 8 9 4.6-1 8-4.5 8-9V6z" />),
  talk: glyph(
    'talk',
    <>
      <path d="M4 5h16v11H9l-5 4z" />
      <path d="M8 10h8" />
    </>,
  ),
} satisfies Record<string, TagGlyph>;
