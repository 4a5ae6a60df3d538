/*
 * Draws the league tabs of the match screen in one of three states read from the controller: an
 * error with a retry button, a skeleton while there is no tab controller, or the tab bar above the
 * pager. Bar and pager share one `TabController`, and the controller builds `labels` and `pages`
 * from the same list, so one index names the same league in both. Taps and retries are handed to
 * the controller, which holds the labels, index and error drawn here.
 */
import type { ReactNode } from 'react';
import { edgeInsets } from '@common/app/widgets/button';
import { SkeletonDiagramMatchWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import { ErrorCustomWidget, kImgDataFailed } from '@common/app/widgets/html/error_custom_widget';
import { JXTabBar } from '@common/app/widgets/tabbar/jx_top_tabbar_container';
import { JXTabBarTextItem, type JXTabBarItemStyle } from '@common/app/widgets/tabbar/jx_top_tabbar_item';
import { TabBarView } from '@common/app/widgets/tabbar/tab_bar_view';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { MatchListPage } from './match_list_page';
import { MatchSortController } from './match_sort_controller';

const normalStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 15, fontWeight: 400, color: '#A8ACBE' } };
/**
 * Size and radius match `normalStyle`, so only weight and colour tell the selected tab apart.
 */
const selectStyle: JXTabBarItemStyle = {
  radius: 0,
  textStyle: { fontSize: 15, fontWeight: 500, color: 'var(--jx-primary)' },
};
const itemLayout = { padding: 9, spacing: 6, height: 30, width: 0 };

function LeagueBar({ controller: c }: { controller: MatchSortController }): ReactNode {
  // the screening page opens once, however fast the taps come
  const guard = useTapGuard();
  const tabs = c.tabController;
  if (!tabs) return null;
  return (
    <div className="jx-match-leagues" data-testid="match-leagues">
      <JXTabBar
        backgroundColor="#FFFFFF"
        controller={tabs}
        itemBuilder={(p) => <JXTabBarTextItem {...p} />}
        itemLayout={itemLayout}
        leftMargin={6}
        normalStyle={normalStyle}
        selectStyle={selectStyle}
        showMore
        showMoreIconColor="#A8ACBE"
        showMoreBackgroundColor="#FFFFFF"
        labels={c.labels}
        select={c.currentIndex}
        showIndicate={false}
        indicateColor="#222222"
        indicateWidth={24}
        onTap={(index) => {
          // The controller compares this index with its `currentIndex` before storing it: with tab
          // 2 shown, a tap on 2 reloads that list, unless the tab controller is still changing,
          // while a tap on 3 only moves the index.
          c.onTapSecondaryLeague(index);
        }}
        onMore={() => {
          guard.run(() => c.onTapSecondaryMore());
        }}
      />
    </div>
  );
}

function SortBody({ controller: c }: { controller: MatchSortController }): ReactNode {
  // Checked before the tabs, because a failed request leaves `tabController` undefined and the
  // skeleton below would otherwise stay up with no way to retry.
  if (c.sortError !== undefined) {
    return (
      <div className="jx-match-sort-failed" data-testid="match-sort-failed">
        <ErrorCustomWidget
          icon={kImgDataFailed}
          text={c.sortError}
          buttonText="重试"
          padding={edgeInsets(0, 80, 0, 20)}
          onRefresh={() => {
            // When a new request goes out, the controller clears `sortError` and redraws first, so
            // the skeleton replaces this error until the answer comes.
            c.getSortList();
          }}
        />
      </div>
    );
  }
  const tabs = c.tabController;
  // the leagues on their way: the lists' own skeleton
  if (!tabs) return <SkeletonDiagramMatchWidget />;
  // The position in each page's key keeps keys unique even if two pages carry the same `leagueId`;
  // the first page's key ends in `_0`, the second's in `_1`.
  return (
    <>
      <LeagueBar controller={c} />
      <TabBarView controller={tabs} className="jx-match-sort-pages">
        {c.pages.map((page, i) => (
          <MatchListPage key={`${String(page.leagueId)}_${String(i)}`} controller={page} />
        ))}
      </TabBarView>
    </>
  );
}

class MatchSortPageState extends ViewState<MatchSortController> {
  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    return (
      <div className="jx-match-sort" data-testid="match-sort" ref={this.globalKey.ref}>
        <ControlledWidgetBuilder type={MatchSortController} builder={(_, c) => <SortBody controller={c} />} />
      </div>
    );
  }
}

/** The "比赛" tab: the league tabs over one match list each; its controller belongs to the match tab. */
export function MatchSortPage(props: { controller: MatchSortController }): ReactNode {
  return useViewState(() => new MatchSortPageState(props.controller));
}
