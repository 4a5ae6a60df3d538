/*
 * Builds the topic page from a TopicDetailController in two parts, the pull-to-refresh scroller
 * and the publish button, each with its own selector on the controller. Pulls and load-more go to
 * refreshData and loadData, and the controller ends their indicators through the refreshController
 * it shares with the scroller. Scrolling also drives its publishController.
 */
import { useMemo, type ReactNode } from 'react';
import type { ServerId } from '@common/app/network/json_codec';
import type { JsonMap } from '@common/app/network/json_reader';
import { PublishButton } from '@common/app/widgets/publishbtn/publish_button';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshView } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { ScrollViewListener } from '@common/app/widgets/scroll_view_listener/scroll_view_listener';
import { verticalDirections } from '@common/app/widgets/scroll_view_listener/scroll_notification';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { TopicFetchImp } from '../../data/topic_fetch_imp';
import type { TopicFetchProtocol } from '../../domain/repositories/topic_fetch_protocol';
import { TopicDetailController } from './topic_detail_controller';
import { TopicDetailContentComponent } from './widgets/topic_detail_content';
import { TopicDetailHeader } from './widgets/topic_detail_header';
import './topic_detail_page.css';

/**
 * Created once when the module loads and shared by all topic pages, so header and footer keep the
 * same identity across renders.
 */
const header = new RefreshHeader();
const footer = new LoadFooter();

/** The scroller's content under the kit's scroll listener, which slides the publish button and shrinks the header. */
function TopicScroll({ c, scroller }: { c: TopicDetailController; scroller: HTMLElement }): ReactNode {
  // The listener takes a ref while the scroller arrives as an element. The memo keeps one ref
  // object until the element changes, instead of a new one on each render.
  const scrollRef = useMemo(() => ({ current: scroller }), [scroller]);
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
      <TopicDetailHeader />
      <TopicDetailContentComponent scroller={scroller} />
    </ScrollViewListener>
  );
}

class _TopicDetailPageState extends ViewState<TopicDetailController> {
  /**
   * The item count is 0 until the first page arrives, then the sum of three lists. The controller
   * fills at most one of them, so ten posts give 10 + 0 + 0. The button's selector joins isPublish
   * and type in one string, false_undefined when neither is known yet, so a change in either
   * alters it.
   */
  view(): ReactNode {
    const c = this.controller;
    return (
      <div className="jx-topic-detail-page" data-testid="topic-detail-page">
        <ControlledWidgetSelectorBuilder
          type={TopicDetailController}
          selector={(_, ctl) => (ctl.loaded ? ctl.posts.length + ctl.pictures.length + ctl.videos.length : 0)}
          builder={(_, _ctl, count) => (
            <PullRefreshView
              className="jx-topic-detail-scroll"
              controller={c.refreshController}
              header={header}
              footer={footer}
              onRefresh={c.refreshData}
              onLoad={c.loadData}
              itemCount={count}
            >
              {(scroller) => <TopicScroll c={c} scroller={scroller} />}
            </PullRefreshView>
          )}
        />
        <ControlledWidgetSelectorBuilder
          type={TopicDetailController}
          selector={(_, ctl) => `${String(ctl.isPublish)}_${String(ctl.type)}`}
          builder={(_, ctl) =>
            ctl.isPublish ? (
              <div className="jx-topic-publish" data-testid="topic-publish">
                <PublishButton controller={ctl.publishController} onPressed={ctl.publish} />
              </div>
            ) : null
          }
        />
      </div>
    );
  }
}

export interface TopicDetailPageProps {
  /**
   * Wins over the model's id when both are given; with neither, the controller uses 0.
   */
  readonly topicId?: ServerId;
  /**
   * Gives a header to show until the server's arrives, and the id when topicId is absent.
   */
  readonly model?: JsonMap;
  /** tests hand in their own service */
  readonly repository?: TopicFetchProtocol;
}

/** One special topic: its collapsing header, its entries by kind and, where allowed, the publish button. */
export function TopicDetailPage(props: TopicDetailPageProps): ReactNode {
  // The props are read inside the factory, so they take effect only when useViewState runs it.
  return useViewState(
    () =>
      new _TopicDetailPageState(
        new TopicDetailController(props.repository ?? new TopicFetchImp(), props.topicId, props.model),
      ),
  );
}
