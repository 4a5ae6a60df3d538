import type { ReactNode } from 'react';
import { ofBlur, ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import type { ServerId } from '@common/app/network/json_codec';
import { NumUtil } from '@common/app/utils/num_util';
import type { JXPlayerAction } from '@common/app/widgets/player/manager/jx_player_action';
import { JXVideoView } from '@common/app/widgets/player/normal/jx_video_view';
import { jxPlayerFullScreenPanelBuilder } from '@common/app/widgets/player/panel/player_full_screen_panel';
import { jxPlayerNormalElementPanelBuilder } from '@common/app/widgets/player/panel/player_normal_panel';
import type { VideoVM } from '../../../domain/entities/video_vm';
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
  readonly onFullScreenSwitched?: (contentId: number, videoKey: string) => void;
}

/** A video post's inline video: sized by the video's shape, played in place under the card's key. */
export function JXItemVideoWidget(props: JXItemVideoWidgetProps): ReactNode {
  const { video, onTap, title = '', playerKey } = props;
  if (video.isEmpty) return null;
  const box = videoBox(video, currentScreen());
  const cover = ofSize(ofUrl(video.cover), 345, { height: 195 });
  const playCountText = NumUtil.interactiveFromInt(props.playCount ?? 0, { suffix: '次播放' });
  return (
    <div
      className="jx-item-video"
      data-testid="post-video"
      data-player-key={playerKey}
      style={{ width: box.width, height: box.height }}
    >
      <JXVideoView
        url={ofUrl(video.url)}
        width={box.width}
        height={box.height}
        cover={cover}
        backgroundCover={ofBlur(cover)}
        vWidth={box.videoWidth}
        vHeight={box.videoHeight}
        uniKey={playerKey}
        playerAction={props.playerAction}
        onFullScreenSwitched={props.onFullScreenSwitched}
        norPanelBuilder={jxPlayerNormalElementPanelBuilder(playCountText, onTap, title, video.duration)}
        fsPanelBuilder={jxPlayerFullScreenPanelBuilder(
          Number(props.contentId),
          Number(props.seriesId ?? 0),
          props.seriesTitle,
          title,
        )}
      />
    </div>
  );
}
