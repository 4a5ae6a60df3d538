import type { JXPanelBuilder } from '@common/app/widgets/player/panel/panel_builder';
import type { VideoDetailPageController } from '../video_detail_page_controller';
import { videoDetailFullScreenPannel } from './fullscreen/video_detail_fullscreen_widget';
import { videoDetailNormalPannel } from './normal/video_detail_normal_widget';
import './video_detail_overlays.css';

/** The panels over the page's video: portrait with the overlays, and full screen with the title. */
export function videoDetailPanels(c: VideoDetailPageController): {
  normal: JXPanelBuilder;
  fullScreen: JXPanelBuilder;
} {
  return {
    normal: videoDetailNormalPannel(),
    fullScreen: videoDetailFullScreenPannel(c.detail?.title ?? ''),
  };
}
