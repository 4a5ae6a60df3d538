import type { ReactNode, RefObject } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import type { ServerId } from '@common/app/network/json_codec';
import { PublishButton } from '@common/app/widgets/publishbtn/publish_button';
import { verticalDirections } from '@common/app/widgets/scroll_view_listener/scroll_notification';
import { ScrollViewListener } from '@common/app/widgets/scroll_view_listener/scroll_view_listener';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { MatchDetailFrame } from '@src/match/app/pages/detail/match_detail_frame';
import { TopicChildPage } from './topic_child_page';
import { TopicPageController } from './topic_page_controller';
import { StickyHeaderDelegate } from './widgets/sticky_header_delegate';
import './topic_detail_page.css';

class _TopicDetailPageState extends ViewState<TopicPageController> {
  // the frame's scroller, read when the listener binds (the frame has attached it by then)
  private readonly scrollRef: RefObject<Element | null>;

  constructor(controller: TopicPageController) {
    super(controller);
    const scroller = controller.scrollController;
    this.scrollRef = {
      get current() {
        return scroller.element;
      },
    };
  }

  view(): ReactNode {
    const c = this.controller;
    return (
      <div className="jx-home-talk" ref={this.globalKey.ref} data-testid="talk-topic-page">
        <ScrollViewListener
          scrollRef={this.scrollRef}
          axisDirections={verticalDirections}
          onScrollStart={() => {
            c.publishController.hide();
          }}
          onScrollUpdate={() => undefined}
          onScrollEnd={() => {
            c.publishController.show();
          }}
        >
          <ControlledWidgetBuilder
            type={TopicPageController}
            builder={(_, pc) => (
              <MatchDetailFrame
                scroller={pc.scrollController}
                header={<StickyHeaderDelegate c={pc} />}
                headerHeight={du(pc.extents.max)}
                pinnedHeight={pc.pinnedHeight}
                collapseOffset={pc.collapseOffset}
                strip={null}
                labels={pc.frameLabels}
                tabs={pc.tabController ?? pc.soleTab}
                page={(label) => <TopicChildPage params={pc.listParams(label)} />}
              />
            )}
          />
        </ScrollViewListener>
        <ControlledWidgetBuilder
          type={TopicPageController}
          builder={(_, pc) =>
            pc.detail?.isAllowPublish === true ? (
              <div className="jx-home-talk-publish" data-testid="talk-topic-publish">
                <PublishButton controller={pc.publishController} onPressed={pc.publish} />
              </div>
            ) : null
          }
        />
      </div>
    );
  }
}

/** One talk topic: its collapsing header, its posts in one list or a tab per column, and the publish button. */
export function TopicDetailPage(props: { id: ServerId }): ReactNode {
  return useViewState(() => new _TopicDetailPageState(new TopicPageController(props.id)));
}
