import type { ServerId } from '@common/app/network/json_codec';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { PointsType } from '@common/app/utils/points/points_type';
import { usePointsInheritedWidget } from '@common/app/widgets/points/points_inherited_widget';
import { JXPlayerAction } from '@common/app/widgets/player/manager/jx_player_action';
import { logger } from '@core/log/log';
import type { JXPostItemVM } from '../jx_post_item_vm';
import type { PostCellActions } from './post_cell_actions';
import { JXItemActionWidget } from '../widgets/jx_item_action_widget';
import { JXItemBottomWidget } from '../widgets/jx_item_bottom_widget';
import { JXItemLocationWidget } from '../widgets/jx_item_location_widget';
import { JXItemMatchWidget } from '../widgets/jx_item_match_widget';
import { JXItemTagsWidget } from '../widgets/jx_item_tags_widget';
import { JXItemUserWidget } from '../widgets/jx_item_user_widget';
import { JXItemVideoCollectWidget } from '../widgets/jx_item_video_collect_widget';
import { JXItemVideoWidget } from '../widgets/jx_item_video_widget';
import { currentScreen } from '../widgets/post_media_layout';
import { videoPointsCode as pointsCode } from '../widgets/post_player_code';

type CardPoints = ReturnType<(typeof import('./video_cell_points'))['pointsPlayerCallbacks']>;

export interface JXItemVideoCellProps extends PostCellActions {
  readonly post: JXPostItemVM | undefined;
  readonly playerKey: string;
  readonly onSeries: () => void;
  /** counts a play: of the content id given (another video of the series), else of the post */
  readonly onPlayCount?: (contentId?: string) => void;
  /** the full-screen page closed on another video of the series, still active under the key */
  readonly onSeriesShown?: (contentId: ServerId, videoKey: string) => void;
}

/**
 * A video post. Posts of an operator's list (no author row) show the
 * compact bottom row instead of the action row.
 */
export function JXItemVideoCell(props: JXItemVideoCellProps): ReactNode {
  const { post, onPlayCount } = props;
  const [playing, setPlaying] = useState(false);
  const inherited = usePointsInheritedWidget();
  const points = useSyncExternalStore(pointsCode.subscribe, pointsCode.current);
  const [action] = useState(() => {
    // the card's video key owns the reading count: pausing this card stops no other card's;
    // a series video the full-screen page moved to reads for its own id
    const pointsOf = (key: string | undefined, call: (points: CardPoints) => void) => (): void => {
      // the count's code comes with the first play; the calls keep their order meanwhile
      pointsCode.load().then(
        ({ pointsPlayerCallbacks }) => {
          call(pointsPlayerCallbacks(key ?? String(post?.id ?? ''), PointsType.video, props.playerKey));
        },
        (e: unknown) => {
          logger().e(`reading reward: ${String(e)}`);
        },
      );
    };
    return new JXPlayerAction({
      // a resume (after a sheet or a page on top) is the same viewing, not another play
      onAddPlayerCount: (key) => {
        onPlayCount?.(key);
      },
      onPlayStart: (key) => {
        setPlaying(true);
        pointsOf(key, (p) => {
          p.onPlayStart();
        })();
      },
      onPlayEnd: pointsOf(undefined, (p) => {
        p.onPlayEnd();
      }),
      onPause: pointsOf(undefined, (p) => {
        p.onPause();
      }),
      onRelease: () => {
        logger().i('销毁');
        pointsOf(undefined, (p) => {
          p.onRelease();
        })();
        setPlaying(false);
      },
    });
  });
  if (!post) return null;
  const operation = !post.showFocus;
  const screen = currentScreen();
  return (
    <div className="jx-post-cell jx-post-cell-video" data-testid="post-cell" data-kind="video" onClick={props.onTap}>
      {operation ? (
        <div className="jx-post-gap-w5" />
      ) : (
        JXItemUserWidget({
          post,
          onUser: props.onUser,
          onFocus: props.onFocus,
          onDelete: props.onDelete,
          onReport: props.onReport,
        })
      )}
      <div className="jx-item-video-stack" data-playing={playing}>
        <JXItemVideoWidget
          contentId={post.id}
          onTap={props.onTap}
          playCount={post.playCount}
          title={post.content}
          playerKey={props.playerKey}
          video={post.video}
          seriesId={post.series.id}
          seriesTitle={post.series.name}
          playerAction={action}
          onFullScreenSwitched={props.onSeriesShown}
        />
        {!inherited && points && (
          <div className="jx-item-video-points" style={{ opacity: playing ? 1 : 0 }}>
            <points.PointsWidget
              size={30}
              type={PointsType.video}
              owner={props.playerKey}
              onStart={() => undefined}
              onCircleComplete={() => void points.PointsManager.instance.oneRunloopAfter()}
            />
          </div>
        )}
      </div>
      <JXItemVideoCollectWidget series={post.series} onTap={props.onSeries} />
      {post.schedule && <JXItemMatchWidget match={post.schedule} onFollow={props.onMatchFocus} />}
      {post.tags.length > 0 && <JXItemTagsWidget tags={post.tags} />}
      {JXItemLocationWidget({ address: post.address, screenWidth: screen.width })}
      {operation
        ? JXItemBottomWidget({ post, onDelete: props.onDelete, onReport: props.onReport, height: 38 })
        : JXItemActionWidget({ post, onShare: props.onShare, onComment: props.onComment, onThumb: props.onThumb })}
    </div>
  );
}
