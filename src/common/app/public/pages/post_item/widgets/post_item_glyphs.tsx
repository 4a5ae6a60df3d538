import {
  HeartFill,
  HeartOutline,
  LocationFill,
  MessageOutline,
  MoreOutline,
  StarFill,
  StarOutline,
  UnorderedListOutline,
  UploadOutline,
} from 'antd-mobile-icons';
import type { ComponentType, CSSProperties, ReactElement } from 'react';

interface IconProps {
  className?: string;
  style?: CSSProperties;
}

function glyph(Icon: ComponentType<IconProps>, name: string) {
  function Glyph({ size, color }: { size: number; color: string }): ReactElement {
    return (
      <span className="jx-post-glyph" data-glyph={name} aria-hidden style={{ width: size, height: size }}>
        <Icon style={{ fontSize: size, color, display: 'block' }} />
      </span>
    );
  }
  return Glyph;
}

/** The card's icons, from the app's icon set. */
export const PostGlyphs = {
  more: glyph(MoreOutline, 'more'),
  share: glyph(UploadOutline, 'share'),
  comment: glyph(MessageOutline, 'comment'),
  like: glyph(HeartOutline, 'like'),
  liked: glyph(HeartFill, 'liked'),
  location: glyph(LocationFill, 'location'),
  matchFollowed: glyph(StarFill, 'match-followed'),
  matchFollow: glyph(StarOutline, 'match-follow'),
  series: glyph(UnorderedListOutline, 'series'),
};

/** The play button over a video's cover: our own drawing. */
export function PlayButtonGlyph({ size }: { size: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden style={{ display: 'block' }}>
      <circle cx="24" cy="24" r="23" fill="rgba(0, 0, 0, 0.45)" stroke="#ffffff" strokeWidth="2" />
      <path d="M19 15.5v17a1 1 0 0 0 1.5.86l14-8.5a1 1 0 0 0 0-1.72l-14-8.5A1 1 0 0 0 19 15.5z" fill="#ffffff" />
    </svg>
  );
}
