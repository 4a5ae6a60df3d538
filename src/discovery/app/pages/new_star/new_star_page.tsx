/*
 * Draws the rising stars' screen from one page controller and the list controllers it holds in
 * `lists`. The page state renders the bar, the position tabs and the pager, and each pager page
 * wraps a controller the page controller has already made. The tabs and the pager share one
 * `tabController`, which is how a tap on a tab reaches the pager. The mode button goes to the page
 * controller, while each list draws itself from its own `showType`.
 */
import type { ReactNode } from 'react';
import { TabBarView } from '@common/app/widgets/tabbar/tab_bar_view';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { CapsuleTabbar } from '../directory/capsule_tabbar';
import { useTabIndex } from '../directory/use_tab_index';
import { StarDirectoryBar, StarListView } from '../star_list/star_list_view';
import { NewStarController } from './new_star_controller';
import '../star_list/star_list.css';

class _StarListPageState extends ViewState<NewStarController> {
  /** The list's controller cannot ask again once disposed: it stays while the page is open. */
  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    return (
      <ControlledWidgetBuilder
        type={NewStarController}
        builder={(_, c) => (
          <div className="jx-star-list-page" data-testid="star-list" data-position={c.position} data-mode={c.showType}>
            <StarListView controller={c} />
          </div>
        )}
      />
    );
  }
}

/** One position's rising stars; the page made its controller. */
export function StarListPage(props: { controller: NewStarController }): ReactNode {
  // Takes over the controller from `lists` instead of making one, so a mode change passed on by
  // the page controller reaches the list drawn here.
  return useViewState(() => new _StarListPageState(props.controller));
}

/** The position tabs in the capsule; a tap moves the tabs and the pager, nothing else. */
export function FilterTabbarComponent(props: { controller: NewStarController }): ReactNode {
  const c = props.controller;
  const index = useTabIndex(c.tabController);
  return (
    <CapsuleTabbar
      testId="star-tabs"
      labels={c.tabLabels}
      selected={index}
      trackRadius={32}
      align="left"
      onTap={(i) => {
        // The move itself is this call. `onValueChange` has an empty body in `NewStarController`,
        // so without `animateTo` a tap would have no effect.
        c.tabController?.animateTo(i);
        c.onValueChange(i);
      }}
    />
  );
}

class _NewStarPageState extends ViewState<NewStarController> {
  view(): ReactNode {
    // While `tabController` is undefined the pager is left out, and only the bar and the tabs are
    // drawn.
    const c = this.controller;
    return (
      <div className="jx-star-page" data-testid="new-star-page">
        <ControlledWidgetBuilder
          type={NewStarController}
          builder={(_, page) => (
            <StarDirectoryBar
              title="冉冉新星"
              showType={page.showType}
              onMode={() => {
                // Flips the page and its lists together, also the lists whose tab was never
                // opened, so the positions do not show different modes.
                page.showList();
              }}
            />
          )}
        />
        <FilterTabbarComponent controller={c} />
        {c.tabController && (
          <TabBarView controller={c.tabController} className="jx-star-pager">
            {c.lists.map((list) => (
              <StarListPage key={list.position} controller={list} />
            ))}
          </TabBarView>
        )}
      </div>
    );
  }
}

/** "冉冉新星", "/newstar". */
export function NewStarPage(): ReactNode {
  return useViewState(() => new _NewStarPageState(new NewStarController()));
}
