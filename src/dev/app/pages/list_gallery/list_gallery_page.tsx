/*
 * Puts a winners' table, an empty table and a long grouped match list into one scroll element,
 * with a status bar above it. Scroll events and table geometry go from the listeners to the
 * controller, which stores them and refreshes; the selector builders then read the status, the
 * visible table height and the matches back from it. The two buttons change the list's length
 * through the controller as well. One ref ties the outer listener, the scrolling element and the
 * grouped list together.
 */
import { Button } from 'antd-mobile';
import { createRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { GroupedListView } from '@common/app/widgets/grouplistview';
import { HorizontalDataTable } from '@common/app/widgets/horizontal_data_table';
import { ScrollViewListener, SliverScrollListener } from '@common/app/widgets/scroll_view_listener';
import { fullCount, ListGalleryPageController, shortCount, type ScrollStatus } from './list_gallery_page_controller';
import { dayTitle, kickOffText, type MatchDayItem, type Winner } from './match_day_data';
import './list_gallery_page.css';

/**
 * Single source for the table's right side: header cells, row cells and the total width all come
 * from this list, so a new column needs only an entry here.
 */
const columns: { title: string; width: number; cell: (w: Winner) => ReactNode }[] = [
  { title: '冠军', width: 96, cell: (w) => w.champion },
  { title: '亚军', width: 96, cell: (w) => w.runnerUp },
  { title: '季军', width: 96, cell: (w) => w.third },
  { title: '冠军积分', width: 80, cell: (w) => w.points },
  { title: '最佳射手', width: 96, cell: (w) => w.scorer },
  { title: '进球', width: 64, cell: (w) => w.goals },
];
const leftWidth = 84;
/**
 * Sum of the column widths: four of 96, one of 80 and one of 64 make 528. It has to match the
 * cells, which take their width from the same entries.
 */
const rightWidth = columns.reduce((sum, c) => sum + c.width, 0);
const headerHeight = 40;
const rowHeight = 44;

/**
 * Shows the offset already rounded by the controller, together with how many scroll starts and
 * ends it has counted.
 */
function statusText(s: ScrollStatus): string {
  return `${s.scrolling ? '滚动中' : '已停'} · ${s.offset}px · 开始 ${s.starts} 次 · 结束 ${s.ends} 次`;
}

export function MatchRow(props: { m: MatchDayItem }): ReactNode {
  const { m } = props;
  // Matches that haven't begun carry 0 for both scores in the fixture, so without this case they
  // would read as a goalless draw.
  const score = m.status === '未开赛' ? 'VS' : `${m.homeScore} - ${m.awayScore}`;
  return (
    <div className="jx-list-gallery-match" data-day={m.day} data-slot={m.slot}>
      <div className="jx-list-gallery-match-time">
        <span>{kickOffText(m.kickOff)}</span>
        <span className="jx-list-gallery-match-league">{m.league}</span>
      </div>
      <div className="jx-list-gallery-match-teams">
        <span className="jx-list-gallery-match-home">{m.home}</span>
        <span className={`jx-list-gallery-match-score${m.status === '进行中' ? ' is-live' : ''}`}>{score}</span>
        <span className="jx-list-gallery-match-away">{m.away}</span>
      </div>
      <div className={`jx-list-gallery-match-status${m.status === '进行中' ? ' is-live' : ''}`}>{m.status}</div>
    </div>
  );
}

/** The match days under a sticky day header, in the scroll element handed in (the benchmark's list too). */
export function MatchDayList(props: { matches: MatchDayItem[]; scroller: RefObject<Element | null> }): ReactNode {
  // The fixture arrives shuffled, and the comparator puts it in order: earlier kick-off first, and
  // for equal times the difference is 0, so || falls through to the id. Two matches at minute 600
  // with ids 3 and 8 therefore keep 3 first. The day string serves as group key, and being
  // zero-padded it also sorts as text in date order.
  return (
    <GroupedListView<MatchDayItem, string>
      elements={props.matches}
      groupBy={(m) => m.day}
      groupHeaderBuilder={(m) => <DayHeader m={m} />}
      itemBuilder={(m) => <MatchRow m={m} />}
      itemComparator={(a, b) => a.kickOff - b.kickOff || a.id - b.id}
      useStickyGroupSeparators
      floatingHeader={false}
      separator={<div className="jx-list-gallery-line" />}
      padding="0 0 24px"
      controller={props.scroller}
    />
  );
}

/**
 * Takes one match to stand for its whole day, which works because each match carries its day's key
 * and count. The count was fixed when the fixture was made and isn't taken from the rows on show,
 * so cutting the list short doesn't change it.
 */
export function DayHeader(props: { m: MatchDayItem }): ReactNode {
  return (
    <div className="jx-list-gallery-day" data-day={props.m.day}>
      <span>{dayTitle(props.m.day)}</span>
      <span className="jx-list-gallery-day-count">{`${props.m.dayCount} 场`}</span>
    </div>
  );
}

/**
 * The height is worked out from the row count: ten winners give 40 + 44 × 10 = 480, and the empty
 * variant gives 40, the header alone. Both variants share the same header and columns.
 */
function WinnersTable(props: { winners: Winner[]; empty?: boolean }): ReactNode {
  // Row count, height and cell builders all read this one array, so they can't disagree about how
  // many rows there are.
  const rows = props.empty ? [] : props.winners;
  return (
    <HorizontalDataTable
      leftColumnWidth={leftWidth}
      rightColumnWidth={rightWidth}
      tableHeight={headerHeight + rowHeight * rows.length}
      headerCells={[
        <div key="season" className="jx-list-gallery-cell is-head is-left">
          赛季
        </div>,
        ...columns.map((c) => (
          <div key={c.title} className="jx-list-gallery-cell is-head" style={{ width: c.width }}>
            {c.title}
          </div>
        )),
      ]}
      itemCount={rows.length}
      leftItemBuilder={(i) => <div className="jx-list-gallery-cell is-left">{rows[i]?.season}</div>}
      rightItemBuilder={(i) => (
        <div className="jx-list-gallery-cells">
          {columns.map((c) => (
            <div key={c.title} className="jx-list-gallery-cell" style={{ width: c.width }}>
              {c.cell(rows[i])}
            </div>
          ))}
        </div>
      )}
      rowSeparator={<div className="jx-list-gallery-row-line" />}
    />
  );
}

class ListGalleryPageState extends ViewState<ListGalleryPageController> {
  /**
   * Kept on the state object and not made in view, so a rebuild hands the same ref to the
   * listener, the element and the match list. With separate refs, the list would not follow the
   * element that really scrolls.
   */
  readonly scroller = createRef<HTMLDivElement>();

  view(): ReactElement {
    // Values that change later are read inside the selector builders below. The winners are taken
    // directly, since that field is never reassigned.
    const c = this.controller;
    return (
      <div className="jx-list-gallery">
        <div className="jx-list-gallery-bar">
          <ControlledWidgetSelectorBuilder
            type={ListGalleryPageController}
            selector={(_, ctl) => ctl.status}
            builder={(_, _ctl, status) => (
              <span className="jx-list-gallery-status" data-testid="scroll-status">
                {statusText(status)}
              </span>
            )}
          />
          <ControlledWidgetSelectorBuilder
            type={ListGalleryPageController}
            selector={(_, ctl) => ctl.tableShown}
            builder={(_, _ctl, shown) => (
              <span className="jx-list-gallery-status" data-testid="table-shown">{`冠军榜露出 ${shown}px`}</span>
            )}
          />
          <div className="jx-list-gallery-actions">
            <Button size="mini" color="primary" fill="outline" onClick={c.keepFirstMatches}>
              {`只留前 ${shortCount} 场`}
            </Button>
            <Button size="mini" fill="outline" onClick={c.restoreMatches}>
              {`恢复 ${fullCount} 场`}
            </Button>
          </div>
        </div>
        <ScrollViewListener
          scrollRef={this.scroller}
          axisDirections={['down', 'up']}
          onScrollStart={c.onScrollStart}
          onScrollUpdate={c.onScrollUpdate}
          onScrollEnd={c.onScrollEnd}
        >
          <div ref={this.scroller} className="jx-list-gallery-scroller" data-testid="list-gallery-scroller">
            <section className="jx-list-gallery-section">
              <h2 className="jx-list-gallery-title">历届冠军</h2>
              <SliverScrollListener
                onScrollStart={(_n, _c, g) => c.onTableLayout(g)}
                onScrollUpdate={(_n, _c, g) => c.onTableLayout(g)}
                onScrollEnd={(_n, _c, g) => c.onTableLayout(g)}
                onFirstLayout={(_c, g) => c.onTableLayout(g)}
              >
                <div data-testid="winners">
                  <WinnersTable winners={c.winners} />
                </div>
              </SliverScrollListener>
            </section>
            <section className="jx-list-gallery-section">
              <h2 className="jx-list-gallery-title">暂无数据的表</h2>
              <div data-testid="winners-empty">
                <WinnersTable winners={c.winners} empty />
              </div>
            </section>
            <ControlledWidgetSelectorBuilder
              type={ListGalleryPageController}
              selector={(_, ctl) => ctl.matches}
              builder={(_, _ctl, matches) => (
                <section className="jx-list-gallery-section" data-testid="match-days">
                  <h2 className="jx-list-gallery-title">{`赛程 · ${matches.length} 场`}</h2>
                  <MatchDayList matches={matches} scroller={this.scroller} />
                </section>
              )}
            />
          </div>
        </ScrollViewListener>
      </div>
    );
  }
}

/** Development only: a match-day grouped list of 2000 rows in the page's scroller, and the data table. */
export function ListGalleryPage(_props: { args: Record<string, unknown> }): ReactElement {
  // The controller builds its 2000 matches in a field initialiser, so it is created inside the
  // callback; creating it in the component's body would make the whole fixture again on each
  // render.
  return useViewState(() => new ListGalleryPageState(new ListGalleryPageController()));
}
