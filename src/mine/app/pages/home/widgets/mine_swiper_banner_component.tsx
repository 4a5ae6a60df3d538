/*
 * Shows the menu's banner entries as a carousel that moves on by itself and doesn't loop. The
 * swiper keeps the current page and passes it to the indicator, which draws the dots through the
 * shared `pagination` builder. A tap hands the page's own entry to `onTap` through the guard.
 */
import type { ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import { du } from '@common/app/extenstion/design_unit';
import { ImageURLProcess } from '@common/app/extenstion/image_url_process';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { RectSwiperPaginationBuilder2 } from '@common/app/widgets/rect_swiper_pagination_builder2';
import { useTapGuard } from '@core/kit/tap_guard';
import type { MineConfigItem } from '../../../domain/entities/mine_config_model';
import type { MineItemTap } from './mine_card_one_component';

/** The carousel turns a page this often, and stops at the last. */
export const kMineBannerAutoplayMs = 3000;

/**
 * Holds only the look of the dots, so one instance is enough; the count and the active page are
 * passed at each build.
 */
const pagination = new RectSwiperPaginationBuilder2({
  activeColor: '#FFFFFF',
  color: 'rgba(255, 255, 255, 0.5)',
  activeSize: { width: 12, height: 3 },
  size: { width: 6, height: 3 },
  space: 2,
  radius: 1.5,
});

/** The banners, 345 × 80; nothing at all without any. */
export function MineSwiperBannerComponent({
  items,
  onTap,
}: {
  items: readonly MineConfigItem[];
  onTap: MineItemTap;
}): ReactNode {
  // Must stay above the early return: hooks have to run in the same order when the list goes from
  // empty to filled.
  const guard = useTapGuard();
  if (items.length === 0) return null;
  // The swiper's key joins pictures and targets, so a change or reorder of those mounts a new
  // swiper, while a mere name change keeps the current page.
  return (
    <section className="jx-mine-banner" data-testid="mine-banner">
      <Swiper
        // another list starts again from its first page
        key={items.map((b) => `${b.icon}|${b.redirectionTarget}`).join('\n')}
        className="jx-mine-banner-swiper"
        style={{ '--height': du(80) }}
        autoplay
        autoplayInterval={kMineBannerAutoplayMs}
        loop={false}
        indicator={(total, current) => (
          <div className="jx-mine-banner-dots" data-testid="mine-banner-dots" data-current={current}>
            {pagination.build({ itemCount: total, activeIndex: current, scrollDirection: 'horizontal' })}
          </div>
        )}
      >
        {items.map((item, i) => (
          <Swiper.Item key={i}>
            <div
              className="jx-mine-banner-page"
              data-testid="mine-banner-page"
              onClick={guard.wrap(() => {
                // Uses the entry its page was built from, so the tap doesn't depend on the
                // swiper's current index.
                onTap(item);
              })}
            >
              <JXImageView
                url={ImageURLProcess.shared.imagePath(item.icon, { width: 345, height: 80 })}
                width="100%"
                height="100%"
                fit="fill"
              />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </section>
  );
}
