/*
 * Draws the bases feed from HomeBaseController: a row of chips above a pull-to-refresh list of
 * posts. The two parts are separate builders on the same controller and read its fields again at
 * each build. Taps, pulls and reaching the end go back as controller calls, so no feed state is
 * kept here. When there are no posts, the controller's loading and failure getters decide what
 * fills the space.
 */
import type { ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { PostListRow } from '@common/app/public/pages/post_list/post_list_page';
import { LoadFailedWidget } from '@common/app/widgets/empty/load_failed_widget';
import { SkeletonDiagramPostWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import type { PublishController } from '@common/app/widgets/publishbtn/publish_controller';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshList } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { navigatorOf } from '@core/navigator/navigator';
import { HomeBaseGroupsComponent } from './components/home_base_groups_component';
import { HomeBaseController } from './home_base_controller';
import './home_base_page.css';

/**
 * One header and one footer object serve every build, so a redraw never hands the list new ones.
 */
const header = new RefreshHeader();
const footer = new LoadFooter();

// a tap on a post's author does nothing in this feed
const ignoreAuthor = (): void => undefined;

/** What shows in place of the posts while there are none: no text, as the feed has no placeholder. */
function emptyPosts(c: HomeBaseController): ReactNode {
  // Checked before the failure, so if both hold, the skeleton wins.
  if (c.isFirstLoading) return <SkeletonDiagramPostWidget />;
  if (c.loadFailed)
    return (
      <LoadFailedWidget
        onRefresh={() => {
          // The retry goes through the refresh controller, not straight to refreshData(), so it
          // runs as a pull-down and ends in the list's onRefresh.
          c.refreshController.callRefresh();
        }}
      />
    );
  // Reached, for instance, when a first page succeeded with zero posts.
  return null;
}

class HomeBasePageState extends ViewState<HomeBaseController> {
  /**
   * The chosen chip and the loaded posts live in the controller; keeping the page alive keeps them
   * while another channel is shown.
   */
  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    return (
      <div className="jx-home-base" data-testid="home-base">
        <ControlledWidgetBuilder
          type={HomeBaseController}
          builder={(context, c) => (
            <HomeBaseGroupsComponent
              groups={c.groups}
              onTap={(item) => {
                c.groupItemClick(item);
              }}
              onMore={() => navigatorOf(context)?.push('/group/list')}
            />
          )}
        />
        <ControlledWidgetBuilder
          type={HomeBaseController}
          builder={(_, c) => {
            // The suffix is part of each card's React key: post 12 under suffix "a" is "12_a".
            // Loading more leaves the suffix alone and keeps the cards, while a new suffix
            // remounts them.
            const attrKey = c.attrKey;
            return (
              <PullRefreshList
                className="jx-home-base-list"
                controller={c.refreshController}
                scrollRef={c.scrollController.attach}
                header={header}
                footer={footer}
                onRefresh={() => {
                  // Returns nothing to wait for: the pager shares this list's refreshController.
                  c.refreshData();
                }}
                onLoad={() => {
                  c.loadData();
                }}
                data={c.posts}
                computeItemKey={(_i, vm) => `${integerText(vm.id)}_${attrKey}`}
                itemContent={(_i, vm) => <PostListRow vm={vm} onUser={ignoreAuthor} />}
                empty={<div className="jx-home-base-empty">{emptyPosts(c)}</div>}
                after={<div className="jx-home-base-inset" />}
              />
            );
          }}
        />
      </div>
    );
  }
}

/** The home tab's bases channel (`id`: the channel's id), publishing through the tab's button when given. */
export function HomeBasePage(props: { id: number; publishController?: PublishController }): ReactNode {
  return useViewState(() => new HomeBasePageState(new HomeBaseController(props.id, props.publishController)));
}
