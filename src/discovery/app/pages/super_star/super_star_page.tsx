/*
 * Puts the super star directory together: the bar with the mode button, the position tabs, a
 * switch between two groups of players, and a pager with one list per position. The page's
 * controller makes the tabs and the list controllers when it initialises, and the page hands each
 * list controller to its own view. Taps go to the page's controller, which moves the pager or
 * passes the change on to the lists, and each list then redraws through its own builder.
 */
import type { ReactNode } from 'react';
import type { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { TabBarView } from '@common/app/widgets/tabbar/tab_bar_view';
import type { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { DataSupterStarRepository } from '../../data/repositories/data_star_repository';
import { useTabIndex } from '../directory/use_tab_index';
import { FitText } from '../honor_wall/widgets/fit_text';
import { SwitchWidget } from '../honor_wall/widgets/honor_widgets';
import { StarDirectoryBar, StarListView } from '../star_list/star_list_view';
import { SuperStarController } from './super_star_controller';
import '../star_list/star_list.css';

/**
 * Wraps a list controller that the page's controller made and also disposes along with itself.
 */
class _StarListPageState extends ViewState<SuperStarController> {
  /** The list's controller cannot ask again once disposed: it stays while the page is open. */
  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    // The builder is needed because mode, entries and the retired flag change inside the
    // controller. Its refreshUI has to reach this subtree for the list and the data attributes to
    // follow.
    return (
      <ControlledWidgetBuilder
        type={SuperStarController}
        builder={(_, c) => (
          <div
            className="jx-star-list-page"
            data-testid="star-list"
            data-position={c.position}
            data-mode={c.showType}
            data-retired={c.isRetired}
          >
            <StarListView controller={c} />
          </div>
        )}
      />
    );
  }
}

/** One position's super stars; the page made its controller. */
export function StarListPage(props: { controller: SuperStarController }): ReactNode {
  return useViewState(() => new _StarListPageState(props.controller));
}

/** The position tabs: labels shrinking from 14 to 8 to fit, a green pill under the selected one. */
export function TabBarWidget(props: {
  onTap: (index: number) => void;
  tabController: TabController;
  labels: readonly JXLabelData[];
}): ReactNode {
  // The selected tab is read from the tab controller and not from currentIndex, which only a tap
  // on a tab updates and a swipe does not.
  const index = useTabIndex(props.tabController);
  // At least 1, so the pill's arithmetic never divides by zero. With four labels and index 2, the
  // pill is 25% wide and starts at 50%.
  const n = Math.max(props.labels.length, 1);
  return (
    <div className="jx-super-star-tabs" role="tablist" data-testid="star-tabs">
      <div
        className="jx-super-star-pill"
        data-testid="star-tab-pill"
        style={{ left: `${String((index / n) * 100)}%`, width: `${String(100 / n)}%` }}
      />
      {props.labels.map((label, i) => (
        <button
          key={label.id}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`jx-super-star-tab${i === index ? ' is-selected' : ''}`}
          onClick={() => {
            props.onTap(i);
          }}
        >
          <FitText text={label.name} max={14} min={8} />
        </button>
      ))}
    </div>
  );
}

class _SuperStarPageState extends ViewState<SuperStarController> {
  view(): ReactNode {
    const c = this.controller;
    // Undefined until onInitState has run on a controller without a position, so tabs and pager
    // are drawn only once it exists. Labels and lists are made in that same step and are ready
    // with it.
    const tabController = c.tabController;
    return (
      <div className="jx-star-page" data-testid="super-star-page">
        <ControlledWidgetBuilder
          type={SuperStarController}
          builder={(_, page) => (
            <StarDirectoryBar
              title="巨星闪耀"
              showType={page.showType}
              onMode={() => {
                // Flips the page's mode and copies it to each list, so a list opened later starts
                // in the mode the bar shows.
                page.showList();
              }}
            />
          )}
        />
        {tabController && (
          <>
            <div className="jx-super-star-header">
              <TabBarWidget
                tabController={tabController}
                labels={c.tabLabels}
                onTap={(i) => {
                  // Only asks the tab controller to animate to the tab; the pager and the pill
                  // both work from that same controller.
                  c.onValueChange(i);
                }}
              />
              <div className="jx-super-star-switch">
                <SwitchWidget
                  items={['现役', '退役']}
                  width={88}
                  onChange={() => {
                    // The selected entry is not passed on: onMenuSelect just inverts isRetired on
                    // each list and asks page 1. Switch and lists therefore agree only while this
                    // fires exactly once per change.
                    c.onMenuSelect();
                  }}
                />
              </div>
            </div>
            <TabBarView controller={tabController} className="jx-star-pager">
              {c.lists.map((list) => (
                <StarListPage key={list.position} controller={list} />
              ))}
            </TabBarView>
          </>
        )}
      </div>
    );
  }
}

/** "巨星闪耀", "/superstar". */
export function SuperStarPage(): ReactNode {
  // Leaving out the position makes this the page-level controller, which builds tabs and lists
  // instead of loading entries. The repository given here serves its own presenter, while each
  // list gets a new one from newRepository.
  return useViewState(() => new _SuperStarPageState(new SuperStarController(new DataSupterStarRepository())));
}
