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
