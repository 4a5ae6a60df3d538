/*
 * Renders one channel's video list and ties it to a VideoListPageController made from the channel
 * id. The page state draws the label tabs above the body, and both look the controller up by its
 * type instead of receiving it as a prop. The body shows a skeleton during a load that has no
 * cards yet and otherwise hands the controller to the scroll view. From there pulls, load-more
 * requests and card taps go back to the controller, which holds the items and the loading flag.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { EmptyWidget } from '@common/app/widgets/empty/empty_widget';
import { SkeletonDiagramMediaWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import { kImgEmptyContent } from '@common/app/widgets/image/asset_images';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshView } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { VideoListPageController } from './video_list_controller';
import { VideoListTabWidget } from './widgets/video_list_tab_widget';
import { VideoWaterfall } from './widgets/video_waterfall';
import './video_list_page.css';

/**
 * One header and one footer object serve every list page in the app, so nothing that belongs to a
 * single channel may be put in them.
 */
const header = new RefreshHeader({
  refreshText: '下拉推荐',
  refreshReadyText: '松手推荐',
  refreshingText: '推荐中',
  refreshedText: '推荐完成',
  refreshFailedText: '推荐失败',
});
const footer = new LoadFooter();
/**
 * The numbers 0 to 9, built once so that the skeleton gets the same array at each render.
 */
const skeleton = Array.from({ length: 10 }, (_, i) => i);

/**
 * The cards under pull-to-refresh and load-more. The footer counts the cards
 * only once the scroller is there and the waterfall with it: measured before,
 * it would stand at the top and load the next page at once.
 */
function VideoListScroll({ controller: c }: { controller: VideoListPageController }): ReactNode {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // React calls a ref callback whose identity changed with null and then with the element again.
  // Memoising it on the controller avoids that at ordinary renders.
  const scrollRef = useCallback(
    (element: HTMLElement | null) => {
      c.scrollRef(element);
      // Telling the controller alone would not render this component again. With ten cards loaded,
      // itemCount is 0 on the first render and 10 on the one this state change brings.
      setScroller(element);
    },
    [c],
  );
  return (
    <PullRefreshView
      className="jx-video-list-body"
      controller={c.refreshController}
      header={header}
      footer={footer}
      itemCount={scroller ? c.items.length : 0}
      scrollRef={scrollRef}
      onRefresh={() => {
        c.refresh();
      }}
      onLoad={() => {
        c.requestNext();
      }}
    >
      {(element) =>
        c.items.length === 0 ? (
          <div className="jx-video-list-empty" data-testid="video-list-empty">
            <EmptyWidget image={kImgEmptyContent} text="暂无视频" />
          </div>
        ) : (
          <VideoWaterfall scroller={element} items={c.items} onTap={c.onCardTap} />
        )
      }
    </PullRefreshView>
  );
}

function VideoListBody(): ReactNode {
  // The flag stands beside the list key so that a load ending without items still changes the
  // string, from "|true" to "|false", and the skeleton can give way to the empty notice.
  return (
    <ControlledWidgetSelectorBuilder
      type={VideoListPageController}
      selector={(_, c) => `${c.getPostListKey()}|${String(c.loading && c.items.length === 0)}`}
      builder={(_, c) => {
        // A refresh over existing cards keeps them on screen, since the length is then above 0. An
        // empty list that is not loading goes on to the scroll view, where it can still be pulled.
        if (c.items.length === 0 && c.loading)
          return (
            <div className="jx-video-list-skeleton" data-testid="video-list-skeleton">
              <SkeletonDiagramMediaWidget list={skeleton} />
            </div>
          );
        return <VideoListScroll controller={c} />;
      }}
    />
  );
}

class _VideoListPageState extends ViewState<VideoListPageController> {
  // a home channel keeps its page once shown
  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    return (
      <div
        className="jx-video-list"
        data-testid="video-list-page"
        data-channel={this.controller.channelId}
        ref={this.globalKey.ref}
      >
        <VideoListTabWidget />
        <VideoListBody />
      </div>
    );
  }
}

/** One channel's videos: the label pills over the two-column list. */
export function VideoListPage(props: { id: number }): ReactNode {
  return useViewState(() => new _VideoListPageState(new VideoListPageController(props.id)));
}
