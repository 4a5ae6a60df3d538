/*
 * Draws one page of the vertical feed: the video over the whole screen, with a back and a report
 * button on top. The page component makes a controller from its props and hands it to a view
 * state. The video area hangs on the controller's `videoUrl` alone, so it turns from an empty box
 * into the player once a detail with an address arrives, and a like or follow leaves it alone. The
 * top bar sits outside that selector and works without a detail.
 */
import type { ServerId } from '@common/app/network/json_codec';
import type { ReactNode } from 'react';
import { ExclamationCircleOutline, LeftOutline } from 'antd-mobile-icons';
import { screenHeight, screenWidth } from '@common/app/extenstion/screen_metrics';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import type { PointsOwner } from '@common/app/utils/points/points_manager';
import { JXVideoView } from '@common/app/widgets/player/normal/jx_video_view';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { VideoDetailPageController } from './video_detail_page_controller';
import { videoDetailPanels } from './widgets/video_detail_panels';
import './video_detail_page.css';

/** The video's height on a screen `width` wide; a side of 0 counts as 1. */
export function videoHeightFor(width: number, videoWidth: number, videoHeight: number): number {
  // Height over width, times the screen width: 1920 × 1080 on 375 gives 1080 / 1920 × 375 =
  // 210.9375. Taking 1 for a missing side avoids a division by zero; with both missing the result
  // is a square, 375 high.
  return ((videoHeight > 0 ? videoHeight : 1) / (videoWidth > 0 ? videoWidth : 1)) * width;
}

function VideoArea(props: { controller: VideoDetailPageController }): ReactNode {
  const c = props.controller;
  const W = screenWidth();
  const H = screenHeight();
  const detail = c.detail;
  // Trimmed as in the controller's `videoControl`, so an address of blanks counts as none in both
  // places. It is also empty until the detail arrives.
  const url = c.videoUrl.trim();
  if (!detail || url === '') return <div className="jx-video-detail-empty" data-testid="video-detail-empty" />;
  const video = detail.video;
  const meta = video.videoExtension;
  // The height of the picture itself, used for the cover too; the player's own box takes the full
  // screen height.
  const height = videoHeightFor(W, meta.width, meta.height);
  const panels = videoDetailPanels(c);
  return (
    <JXVideoView
      url={ofUrl(url)}
      cover={ofSize(ofUrl(video.videoSnapshotPath.url), W, { height })}
      width={W}
      height={H}
      vWidth={W}
      vHeight={height}
      uniKey={c.playerKey}
      autoPlay={c.autoPlay}
      forceHorizontalScreen
      playerAction={c.playerAction}
      norPanelBuilder={panels.normal}
      fsPanelBuilder={panels.fullScreen}
    />
  );
}

function TopBar(props: { controller: VideoDetailPageController }): ReactNode {
  const c = props.controller;
  const back = useTapGuard();
  const report = useTapGuard();
  return (
    <div className="jx-video-detail-top">
      <button type="button" aria-label="返回" data-testid="video-detail-back" onClick={back.wrap(c.onBack)}>
        <LeftOutline fontSize={18} color="#FFFFFF" />
      </button>
      <button type="button" aria-label="举报" data-testid="video-detail-report" onClick={report.wrap(c.onReport)}>
        <ExclamationCircleOutline fontSize={18} color="#FFFFFF" />
      </button>
    </div>
  );
}

class _VideoDetailPageState extends ViewState<VideoDetailPageController> {
  view(): ReactNode {
    const c = this.controller;
    return (
      <div className="jx-video-detail" data-testid="video-detail" data-index={c.index} ref={this.globalKey.ref}>
        <div className="jx-video-detail-video">
          {/* the player is rebuilt only for another video */}
          <ControlledWidgetSelectorBuilder
            type={VideoDetailPageController}
            selector={(_, controller) => controller.videoUrl}
            builder={(_, controller) => <VideoArea controller={controller} />}
          />
        </div>
        <TopBar controller={c} />
      </div>
    );
  }
}

export interface VideoDetailPageProps {
  readonly id: ServerId;
  readonly index: number;
  readonly autoPlay: boolean;
  readonly pointsOwner: PointsOwner;
}

/** One video post of the vertical feed, played in the app's player. */
export function VideoDetailPage(props: VideoDetailPageProps): ReactNode {
  // Passed as a factory because making a controller has an effect: its constructor draws a player
  // key.
  return useViewState(
    () =>
      new _VideoDetailPageState(
        new VideoDetailPageController(props.id, props.index, props.autoPlay, props.pointsOwner),
      ),
  );
}
