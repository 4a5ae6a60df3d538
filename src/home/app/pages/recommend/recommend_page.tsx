import type { ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { PostListRow } from '@common/app/public/pages/post_list/post_list_page';
import { ListPlaceholderWidget } from '@common/app/widgets/empty/list_placeholder_widget';
import { LoadFailedWidget } from '@common/app/widgets/empty/load_failed_widget';
import { SkeletonDiagramPostWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshList } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { KeepAliveContext } from '@core/kit/keep_alive';
import { useViewState, ViewState } from '@core/kit/view_state';
import { RecommendPageController } from './recommend_page_controller';
import { RecommendSectionView } from './recommend_section_views';
import { recommentContentTypes, type RecommendSections } from './recommend_sections';
import './recommend_page.css';

const header = new RefreshHeader();
const footer = new LoadFooter();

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

/** What shows in place of the posts while there are none. */
function emptyPosts(c: RecommendPageController): ReactNode {
  if (c.isLoading) return <SkeletonDiagramPostWidget />;
  if (c.loadFailed)
    return (
      <LoadFailedWidget
        onRefresh={() => {
          c.refreshController.callRefresh();
        }}
      />
    );
  return <ListPlaceholderWidget />;
}

class RecommendPageState extends ViewState<RecommendPageController> {
  private readonly head = (<RecommendSectionsHead sections={this.controller.sectionControllers} />);

  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    return (
      <ControlledWidgetSelectorBuilder
        type={RecommendPageController}
        // the posts are drawn again only when what they show changes, or the first answer comes
        selector={(_, c) => `${c.postListKey}${String(c.isLoading)}${String(c.loadFailed)}_${c.attrKey}`}
        builder={(_, c) => {
          const attrKey = c.attrKey;
          return (
            <PullRefreshList
              className="jx-recommend-list"
              controller={c.refreshController}
              header={header}
              footer={footer}
              onRefresh={() => {
                c.refresh();
              }}
              onLoad={() => {
                c.requestNext();
              }}
              head={this.head}
              data={c.postList}
              computeItemKey={(_i, vm) => `${integerText(vm.id)}_${attrKey}`}
              itemContent={(_i, vm) => <PostListRow vm={vm} />}
              empty={<div className="jx-recommend-empty">{emptyPosts(c)}</div>}
              after={<div className="jx-recommend-inset" />}
            />
          );
        }}
      />
    );
  }
}

/** The home tab's Recommend channel (`id`: the channel's id). */
export function RecommendPage(props: { id: number }): ReactNode {
  return useViewState(() => new RecommendPageState(new RecommendPageController(props.id)));
}
