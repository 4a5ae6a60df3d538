import type { ReactNode } from 'react';
import { JXToast } from '@common/app/widgets/toast';
import { useTapGuard } from '@core/kit/tap_guard';
import type { RouteArgs } from '@core/navigator/routers';
import { groupRecommendEventBus } from '@src/group/group_event_bus';
import { GalleryAction, GallerySection } from '../../../dev_gallery_parts';

/**
 * Development only, until the recommendation overlay comes: announces a batch
 * of recommended bases joined, as the overlay will. Joining and leaving one
 * base is the base pages' pill.
 */
export function GroupGalleryPage(_props: { args: RouteArgs }): ReactNode {
  const guard = useTapGuard();
  return (
    <div className="jx-group-gallery">
      <GallerySection title="推荐基地" testId="gallery-group-recommend">
        <div className="jx-dev-note">如同在推荐页关注了基地：一秒后首页「基地」频道重新获取我的基地</div>
        <div className="jx-dev-row">
          <GalleryAction
            label="发出推荐完成事件"
            onTap={guard.wrap(() => {
              groupRecommendEventBus.next(true);
              void JXToast.show('已发出');
            })}
          />
        </div>
      </GallerySection>
    </div>
  );
}
