/*
 * Lays out the talk topic page: a collapsing header over one post list or a tab per column, with a
 * publish button on top. The page's controller supplies the frame's scroller, sizes, labels and
 * tabs, and each label is turned into the query of its own list. Scroll events travel from that
 * same scroller to the publish button's controller, once the scroller's element has been found.
 */
import { useEffect, useMemo, useState, type ReactNode, type RefObject } from 'react';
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

/** The frame's scroller once it has attached it (a frame or two after the first build). */
function useScrollElement(c: TopicPageController): RefObject<Element | null> {
  const [element, setElement] = useState<Element | null>(null);
  // The element appears on the scroll controller without causing a render, so it is looked for on
  // each animation frame until found. Storing it in state then renders again and ends the search.
  useEffect(() => {
    if (element) return;
    // Each retry stores its new handle in frame, so the cleanup cancels the look that is still
    // pending and not the first one.
    let frame = requestAnimationFrame(function look() {
      const el = c.scrollController.element;
      if (el) setElement(el);
      else frame = requestAnimationFrame(look);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [c, element]);
  // The ref object changes only when the element does, from one holding null to one holding the
  // scroller, and stays the same across other renders.
  return useMemo(() => ({ current: element }), [element]);
}

/** Vertical scrolls of the page slide the publish button aside until they end; tab swipes do not. */
function PublishSlideOnScroll(props: { c: TopicPageController; children: ReactNode }): ReactNode {
  const { c } = props;
  const scrollRef = useScrollElement(c);
  return (
    <ScrollViewListener
      scrollRef={scrollRef}
      axisDirections={verticalDirections}
      onScrollStart={() => {
        c.publishController.hide();
      }}
      onScrollUpdate={() => undefined}
      onScrollEnd={() => {
        c.publishController.show();
      }}
    >
      {props.children}
    </ScrollViewListener>
  );
}

class _TopicDetailPageState extends ViewState<TopicPageController> {
  /**
   * A detail with three columns gives three labels and a tab controller of length 3; with one
   * column or none, soleTab and the single whole-topic label are used, so labels and tabs agree in
   * number. extents.max is in design units and goes through du, while pinnedHeight and
   * collapseOffset are functions that already return px.
   */
  view(): ReactNode {
    const c = this.controller;
    return (
      <div className="jx-home-talk" ref={this.globalKey.ref} data-testid="talk-topic-page">
        <PublishSlideOnScroll c={c}>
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
        </PublishSlideOnScroll>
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
