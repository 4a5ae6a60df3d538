import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { ofBlur, ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import type { ServerId } from '@common/app/network/json_codec';
import { NumUtil } from '@common/app/utils/num_util';
import type { JXPlayerAction } from '@common/app/widgets/player/manager/jx_player_action';
import { PlayerViewFrame } from '@common/app/widgets/player/normal/player_view_frame';
import { textureRect } from '@common/app/widgets/player/normal/texture_layout';
import { PlayerNormalBeforePanel } from '@common/app/widgets/player/panel/player_before';
import type { VideoVM } from '../../../domain/entities/video_vm';
import { postPlayerCode } from './post_player_code';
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

/**
 * A card's video played in place under the card's key, over its cover and
 * that cover blurred. Until the player's code has come (a card's first play
 * asks for it) the card shows the same cover, box and play button; a tap on
 * play then plays once the code is there.
 */
export function PostInlineVideo(props: PostInlineVideoProps): ReactNode {
  const { video, box, playerKey, title, onTap } = props;
  const player = useSyncExternalStore(postPlayerCode.subscribe, postPlayerCode.current);
  const [asked, setAsked] = useState(false);
  const cover = ofSize(ofUrl(video.cover), 345, { height: 195 });
  const playCountText = NumUtil.interactiveFromInt(props.playCount, { suffix: '次播放' });
  const play = (): void => {
    // one play per tap while the code comes
    if (asked) return;
    setAsked(true);
    void postPlayerCode
      .use(() => undefined)
      .finally(() => {
        if (postPlayerCode.loaded === undefined) setAsked(false);
      });
  };
  return (
    <div
      className={props.className}
      data-testid={props.testId}
      data-player-key={playerKey}
      style={{ width: box.width, height: box.height }}
    >
      {player ? (
        <player.PostInlinePlayer
          url={ofUrl(video.url)}
          cover={cover}
          backgroundCover={ofBlur(cover)}
          box={box}
          playerKey={playerKey}
          playCountText={playCountText}
          title={title}
          durationText={video.duration}
          onTap={onTap}
          contentId={props.contentId}
          seriesId={props.seriesId}
          seriesTitle={props.seriesTitle}
          playerAction={props.playerAction}
          onFullScreenSwitched={props.onFullScreenSwitched}
          playOnMount={asked}
        />
      ) : (
        <div
          className="jx-video-view"
          data-testid="video-view"
          data-video-key={playerKey}
          style={{ width: box.width, height: box.height }}
        >
          <PlayerViewFrame
            width={box.width}
            height={box.height}
            rect={textureRect(box.width, box.height, box.videoWidth, box.height)}
            cover={cover}
            backgroundCover={ofBlur(cover)}
            renderStart={false}
            panel={
              <PlayerNormalBeforePanel
                width={box.width}
                height={box.height}
                title={title}
                playCountText={playCountText}
                durationText={video.duration}
                onTitleTap={onTap}
                onPlay={play}
              />
            }
          />
        </div>
      )}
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
