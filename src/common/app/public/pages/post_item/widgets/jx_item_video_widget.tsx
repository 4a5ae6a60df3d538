import type { ReactNode } from 'react';
import { ofBlur, ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import type { ServerId } from '@common/app/network/json_codec';
import { NumUtil } from '@common/app/utils/num_util';
import { CustomImagePlaceholderWidget } from '@common/app/widgets/empty/custom_image_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import type { JXPlayerAction } from '@common/app/widgets/player/manager/jx_player_action';
import type { VideoVM } from '../../../domain/entities/video_vm';
import { ownTap } from './card_navigation';
import { PlayButtonGlyph } from './post_item_glyphs';
import { currentScreen, videoBox } from './post_media_layout';

export interface JXItemVideoWidgetProps {
  readonly contentId: ServerId;
  readonly onTap: () => void;
  readonly playCount?: number;
  readonly title?: string;
  readonly playerKey: string;
  readonly video: VideoVM;
  readonly seriesId?: ServerId;
  readonly seriesTitle?: string;
  readonly playerAction?: JXPlayerAction;
}

/**
 * A video post's video before it plays: the cover over its blurred self,
 * the title, the play button, the play count and the length. Until the
 * inline player comes, the play button opens the post.
 */
export function JXItemVideoWidget(props: JXItemVideoWidgetProps): ReactNode {
  const { video, onTap, title = '', playerKey } = props;
  if (video.isEmpty) return null;
  const box = videoBox(video, currentScreen());
  const cover = ofSize(ofUrl(video.cover), 345, { height: 195 });
  const placeholder = <CustomImagePlaceholderWidget width={box.width} height={box.height} radius={3} />;
  return (
    <div
      className="jx-item-video"
      data-testid="post-video"
      data-player-key={playerKey}
      style={{ width: box.width, height: box.height }}
    >
      <JXImageView url={ofBlur(cover)} width={box.width} height={box.height} placeholder={placeholder} />
      <div className="jx-item-video-picture" style={{ width: box.videoWidth, height: box.videoHeight }}>
        <JXImageView url={cover} width={box.videoWidth} height={box.videoHeight} fit="cover" />
      </div>
      {title !== '' && (
        <div className="jx-item-video-title" onClick={ownTap(onTap)}>
          {title}
        </div>
      )}
      <button type="button" className="jx-item-video-play" aria-label="播放" onClick={ownTap(onTap)}>
        <PlayButtonGlyph size={48} />
      </button>
      <div className="jx-item-video-band">
        <span>{NumUtil.interactiveFromInt(props.playCount ?? 0, { suffix: '次播放' })}</span>
        <span>{video.duration}</span>
      </div>
    </div>
  );
}
