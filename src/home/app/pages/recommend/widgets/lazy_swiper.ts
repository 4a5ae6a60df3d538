import type { Swiper } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { CodeOnFirstUse } from '@common/app/router/code_on_first_use';
import { afterFirstCards } from '../../mixin/first_cards';

export type SwiperComponent = typeof Swiper;

const swiperCode = new CodeOnFirstUse('the pager', () => import('antd-mobile/es/components/swiper'));

/**
 * The pager and its animation library, fetched on first use: the feed's
 * first posts do not wait for them. A failed fetch may be tried again.
 */
export function loadSwiper(): Promise<SwiperComponent> {
  return swiperCode.load().then((m) => m.default);
}

/**
 * The pager once its code is here, asked for after the feed's first cards;
 * until then the caller draws its first page in the pager's box.
 */
export function useSwiper(): SwiperComponent | undefined {
  const [swiper, setSwiper] = useState(() => swiperCode.loaded?.default);
  useEffect(() => {
    if (swiper) return;
    let live = true;
    // the feed's first cards come first; the pager follows them
    afterFirstCards(() => {
      loadSwiper().then(
        (s) => {
          if (live) setSwiper(() => s);
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
    };
  }, [swiper]);
  return swiper;
}
