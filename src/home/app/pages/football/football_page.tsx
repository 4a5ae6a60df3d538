import type { ReactNode } from 'react';
import { KeepAliveContext } from '@core/kit/keep_alive';
import { useViewState, ViewState } from '@core/kit/view_state';
import { ChannelFeedList } from '../mixin/channel_feed_list';
import { FootballContentType, FootballPageController, type FootballSections } from './football_page_controller';
import { ColumnWidget } from './widgets/column_widget';
import { ColumnWidgetController, HotMatchWidgetController } from './widgets/football_strip_controllers';
import { HotMatchWidget } from './widgets/hot_match_widget';

/** The strips above the posts: mounted once, for the feed's life (their views dispose their controllers). */
function FootballSectionsHead(props: { sections: FootballSections }): ReactNode {
  const hot = props.sections.get(FootballContentType.hotmatch);
  const column = props.sections.get(FootballContentType.column);
  return (
    <div className="jx-football-sections" data-testid="football-sections">
      {/* the strips live and go with the feed: neither speaks for the channel page's keep-alive */}
      <KeepAliveContext value={null}>
        {hot instanceof HotMatchWidgetController && <HotMatchWidget controller={hot} />}
        {column instanceof ColumnWidgetController && <ColumnWidget controller={column} />}
      </KeepAliveContext>
    </div>
  );
}

class FootballPageState extends ViewState<FootballPageController> {
  private readonly head = (<FootballSectionsHead sections={this.controller.sectionControllers} />);

  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    return <ChannelFeedList head={this.head} className="jx-football-list" />;
  }
}

/** The home tab's FOOTBALL channel (`id`) of the base `groupId`. */
export function FootballPage(props: { id: number; groupId: number }): ReactNode {
  return useViewState(() => new FootballPageState(new FootballPageController(props.id, props.groupId)));
}
