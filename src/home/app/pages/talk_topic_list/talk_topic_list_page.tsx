import type { ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { ListPlaceholderWidget } from '@common/app/widgets/empty/list_placeholder_widget';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshList } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { useMatchDetailRefresh, useMatchDetailTabHost } from '@src/match/app/pages/detail/match_detail_tab_host';
import type { TalkTopicItemInfo } from '../../domain/entities/talk_topic_item_info';
import { TalkTopicListPageController } from './talk_topic_list_page_controller';
import { TalkTopicItemWidget } from './widgets/talk_topic_item_widget';
import './talk_topic_list_page.css';

const header = new RefreshHeader();
const footer = new LoadFooter();

const topicKey = (_i: number, topic: TalkTopicItemInfo): string => integerText(topic.id);

/** Its own scroller: the virtualised list with its pull and footer. */
function TalkTopicList(props: { c: TalkTopicListPageController }): ReactNode {
  const { c } = props;
  return (
    <PullRefreshList
      className="jx-home-topic-list"
      controller={c.refreshController}
      header={header}
      footer={footer}
      onRefresh={c.refresh}
      onLoad={c.nextTopic}
      data={c.topics}
      computeItemKey={topicKey}
      itemContent={(i, topic) => <TalkTopicItemWidget topic={topic} index={i} />}
      empty={<ListPlaceholderWidget />}
      after={<div className="jx-home-topic-inset" />}
    />
  );
}

/**
 * Inside a page's tab: plain rows in that page's one scroller, which pulls
 * and loads for them while the tab shows (a virtualised list bound to a
 * shared scroller would move it to suit itself).
 */
function TalkTopicRows(props: { c: TalkTopicListPageController }): ReactNode {
  const { c } = props;
  useMatchDetailRefresh({
    controller: c.refreshController,
    onRefresh: c.refresh,
    onLoad: c.nextTopic,
    itemCount: c.topics.length,
  });
  return (
    <div className="jx-home-topic-rows" data-testid="talk-topic-rows">
      {c.topics.length === 0 ? (
        <div className="jx-home-topic-empty">
          <ListPlaceholderWidget />
        </div>
      ) : (
        c.topics.map((topic, i) => <TalkTopicItemWidget key={topicKey(i, topic)} topic={topic} index={i} />)
      )}
      <div className="jx-home-topic-inset" />
    </div>
  );
}

class TalkTopicListPageState extends ViewState<TalkTopicListPageController> {
  constructor(
    controller: TalkTopicListPageController,
    private readonly embedded: boolean,
  ) {
    super(controller);
  }

  // a tab keeps its topics and place while the other shows
  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    return (
      <div
        className={`jx-home-topic-page${this.embedded ? '' : ' is-own'}`}
        ref={this.globalKey.ref}
        data-testid="talk-topic-list-page"
      >
        <ControlledWidgetBuilder
          type={TalkTopicListPageController}
          builder={(_, c) => {
            if (c.loading) return null;
            return this.embedded ? <TalkTopicRows c={c} /> : <TalkTopicList c={c} />;
          }}
        />
      </div>
    );
  }
}

/** The ranked talk topics: a page of its own, or a tab body on its page's scroller. */
export function TalkTopicListPage(): ReactNode {
  const embedded = useMatchDetailTabHost() !== null;
  return useViewState(() => new TalkTopicListPageState(new TalkTopicListPageController(), embedded));
}
