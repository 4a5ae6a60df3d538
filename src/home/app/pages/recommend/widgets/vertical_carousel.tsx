import type { SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { kOwnsVerticalDrag } from '@common/app/widgets/refresh/pull_refresh_view';
import { useInSight } from '@common/app/widgets/visibility/use_in_sight';
import type { CarouselController } from './carousel_controller';
import { useSwiper, type SwiperComponent } from './lazy_swiper';

/** Time a page stands before the next one comes. */
export const kCarouselIntervalMs = 3500;

/** The page a carousel shows when its list changes length: the same, wrapped into the new list. */
export function wrapPage(index: number, count: number): number {
  if (count <= 0) return 0;
  return ((index % count) + count) % count;
}

export interface VerticalCarouselProps<T> {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** shared by the carousels that move together; a single item has none */
  readonly controller?: CarouselController;
  readonly onIndexChange?: (index: number) => void;
  readonly className?: string;
}

/**
 * Pages that follow one another upwards, one at a time, looping. Two or more
 * play by themselves while the controller says so; every start event sets
 * the timer afresh, so carousels started together move together. A single
 * item stands still.
 */
export function VerticalCarousel<T>(props: VerticalCarouselProps<T>): ReactNode {
  const { items, renderItem, controller, onIndexChange, className } = props;
  const count = items.length;
  const swiper = useSwiper();
  if (count === 0) return null;
  // the first page stands still until the pager's code is here
  if (count === 1 || !controller || !swiper) {
    return (
      <div className={className} data-testid="carousel" data-count={count} data-index={0}>
        {renderItem(items[0], 0)}
      </div>
    );
  }
  return (
    <MovingCarousel
      Swiper={swiper}
      items={items}
      renderItem={renderItem}
      controller={controller}
      onIndexChange={onIndexChange}
      className={className}
    />
  );
}

function MovingCarousel<T>(
  props: VerticalCarouselProps<T> & { controller: CarouselController; Swiper: SwiperComponent },
): ReactNode {
  const { items, renderItem, controller, onIndexChange, className, Swiper } = props;
  const count = items.length;
  const swiper = useRef<SwiperRef>(null);
  const [index, setIndex] = useState(0);
  // the page on show for the timer, which runs outside renders
  const indexRef = useRef(0);
  const [playing, setPlaying] = useState(controller.autoplay);
  // a new start event restarts the timer even while already playing
  const [run, setRun] = useState(0);
  const [touching, setTouching] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const inSight = useInSight(box);

  useEffect(() => {
    if (controller.isDisposed) return;
    const subscription = controller.events.subscribe((event) => {
      setPlaying(event === 'start');
      if (event === 'start') setRun((n) => n + 1);
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [controller]);

  useEffect(() => {
    if (!playing || touching || !inSight) return;
    const timer = setInterval(() => {
      // from the page on show, not the track's position: a move still settling counts as made
      swiper.current?.swipeTo(wrapPage(indexRef.current, count) + 1);
    }, kCarouselIntervalMs);
    return () => {
      clearInterval(timer);
    };
  }, [playing, touching, inSight, run, count]);

  const page = wrapPage(index, count);
  return (
    <div
      ref={box}
      className={className}
      data-testid="carousel"
      data-count={count}
      data-index={page}
      data-in-sight={inSight}
      // the feed neither scrolls nor pulls under a finger moving the pages
      {...{ [kOwnsVerticalDrag]: '' }}
      style={{ touchAction: 'none' }}
      onTouchStart={() => {
        setTouching(true);
      }}
      onTouchEnd={() => {
        setTouching(false);
      }}
      onTouchCancel={() => {
        setTouching(false);
      }}
    >
      <Swiper
        // a list of another length starts a new track on the same page, wrapped into it
        key={count}
        ref={swiper}
        direction="vertical"
        loop
        indicator={false}
        defaultIndex={page}
        style={{ '--height': '100%' }}
        onIndexChange={(i) => {
          indexRef.current = i;
          setIndex(i);
          onIndexChange?.(i);
        }}
      >
        {items.map((item, i) => (
          <Swiper.Item key={i}>{renderItem(item, i)}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
