/*
 * Draws one picture or video in a box whose width, and where possible height, is known from the
 * media's own data before loading. The type picks the branch: a video goes to the player with two
 * shared panel builders, anything else to the image view. Only pictures are kept from growing
 * beyond their own width.
 */
import type { ReactElement } from 'react';
import { GroupIconPlaceholderWidget } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { JXVideoView } from '@common/app/widgets/player/normal/jx_video_view';
import { jxPlayerFullScreenPanelBuilder } from '@common/app/widgets/player/panel/player_full_screen_panel';
import { jxPlayerNormalElementPanelBuilder } from '@common/app/widgets/player/panel/player_normal_panel';
import { type Media, MediaType } from '@src/rich_editor/models/media';

/**
 * Built once when the module loads, so every video gets the same builder on each render.
 */
const panel = jxPlayerNormalElementPanelBuilder('', undefined, '', '');
const fullScreenPanel = jxPlayerFullScreenPanelBuilder(0, 0, undefined, '');

export interface RichMediaWidgetProps {
  readonly media: Media;
  /** The width the body leaves, in layout units. */
  readonly width: number;
  /** The screen's width, for the placeholder's square. */
  readonly screenWidth: number;
}

/** A picture or video of the article's body, its box sized before anything loads. */
export function RichMediaWidget({ media, width, screenWidth }: RichMediaWidgetProps): ReactElement {
  if (media.type === MediaType.video) {
    // 1280x720 in a width of 360 gives 202.5. Without a stored width the division is avoided and
    // 16:9 is assumed.
    const height = media.width > 0 ? (media.height / media.width) * width : (width * 9) / 16;
    return (
      <div className="jx-rich-media is-video" data-media="video" style={{ width, height }}>
        <JXVideoView
          url={media.url}
          width={width}
          height={height}
          vWidth={media.width}
          vHeight={media.height}
          cover={media.thumb === '' ? undefined : media.thumb}
          norPanelBuilder={panel}
          fsPanelBuilder={fullScreenPanel}
        />
      </div>
    );
  }
  // Never enlarged: a picture 200 wide stays 200 in a body of 375, one of 800 shrinks to 375.
  const shown = media.width > 0 ? Math.min(media.width, width) : width;
  // 800x600 shown 375 wide is 281.25 high; with either side unknown the height is left undefined.
  const height = media.width > 0 && media.height > 0 ? (media.height / media.width) * shown : undefined;
  const placeholder = <GroupIconPlaceholderWidget size={Math.min(screenWidth - 30, shown)} iconSize={50} />;
  return (
    <div className="jx-rich-media" data-media="image" style={{ width: shown }}>
      <JXImageView
        url={media.thumb}
        width={shown}
        height={height}
        radius={2}
        fit="cover"
        alt="图片"
        placeholder={placeholder}
        errorWidget={placeholder}
      />
    </div>
  );
}
