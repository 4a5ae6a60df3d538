import type { ReactNode } from 'react';
import { ofUrl } from '@common/app/extenstion/string_ext';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { JXStarPostItemWidget } from '@common/app/public/pages/star_post_item/jx_star_post_item_widget';
import type { JXStarPostItemVM } from '@common/app/public/pages/star_post_item/jx_star_post_item_vm';
import { JXVideoView } from '@common/app/widgets/player/normal/jx_video_view';
import { jxPlayerFullScreenPanelBuilder } from '@common/app/widgets/player/panel/player_full_screen_panel';
import { jxPlayerNormalPagePanelBuilder } from '@common/app/widgets/player/panel/player_normal_page_panel';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { StarPostGalleryPageController } from './star_post_gallery_page_controller';
import './star_post_gallery_page.css';

/** The head of a video detail page: the post's video under the page panel. */
function PagePanelVideo({ vm, playerKey }: { vm: JXStarPostItemVM; playerKey: string }): ReactNode {
  const width = screenWidth();
  const height = Math.round((width * 9) / 16);
  const cover = ofUrl(vm.video.cover);
  const { video } = vm;
  const videoWidth = video.width > 0 && video.height > 0 ? (video.width / video.height) * height : width;
  return (
    <div className="jx-star-gallery-video" data-testid="page-panel-video" style={{ width, height }}>
      <JXVideoView
        url={ofUrl(vm.video.url)}
        width={width}
        height={height}
        cover={cover}
        vWidth={videoWidth}
        vHeight={height}
        uniKey={playerKey}
        norPanelBuilder={jxPlayerNormalPagePanelBuilder(vm.content)}
        fsPanelBuilder={jxPlayerFullScreenPanelBuilder(Number(vm.id), 0, undefined, vm.content)}
      />
    </div>
  );
}

class StarPostGalleryPageState extends ViewState<StarPostGalleryPageController> {
  view(): ReactNode {
    return (
      <ControlledWidgetBuilder
        type={StarPostGalleryPageController}
        builder={(_, c) => (
          <div className="jx-star-gallery" data-testid="star-gallery">
            {c.video && <PagePanelVideo vm={c.video} playerKey={c.panelKey} />}
            {c.error !== '' && <p className="jx-star-gallery-note">{c.error}</p>}
            {!c.video && !c.report && c.error === '' && <p className="jx-star-gallery-note">加载中…</p>}
            <h3 className="jx-star-gallery-head">明星帖子卡片</h3>
            {c.video && <JXStarPostItemWidget key={String(c.video.id)} vm={c.video} onTap={c.onCardTap} />}
            {c.report && <JXStarPostItemWidget key={String(c.report.id)} vm={c.report} onTap={c.onCardTap} />}
            <p className="jx-star-gallery-note" data-testid="star-gallery-tapped">
              {c.tapped}
            </p>
            <h3 className="jx-star-gallery-head">本地图片浏览</h3>
            <button type="button" className="jx-star-gallery-action" onClick={c.browseLocal}>
              选择图片并浏览
            </button>
          </div>
        )}
      />
    );
  }
}

/** Development page of the star post card, the page panel and the local picture browser. */
export function StarPostGalleryPage(): ReactNode {
  return useViewState(() => new StarPostGalleryPageState(new StarPostGalleryPageController()));
}
