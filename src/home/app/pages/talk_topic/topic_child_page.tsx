import { useState, type ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { PostListRow } from '@common/app/public/pages/post_list/post_list_page';
import { ListPlaceholderWidget } from '@common/app/widgets/empty/list_placeholder_widget';
import { SkeletonDiagramPostWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { KeepAliveContext } from '@core/kit/keep_alive';
import { useViewState, ViewState } from '@core/kit/view_state';
import { useMatchDetailRefresh } from '@src/match/app/pages/detail/match_detail_tab_host';
import { TopicChildPageController } from './topic_child_page_controller';

/**
 * The cards as plain rows of the page's one scroller, which pulls and loads
 * for them while this list shows (a virtualised list bound to a shared
 * scroller would move it to suit itself); a card off screen skips its layout.
 */
function TopicChildRows(props: { c: TopicChildPageController }): ReactNode {
  const { c } = props;
  useMatchDetailRefresh({
    controller: c.refreshController,
    onRefresh: c.refresh,
    onLoad: c.next,
    itemCount: c.list.length,
  });
  if (c.isLoading && c.list.length === 0) return <SkeletonDiagramPostWidget />;
  if (c.list.length === 0) return <ListPlaceholderWidget />;
  const attrKey = c.attrKey;
  return (
    // the rows are always mounted: a card's own wish must not reach the list's
    <KeepAliveContext.Provider value={null}>
      {c.list.map((vm) => (
        <div key={`${integerText(vm.id)}_${attrKey}`} className="jx-home-topic-post-row">
          <PostListRow vm={vm} />
        </div>
      ))}
    </KeepAliveContext.Provider>
  );
}

class TopicChildPageState extends ViewState<TopicChildPageController> {
  // a column keeps its posts while another shows
  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    return (
      <div
        className="jx-home-topic-posts"
        ref={this.globalKey.ref}
        data-testid="topic-child-page"
        data-type={typeof this.controller.params.type === 'string' ? this.controller.params.type : ''}
      >
        <ControlledWidgetBuilder type={TopicChildPageController} builder={(_, c) => <TopicChildRows c={c} />} />
        <div className="jx-home-topic-posts-inset" />
      </div>
    );
  }
}

/** One list of a talk topic's posts, made once with its query. */
export function TopicChildPage(props: { params: Readonly<Record<string, unknown>> }): ReactNode {
  const [controller] = useState(() => new TopicChildPageController(props.params));
  return useViewState(() => new TopicChildPageState(controller));
}
