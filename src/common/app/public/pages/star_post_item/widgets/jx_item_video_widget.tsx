import { useState, type ReactNode } from 'react';
import { ofBlur, ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { NumUtil } from '@common/app/utils/num_util';
import { JXPlayerAction } from '@common/app/widgets/player/manager/jx_player_action';
import { JXVideoView } from '@common/app/widgets/player/normal/jx_video_view';
import { jxPlayerFullScreenPanelBuilder } from '@common/app/widgets/player/panel/player_full_screen_panel';
import { jxPlayerNormalElementPanelBuilder } from '@common/app/widgets/player/panel/player_normal_panel';
import { currentScreen } from '../../post_item/widgets/post_media_layout';
import type { JXStarPostItemVM } from '../jx_star_post_item_vm';
import { starVideoBox } from './star_video_box';

export interface JXItemVideoWidgetProps {
  readonly post: JXStarPostItemVM;
  readonly playerKey: string;
  readonly onTap: () => void;
  readonly onPlayCount: (contentId?: string) => void;
}

/** The star video, played in place under the card's key; plays are counted on the player's first start only. */
export function JXItemVideoWidget({ post, playerKey, onTap, onPlayCount }: JXItemVideoWidgetProps): ReactNode {
  // one action for the view's life: the card's count is the only callback a star video has
  const [action] = useState(
    () =>
      new JXPlayerAction({
        onAddPlayerCount: (key) => {
          onPlayCount(key);
        },
      }),
  );
  const { video } = post;
  if (video.isEmpty) return null;
  const box = starVideoBox(video, currentScreen());
  const cover = ofSize(ofUrl(video.cover), 345, { height: 195 });
  const playCountText = NumUtil.interactiveFromInt(post.playCount, { suffix: '次播放' });
  return (
    <div
      className="jx-star-video"
      data-testid="star-video"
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
        playerAction={action}
        norPanelBuilder={jxPlayerNormalElementPanelBuilder(playCountText, onTap, post.content, video.duration)}
        fsPanelBuilder={jxPlayerFullScreenPanelBuilder(Number(post.id), 0, undefined, post.content)}
      />
    </div>
  );
}
