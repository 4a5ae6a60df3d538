import type { ReactNode } from 'react';
import { useViewState, ViewState } from '@core/kit/view_state';
import { TopicFetchImp } from '../../data/topic_fetch_imp';
import { TopicListController } from './topic_list_controller';
import { TopicListBodyComponent } from './widgets/topic_list_body_component';
import { TopicListSegmentComponent } from './widgets/topic_list_segment_component';
import './topic_list_page.css';

class _TopicListPageState extends ViewState<TopicListController> {
  // the home tab keeps its channel pages once shown
  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    return (
      <div className="jx-topic-list-page" data-testid="topic-list-page">
        <TopicListSegmentComponent />
        <TopicListBodyComponent />
      </div>
    );
  }
}

/** The special topics by category: the 专题 channel, and "/topic/list". */
export function TopicListPage(): ReactNode {
  return useViewState(() => new _TopicListPageState(new TopicListController(new TopicFetchImp())));
}
