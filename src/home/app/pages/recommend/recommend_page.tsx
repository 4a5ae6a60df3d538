import type { ReactNode } from 'react';
import { KeepAliveContext } from '@core/kit/keep_alive';
import { useViewState, ViewState } from '@core/kit/view_state';
import { ChannelFeedList } from '../mixin/channel_feed_list';
import { RecommendPageController } from './recommend_page_controller';
import { RecommendSectionView } from './recommend_section_views';
import { recommentContentTypes, type RecommendSections } from './recommend_sections';

/** The sections above the posts: mounted once, whatever the posts do. */
function RecommendSectionsHead(props: { sections: RecommendSections }): ReactNode {
  return (
    <div className="jx-recommend-sections" data-testid="recommend-sections">
      {/* the sections live and go with the feed: none of them speaks for the channel page's keep-alive */}
      <KeepAliveContext value={null}>
        {recommentContentTypes.map((type) => (
          <section key={type} data-section={type}>
            <RecommendSectionView section={props.sections.get(type)} />
          </section>
        ))}
      </KeepAliveContext>
    </div>
  );
}

class RecommendPageState extends ViewState<RecommendPageController> {
  private readonly head = (<RecommendSectionsHead sections={this.controller.sectionControllers} />);

  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    return <ChannelFeedList head={this.head} className="jx-recommend-list" />;
  }
}

/** The home tab's Recommend channel (`id`: the channel's id). */
export function RecommendPage(props: { id: number }): ReactNode {
  return useViewState(() => new RecommendPageState(new RecommendPageController(props.id)));
}
