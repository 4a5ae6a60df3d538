/*
 * Draws the page at "/mine/notice_interactive": a tab bar above a swipeable set of lists. Both the
 * bar and the tab view take the same tab controller from the page controller, so a tap on a label
 * moves the lists through that shared object. Nothing is drawn in either place until the page
 * controller's onInitState has made the tab controller. Each list is bound to a child controller
 * looked up by label id, and its rows hand taps, follows and replies back to that child
 * controller.
 */
import type { ReactNode } from 'react';
import { LoadFooterNoMoreWidget } from '@common/app/widgets/refresh/load_footer_no_more_widget';
import { ListPlaceholderWidget } from '@common/app/widgets/empty/list_placeholder_widget';
import { SkeletonDiagramPostWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshList } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import { JXTabBar } from '@common/app/widgets/tabbar/jx_top_tabbar_container';
import {
  JXIndicateSize,
  JXTabBarTextItem,
  type JXTabBarItemStyle,
} from '@common/app/widgets/tabbar/jx_top_tabbar_item';
import { TabBarView } from '@common/app/widgets/tabbar/tab_bar_view';
import { ControlledWidgetBuilder, ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { kNoticeEndRowId, type NoticeInteractiveInfo } from '../../domain/entities/notice_interactive_info';
import { NoticeInteractiveChildPageController } from './notice_interactive_child_page_controller';
import { NoticeInteractivePageController } from './notice_interactive_page_controller';
import { NoticeInteractiveCell } from './widgets/notice_interactive_cell';
import './notice_interactive_page.css';

/**
 * One header and one footer object serve the lists of all tabs, so nothing that belongs to a
 * single tab should be kept on them.
 */
const header = new RefreshHeader();
const footer = new LoadFooter();

/**
 * The two styles differ only in weight and colour; the font size stays 16 in both, so choosing a
 * tab does not scale its label.
 */
const normalStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 16, fontWeight: 400, color: '#848494' } };
const selectStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 16, fontWeight: 500, color: '#222222' } };
const itemLayout = { padding: 12, spacing: 8, height: 38, width: 0 };

/** The tab bar, built again only for another tab list. */
export function NoticeInteractiveChannelWidget(): ReactNode {
  // The tab list exists from construction, so its key alone would not change when onInitState sets
  // the tab controller. The "_0" or "_1" at the end makes the selected value differ at that
  // moment, and the builder gets its chance to draw the bar.
  return (
    <ControlledWidgetSelectorBuilder
      type={NoticeInteractivePageController}
      selector={(_, c) => `${c.getTabListKey()}_${c.tabController ? '1' : '0'}`}
      builder={(_, c) => {
        const tabs = c.tabController;
        if (!tabs) return null;
        return (
          <div className="jx-interactive-tabs" data-testid="interactive-tabs">
            <JXTabBar
              backgroundColor="#FFFFFF"
              controller={tabs}
              itemBuilder={(p) => <JXTabBarTextItem {...p} />}
              itemLayout={itemLayout}
              leftMargin={4}
              normalStyle={normalStyle}
              selectStyle={selectStyle}
              showMore={false}
              labels={c.tabList}
              indicateColor="#1EC669"
              indicateSize={JXIndicateSize.custom}
              indicateWidth={22}
              onTap={(index) => {
                // Only the shared controller is moved here; the tab view below holds the same
                // object and needs no call of its own.
                tabs.animateTo(index);
              }}
            />
          </div>
        );
      }}
    />
  );
}

function Row(props: { notice: NoticeInteractiveInfo; controller: NoticeInteractiveChildPageController }): ReactNode {
  const { notice, controller } = props;
  // The hook has to stand before the early return below, since React needs the same hooks to run
  // on each render of a component.
  const guard = useTapGuard();
  // The end of the list is itself a row in the data, marked by a reserved id. It returns before
  // the click handler is attached, so it never reaches controller.click as if it were a notice.
  if (notice.id === kNoticeEndRowId) return <LoadFooterNoMoreWidget text="没有更多了" />;
  return (
    <div
      className="jx-interactive-row"
      onClick={() => {
        // Follow, reply and picture taps stop inside the cell, so this runs for taps on the rest
        // of the row.
        guard.run(() => {
          controller.click(notice);
        });
      }}
    >
      <NoticeInteractiveCell
        notice={notice}
        followed={notice.alreadyFollowed}
        focus={controller.focus}
        reply={controller.reply}
      />
    </div>
  );
}

