import { useEffect, useState, type ReactNode } from 'react';
import type { ServerId } from '@common/app/network/json_codec';
import type { JXPlayerAction } from '@common/app/widgets/player/manager/jx_player_action';
import { JXPlayerManager } from '@common/app/widgets/player/manager/jx_player_manager';
import { JXVideoView } from '@common/app/widgets/player/normal/jx_video_view';
import { jxPlayerFullScreenPanelBuilder } from '@common/app/widgets/player/panel/player_full_screen_panel';
import { jxPlayerNormalElementPanelBuilder } from '@common/app/widgets/player/panel/player_normal_panel';

export interface PostInlinePlayerProps {
  readonly url: string;
  readonly cover: string;
  readonly backgroundCover: string;
  readonly box: { readonly width: number; readonly height: number; readonly videoWidth: number };
  readonly playerKey: string;
  readonly playCountText: string;
  readonly title: string;
  readonly durationText: string;
  readonly onTap: () => void;
  readonly contentId: ServerId;
  readonly seriesId: ServerId;
  readonly seriesTitle?: string;
  readonly playerAction?: JXPlayerAction;
  readonly onFullScreenSwitched?: (contentId: ServerId, videoKey: string) => void;
  /** the play button was tapped while this code came: it plays once it is in place */
  readonly playOnMount: boolean;
}

/** A card's video in the player: the code a card asks for at its first play. */
export function PostInlinePlayer(props: PostInlinePlayerProps): ReactNode {
  const { box, playerKey, url, title } = props;
  // only the first mount plays: a later address or key is the card's own switch
  const [first] = useState(() => (props.playOnMount ? { key: playerKey, url } : undefined));
  // after the view's own effects: it has registered under its key
  useEffect(() => {
    if (first) void JXPlayerManager.instance.switchVideo(first.key, first.url);
  }, [first]);
  return (
    <JXVideoView
      url={url}
      width={box.width}
      height={box.height}
      cover={props.cover}
      backgroundCover={props.backgroundCover}
      vWidth={box.videoWidth}
      vHeight={box.height}
      uniKey={playerKey}
      playerAction={props.playerAction}
      onFullScreenSwitched={props.onFullScreenSwitched}
      norPanelBuilder={jxPlayerNormalElementPanelBuilder(props.playCountText, props.onTap, title, props.durationText)}
      fsPanelBuilder={jxPlayerFullScreenPanelBuilder(props.contentId, props.seriesId, props.seriesTitle, title)}
    />
  );
}

// what a card's other video actions need, in the same code
export { JXPlayerManager };
export { JXCollectionDialog } from '@common/app/public/pages/collection/jx_collection_dialog';
