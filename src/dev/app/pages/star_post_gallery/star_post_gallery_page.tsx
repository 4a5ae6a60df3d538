/*
 * Renders two star post cards and a button for browsing local pictures, all from fields on one
 * controller. The builder reads those fields again when the controller refreshes, so each card
 * appears as its own post arrives. A tap on either card goes back to the controller, which
 * supplies the text shown below them.
 */
import type { ReactNode } from 'react';
import { JXStarPostItemWidget } from '@common/app/public/pages/star_post_item/jx_star_post_item_widget';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { StarPostGalleryPageController } from './star_post_gallery_page_controller';
import './star_post_gallery_page.css';

class StarPostGalleryPageState extends ViewState<StarPostGalleryPageController> {
  /**
   * The loading note needs both posts absent and no error, so the first card or failure removes
   * it. An error does not hide a card that has loaded. Cards are keyed by post id, so a different
   * post mounts a new card.
   */
  view(): ReactNode {
    return (
      <ControlledWidgetBuilder
        type={StarPostGalleryPageController}
        builder={(_, c) => (
          <div className="jx-star-gallery" data-testid="star-gallery">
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

/** Development page of the star post card and the local picture browser. */
export function StarPostGalleryPage(): ReactNode {
  return useViewState(() => new StarPostGalleryPageState(new StarPostGalleryPageController()));
}
