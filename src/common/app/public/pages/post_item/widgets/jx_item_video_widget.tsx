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
  readonly onFullScreenSwitched?: (contentId: ServerId, videoKey: string) => void;
  /** the screen's width left beside the video, px (a feed card's 30 when absent) */
  readonly inset?: number;
}

/** What an inline post video needs: its box, its cover and counts, and the ids its full-screen panel shows. */
export interface PostInlineVideoProps {
  readonly className: string;
  readonly testId: string;
  readonly playerKey: string;
  readonly video: VideoVM;
  readonly box: { readonly width: number; readonly height: number; readonly videoWidth: number };
  readonly playCount: number;
  readonly title: string;
  readonly onTap: () => void;
  readonly contentId: ServerId;
  readonly seriesId: ServerId;
  readonly seriesTitle?: string;
  readonly playerAction?: JXPlayerAction;
  readonly onFullScreenSwitched?: (contentId: ServerId, videoKey: string) => void;
}

/** A card's video played in place under the card's key, over its cover and that cover blurred. */
export function PostInlineVideo(props: PostInlineVideoProps): ReactNode {
  const { video, box, playerKey, title, onTap } = props;
  const cover = ofSize(ofUrl(video.cover), 345, { height: 195 });
  const playCountText = NumUtil.interactiveFromInt(props.playCount, { suffix: '次播放' });
  return (
    <div
      className={props.className}
      data-testid={props.testId}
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
        vHeight={box.height}
        uniKey={playerKey}
        playerAction={props.playerAction}
        onFullScreenSwitched={props.onFullScreenSwitched}
        norPanelBuilder={jxPlayerNormalElementPanelBuilder(playCountText, onTap, title, video.duration)}
        fsPanelBuilder={jxPlayerFullScreenPanelBuilder(props.contentId, props.seriesId, props.seriesTitle, title)}
      />
    </div>
  );
}

function videoBoxWithin(video: VideoVM, inset = 30) {
  const screen = currentScreen();
  // the feed's box leaves 30 beside it: a card set in further gets the narrower one
  return videoBox(video, { ...screen, width: screen.width - (inset - 30) });
}

/** A video post's inline video: sized by the video's shape, played in place under the card's key. */
export function JXItemVideoWidget(props: JXItemVideoWidgetProps): ReactNode {
  const { video, title = '' } = props;
  if (video.isEmpty) return null;
  return (
    <PostInlineVideo
      className="jx-item-video"
      testId="post-video"
      playerKey={props.playerKey}
      video={video}
      box={videoBoxWithin(video, props.inset)}
      playCount={props.playCount ?? 0}
      title={title}
      onTap={props.onTap}
      contentId={props.contentId}
      seriesId={props.seriesId ?? 0}
      seriesTitle={props.seriesTitle}
      playerAction={props.playerAction}
      onFullScreenSwitched={props.onFullScreenSwitched}
    />
  );
}
