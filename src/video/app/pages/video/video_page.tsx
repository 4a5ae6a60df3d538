/*
 * Lays out the video tab as a header, the channel's list and a publish button under one root
 * element. The page controller gives the list its channel id and gives the scroll hook the publish
 * controller to act on. The list creates a controller of its own from that id, so list state does
 * not live in the page controller.
 */
import { useRef, type ReactNode } from 'react';
import { useHidesOnVerticalScroll } from '@common/app/widgets/scroll_view_listener/hides_on_vertical_scroll';
import { useViewState, ViewState } from '@core/kit/view_state';
import { VideoListPage } from '../list/video_list_page';
import { VideoPageController } from './video_page_controller';
import { VideoHeadWidget } from './widgets/video_head_widget';
import { VideoPublishWidget } from './widgets/video_publish_widget';
import './video_page.css';

function VideoBody({ controller }: { controller: VideoPageController }): ReactNode {
  // Spans the whole page, because the element that scrolls is created inside VideoListPage and
  // this component holds no ref to it.
  const root = useRef<HTMLDivElement>(null);
  // vertical scrolls slide the button aside; the pills' sideways scroll does not
  useHidesOnVerticalScroll(root, controller.publishController);
  return (
    <div className="jx-video-page" data-testid="video-page" ref={root}>
      <VideoHeadWidget />
      <div className="jx-video-page-list">
        <VideoListPage id={controller.channelId} />
      </div>
      <VideoPublishWidget />
    </div>
  );
}

class _VideoPageState extends ViewState<VideoPageController> {
  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    return (
      <div className="jx-video-page-root" ref={this.globalKey.ref}>
        <VideoBody controller={this.controller} />
      </div>
    );
  }
}

/** The "视频" bottom tab: the header over channel 11's videos, and the publish button. */
export function VideoPage(): ReactNode {
  return useViewState(() => new _VideoPageState(new VideoPageController()));
}
