import type { JXPanelBuilder } from '@common/app/widgets/player/panel/panel_builder';
import { jxPlayerFullScreenPanelBuilder } from '@common/app/widgets/player/panel/player_full_screen_panel';
import { jxPlayerNormalElementPanelBuilder } from '@common/app/widgets/player/panel/player_normal_panel';
import type { VideoDetailPageController } from '../video_detail_page_controller';

/** The panels over the page's video, portrait and full screen: the media layer's own for now. */
export function videoDetailPanels(c: VideoDetailPageController): {
  normal: JXPanelBuilder;
  fullScreen: JXPanelBuilder;
} {
  const detail = c.detail;
  return {
    normal: jxPlayerNormalElementPanelBuilder('', undefined, '', ''),
    fullScreen: jxPlayerFullScreenPanelBuilder(detail?.id ?? c.id, 0, undefined, detail?.title ?? ''),
  };
}