function ChildBody(props: { controller: NoticeInteractiveChildPageController }): ReactNode {
  const c = props.controller;
  // The skeleton replaces the whole list, pull-to-refresh included, so the first load cannot be
  // joined by a second one pulled by hand.
  if (c.isFirstLoad) return <SkeletonDiagramPostWidget />;
  // The footer is passed only once c.loaded is set. Item keys join index and id, so the same id at
  // two places stays distinct: id 7 at 0 and at 3 gives "0_7" and "3_7". The cost is that a row
  // which moves to another index also gets another key.
  return (
    <PullRefreshList
      className="jx-interactive-list"
      controller={c.refreshController}
      header={header}
      footer={c.loaded ? footer : undefined}
      onRefresh={() => {
        c.refresh();
      }}
      onLoad={() => {
        c.next();
      }}
      data={c.rows}
      computeItemKey={(i, item) => `${String(i)}_${String(item.id)}`}
      itemContent={(_, item) => <Row notice={item} controller={c} />}
      empty={<ListPlaceholderWidget />}
      after={<div className="jx-interactive-bottom-inset" />}
    />
  );
}

class _NoticeInteractiveChildPageState extends ViewState<NoticeInteractiveChildPageController> {
  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    // ChildBody receives the same controller object on each build and reads its current fields, so
    // a change shows only when the builder runs again. The action type is put on the element
    // because all tabs share one test id.
    return (
      <div
        className="jx-interactive-child"
        data-testid="interactive-tab-page"
        data-action-type={this.controller.actionType}
        ref={this.globalKey.ref}
      >
        <ControlledWidgetBuilder
          type={NoticeInteractiveChildPageController}
          builder={(_, c) => <ChildBody controller={c} />}
        />
      </div>
    );
  }
}

/** One tab's list; its controller belongs to the page. */
export function NoticeInteractiveChildPage(props: { controller: NoticeInteractiveChildPageController }): ReactNode {
  // The controller comes from the page's map instead of being made here, so the tab works on the
  // same rows and load state the page holds for it.
  return useViewState(() => new _NoticeInteractiveChildPageState(props.controller));
}

class _NoticeInteractivePageState extends ViewState<NoticeInteractivePageController> {
  view(): ReactNode {
    return (
      <div className="jx-interactive-page" data-testid="interactive-page" ref={this.globalKey.ref}>
        <SingleCustomPage
          title="互动消息"
          body={
            <div className="jx-interactive-body">
              <NoticeInteractiveChannelWidget />
              <ControlledWidgetSelectorBuilder
                type={NoticeInteractivePageController}
                selector={(_, c) => (c.tabController ? c.getTabListKey() : '')}
                builder={(_, c) => {
                  // The selector gives an empty text while there is no tab controller and the list
                  // key afterwards, so this part is also built again when the controller arrives.
                  const tabs = c.tabController;
                  if (!tabs) return null;
                  // The key ties the tab view to the tab list: another list mounts a new view
                  // instead of reusing one with pages of the old list.
                  return (
                    <TabBarView key={c.getTabListKey()} controller={tabs} className="jx-interactive-pages">
                      {c.tabList.map((label) => {
                        // The lookup goes by label id, not by position. A label without a
                        // controller still yields an empty div, which keeps the number of pages
                        // equal to the number of labels and the tab indexes in line.
                        const child = c.tabControllers.get(label.id);
                        return child ? (
                          <NoticeInteractiveChildPage key={label.id} controller={child} />
                        ) : (
                          <div key={label.id} />
                        );
                      })}
                    </TabBarView>
                  );
                }}
              />
            </div>
          }
        />
      </div>
    );
  }
}

/** "/mine/notice_interactive": likes, comments and replies on the user's works, in four tabs. */
export function NoticeInteractivePage(): ReactNode {
  // Making the page controller also makes one child controller for each tab, in its constructor,
  // so they exist before the first draw.
  return useViewState(() => new _NoticeInteractivePageState(new NoticeInteractivePageController()));
}
