import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { PointsType } from '@common/app/utils/points/points_type';
import { PointsWidget } from '@common/app/widgets/points/points_widget';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { VideoDetailPage } from '../detail/video_detail_page';
import { useColumnPagerDrag } from './column_pager_drag';
import { VideoColumnPageController } from './video_column_controller';
import './video_column_page.css';

/** The page in the middle of a pager scrolled this far. */
export function pageAt(scrollTop: number, height: number): number {
  return height > 0 ? Math.round(scrollTop / height) : 0;
}

const noStart = (): void => undefined;

/**
 * Full-viewport pages in a scroll-snap column, opened at the current index
 * without animation. Only the current page and its neighbours are built.
 */
function ColumnPager(props: { controller: VideoColumnPageController }): ReactNode {
  const c = props.controller;
  const ref = useRef<HTMLDivElement>(null);
  const reported = useRef(c.currentIndex);
  /** the height the pages were placed for: a scroll seen at another one is a resize, not a swipe */
  const placedHeight = useRef(0);
  const count = c.items.length;
  const opened = count > 0;
  useColumnPagerDrag(ref, count);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !opened) return;
    const place = () => {
      placedHeight.current = el.clientHeight;
      el.scrollTop = c.currentIndex * el.clientHeight;
    };
    place();
    reported.current = c.currentIndex;
    // a new height (a turned screen, full screen) keeps the page in view
    const resize = new ResizeObserver(place);
    resize.observe(el);
    return () => {
      resize.disconnect();
    };
  }, [c, opened]);

  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientHeight !== placedHeight.current) return;
    const index = Math.min(count - 1, pageAt(el.scrollTop, el.clientHeight));
    if (index === reported.current) return;
    reported.current = index;
    c.onPageChanged(index);
  };

  return (
    <div className="jx-video-column-pager" data-testid="video-column-pager" ref={ref} onScroll={onScroll}>
      {c.items.map((item, i) => {
        const key = `${String(i)}_${integerText(item.id)}`;
        return (
          <div key={key} className="jx-video-column-slot" data-testid="video-column-slot" data-index={i}>
            {Math.abs(i - c.currentIndex) <= 1 && (
              <VideoDetailPage
                key={key}
                id={item.id}
                index={i}
                autoPlay={i === c.currentIndex}
                pointsOwner={c.pointsOwner}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

class _VideoColumnPageState extends ViewState<VideoColumnPageController> {
  view(): ReactNode {
    return (
      <div
        className="jx-video-column"
        data-testid="video-column"
        data-attr-key={this.controller.attrKey}
        ref={this.globalKey.ref}
      >
        <ControlledWidgetBuilder
          type={VideoColumnPageController}
          builder={(_, c) =>
            c.items.length === 0 ? null : (
              <>
                <ColumnPager controller={c} />
                <div className="jx-video-column-points">
                  <PointsWidget
                    size={52}
                    type={PointsType.vertical_video}
                    owner={c.pointsOwner}
                    onCircleComplete={c.onCircleComplete}
                    onStart={noStart}
                  />
                </div>
              </>
            )
          }
        />
      </div>
    );
  }
}

/** The vertical video feed over a list's cache table, opened at card `index`. */
export function VideoColumnPage(props: { index: number; attrKey: string }): ReactNode {
  return useViewState(() => new _VideoColumnPageState(new VideoColumnPageController(props.index, props.attrKey)));
}
