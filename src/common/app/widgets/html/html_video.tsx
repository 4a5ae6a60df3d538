import type { ReactElement } from 'react';

export interface HtmlVideoProps {
  /** the address as the article gives it */
  readonly src: string;
  /** the cover, a full address ("" for none) */
  readonly cover: string;
  /** CSS px */
  readonly width: number;
  readonly height: number;
}

/** An inline video of the article with its cover; it never plays by itself. */
export function HtmlVideo({ src, cover, width, height }: HtmlVideoProps): ReactElement {
  return (
    <div
      className="jx-html-video"
      style={{ width, height, margin: '5px 0', borderRadius: 3, overflow: 'hidden', background: '#000000' }}
    >
      <video
        src={src}
        poster={cover.length > 0 ? cover : undefined}
        controls
        playsInline
        preload="none"
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}
