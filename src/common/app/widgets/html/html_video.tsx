import type { ReactElement } from 'react';
import { ofBlur } from '@common/app/extenstion/string_ext';
import { JXVideoView } from '@common/app/widgets/player/normal/jx_video_view';
import { jxPlayerFullScreenPanelBuilder } from '@common/app/widgets/player/panel/player_full_screen_panel';
import { jxPlayerNormalElementPanelBuilder } from '@common/app/widgets/player/panel/player_normal_panel';

export interface HtmlVideoProps {
  /** the address as the article gives it */
  readonly src: string;
  /** the cover, a full address ("" for none) */
  readonly cover: string;
  /** CSS px */
  readonly width: number;
  readonly height: number;
}

const panel = jxPlayerNormalElementPanelBuilder('', undefined, '', '');
const fullScreenPanel = jxPlayerFullScreenPanelBuilder(0, 0, undefined, '');

/** An inline video of the article with its cover; it never plays by itself. */
export function HtmlVideo({ src, cover, width, height }: HtmlVideoProps): ReactElement {
  const poster = cover.length > 0 ? cover : undefined;
  return (
    <div
      className="jx-html-video"
      style={{ width, height, margin: '5px 0', borderRadius: 3, overflow: 'hidden', background: '#000000' }}
    >
      <JXVideoView
        url={src}
        width={width}
        height={height}
        cover={poster}
        backgroundCover={poster && ofBlur(poster)}
        norPanelBuilder={panel}
        fsPanelBuilder={fullScreenPanel}
      />
    </div>
  );
}
