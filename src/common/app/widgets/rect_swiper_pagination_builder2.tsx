/*
 * Builds a carousel's page marks from a fixed style and the state the carousel passes on each
 * build. The builder keeps no page state, so the carousel must call build again whenever the page
 * or the number of pages changes.
 */
import type { ReactNode } from 'react';
import { logger } from '@core/log/log';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** What the carousel tells its indicator. */
export interface SwiperPluginConfig {
  readonly itemCount: number;
  readonly activeIndex: number;
  readonly scrollDirection: 'horizontal' | 'vertical';
}

/** The carousel's page indicator: one small mark per page, a longer one in another colour for the current page. */
export class RectSwiperPaginationBuilder2 {
  readonly activeColor: string;
  readonly color: string;
  readonly activeSize: Size;
  readonly size: Size;
  /**
   * Margin on all four sides of a mark, so neighbours stand twice this far apart: 3 leaves a gap
   * of 6.
   */
  readonly space: number;
  /**
   * React key of the whole indicator, not of a single mark.
   */
  readonly key: string | undefined;
  readonly radius: number;

  constructor(options: {
    activeColor: string;
    color: string;
    activeSize: Size;
    size: Size;
    space: number;
    key?: string;
    radius: number;
  }) {
    this.activeColor = options.activeColor;
    this.color = options.color;
    this.activeSize = options.activeSize;
    this.size = options.size;
    this.space = options.space;
    this.key = options.key;
    this.radius = options.radius;
  }

  build(config: SwiperPluginConfig): ReactNode {
    // Exactly 20 pages pass silently; from 21 on, every build logs an error and still draws the
    // marks.
    if (config.itemCount > 20) {
      // marks stop being readable past 20; still draw them all
      logger().e(`carousel indicator: ${config.itemCount} pages are too many for marks, a page number suits better`);
    }
    const marks: ReactNode[] = [];
    for (let i = 0; i < config.itemCount; i++) {
      // An index outside 0 to itemCount - 1 matches no mark, so all are drawn in the inactive
      // style.
      const active = i === config.activeIndex;
      const s = active ? this.activeSize : this.size;
      marks.push(
        <div
          key={`pagination_${i}`}
          data-key={`pagination_${i}`}
          data-active={active}
          style={{
            width: s.width,
            height: s.height,
            margin: this.space,
            borderRadius: this.radius,
            background: active ? this.activeColor : this.color,
            flex: 'none',
          }}
        />,
      );
    }
    // Centring across the row or column lines up the longer or thicker current mark with the
    // others. With no items the container is still returned, empty.
    return (
      <div
        key={this.key}
        className="jx-rect-swiper-pagination"
        data-testid="swiper-pagination"
        style={{
          display: 'inline-flex',
          flexDirection: config.scrollDirection === 'vertical' ? 'column' : 'row',
          alignItems: 'center',
        }}
      >
        {marks}
      </div>
    );
  }
}
