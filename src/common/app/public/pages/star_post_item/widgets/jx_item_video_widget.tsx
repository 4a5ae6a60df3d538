import { useState, type ReactNode } from 'react';
import { JXPlayerAction } from '@common/app/widgets/player/manager/jx_player_action';
import { PostInlineVideo } from '../../post_item/widgets/jx_item_video_widget';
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
  return (
    <PostInlineVideo
      className="jx-star-video"
      testId="star-video"
      playerKey={playerKey}
      video={video}
      box={starVideoBox(video, currentScreen())}
      playCount={post.playCount}
      title={post.content}
      onTap={onTap}
      contentId={post.id}
      seriesId={0}
      playerAction={action}
    />
  );
}
