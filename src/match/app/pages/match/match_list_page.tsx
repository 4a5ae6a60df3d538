import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { DateUtil } from '@common/app/utils/date_util';
import { ListPlaceholderWidget } from '@common/app/widgets/empty/list_placeholder_widget';
import { LoadFailedWidget } from '@common/app/widgets/empty/load_failed_widget';
import { SkeletonDiagramMatchWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import { GroupedListView } from '@common/app/widgets/grouplistview/grouped_list_view';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshView } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { integerText } from '@common/app/network/json_codec';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { MatchData } from '../../domain/entities/match_data';
import { MatchListController, type RowAnchor } from './match_list_controller';
import { MatchItemWidget } from './widgets/match_item_widget';
import './match_list_page.css';

const header = new RefreshHeader({
  refreshText: '查看历史',
  refreshReadyText: '松手加载',
  refreshingText: '加载中',
  refreshedText: '加载完成',
  refreshFailedText: '加载失败',
});
const footer = new LoadFooter();

/** The local calendar day of a kick-off: rows are grouped by it. */
const dayOf = (m: MatchData): string => DateUtil.formatDateMs(m.matchTime, 'yyyy-MM-dd');
const byKickOff = (a: MatchData, b: MatchData): number => a.matchTime - b.matchTime;

function DayHeader({ match }: { match: MatchData }): ReactNode {
  return (
    <div className="jx-match-day" data-testid="match-day">
      <span className="jx-match-day-bar" />
      <span className="jx-match-day-text">{DateUtil.formatDatePrefix(match.matchTime, { hasWeek: true }).trim()}</span>
    </div>
  );
}

const separator = (
  <div className="jx-match-separator">
    <div className="jx-match-separator-line" />
  </div>
);

const rowSelector = '[data-testid="match-row"]';

/** The first row not yet scrolled past the list's top edge, and how far below that edge it stands. */
function readAnchor(scroller: HTMLElement): RowAnchor | undefined {
  const top = scroller.getBoundingClientRect().top;
  for (const row of scroller.querySelectorAll<HTMLElement>(rowSelector)) {
    const box = row.getBoundingClientRect();
    if (box.bottom > top) return { key: row.dataset.scheduleId ?? '', offset: box.top - top };
  }
  return undefined;
}

/** Scrolls by what the rows put on top measure, so the reader's row stands where it stood. */
function restoreAnchor(scroller: HTMLElement, anchor: RowAnchor): void {
  const row = [...scroller.querySelectorAll<HTMLElement>(rowSelector)].find((r) => r.dataset.scheduleId === anchor.key);
  if (!row) return;
  const offset = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  scroller.scrollTop += offset - anchor.offset;
}

/**
 * Rows put on top are laid out in the frame they come in, and the list moves
 * by their height before that frame is painted.
 */
function useKeptAnchor(c: MatchListController, scroller: HTMLElement): void {
  useLayoutEffect(() => {
    c.bindAnchorReader(() => readAnchor(scroller));
    return () => {
      c.bindAnchorReader(undefined);
    };
  }, [c, scroller]);
  const rows = c.matchList;
  useLayoutEffect(() => {
    const anchor = c.takeAnchor();
    if (anchor) restoreAnchor(scroller, anchor);
  }, [c, scroller, rows]);
}

const rowKey = (m: MatchData): string => integerText(m.id);

function MatchRows(props: { controller: MatchListController; scroller: HTMLElement }): ReactNode {
  const c = props.controller;
  const scrollRef = useMemo(() => ({ current: props.scroller }), [props.scroller]);
  useKeptAnchor(c, props.scroller);
  return (
    <div>
      <GroupedListView
        // the list sorts the controller's own rows, so the indexes it reports are theirs
        elements={c.matchList}
        groupBy={dayOf}
        groupHeaderBuilder={(m) => <DayHeader match={m} />}
        indexedItemBuilder={(m) => (
          <div className="jx-match-list-row" data-day={dayOf(m)}>
            <MatchItemWidget
              match={m}
              onTap={() => {
                c.onPressed(m);
              }}
              onFocus={(match, focusListMatch) => {
                c.focusMatch(match, focusListMatch);
              }}
            />
          </div>
        )}
        itemComparator={byKickOff}
        useStickyGroupSeparators
        floatingHeader
        separator={separator}
        padding={0}
        controller={scrollRef}
        reverse={c.isFocusList}
        virtual={false}
        itemKey={rowKey}
      />
    </div>
  );
}

function MatchListBody({ controller: c }: { controller: MatchListController }): ReactNode {
  const empty = c.matchList.length === 0;
  return (
    <PullRefreshView
      controller={c.refreshController}
      header={header}
      footer={footer}
      onRefresh={() => {
        c.onRefresh();
      }}
      onLoad={() => {
        c.onLoad();
      }}
      // every row is laid out in the frame it comes in: the footer sees them at once
      itemCount={c.matchList.length}
      scrollRef={c.attachScroller}
      className="jx-match-list-scroll"
    >
      {empty ? (
        c.isLoading ? (
          <SkeletonDiagramMatchWidget />
        ) : c.loadFailed ? (
          <LoadFailedWidget
            onRefresh={() => {
              c.onRetry();
            }}
          />
        ) : (
          <ListPlaceholderWidget />
        )
      ) : (
        (scroller: HTMLElement) => <MatchRows controller={c} scroller={scroller} />
      )}
    </PullRefreshView>
  );
}

class MatchListPageState extends ViewState<MatchListController> {
  // scrolled out of the tab view, the list keeps its place
  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    const c = this.controller;
    return (
      <div
        className="jx-match-list"
        data-testid="match-list"
        data-league-id={integerText(c.leagueId)}
        ref={this.globalKey.ref}
      >
        <ControlledWidgetBuilder
          type={MatchListController}
          builder={(_, controller) => <MatchListBody controller={controller} />}
        />
      </div>
    );
  }
}

/**
 * A two-way paged match list: later matches below, "查看历史" pulls earlier
 * ones in above, by day. Its controller belongs to the tab that made it and
 * outlives this view.
 */
export function MatchListPage(props: { controller: MatchListController }): ReactNode {
  return useViewState(() => new MatchListPageState(props.controller));
}
