/*
 * Draws battle reports under a row of league tabs, all from one BattlePageController. That
 * controller flattens section heads and reports into a single list of cells, and each row decides
 * by its cell which of the two to draw. The list's pull-down and end-of-list callbacks go back to
 * the controller, whose next cells redraw the list.
 */
import type { ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { JXBattleItemWidget } from '@common/app/public/pages/battle_item/jx_battle_item_widget';
import { ListPlaceholderWidget } from '@common/app/widgets/empty/list_placeholder_widget';
import { SkeletonDiagramMatchWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshList } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { BattleItemInfoProcess, type BattleCellInfo } from '../../domain/entities/battle_cell_info';
import { BattlePageController } from './battle_page_controller';
import { BattleTabWidget } from './widgets/battle_tab_widget';
import { JXBattleSectionHeadWidget } from './widgets/jx_battle_section_head_widget';
import './battle_page.css';

const header = new RefreshHeader();
const footer = new LoadFooter();

function BattleCell(props: { cells: readonly BattleCellInfo[]; index: number }): ReactNode {
  // An index past the end gives undefined, and the row then draws nothing instead of throwing.
  const cell = props.cells.at(props.index);
  if (!cell) return null;
  const report = cell.battle;
  // A cell without a report is a section head, and its title is all it shows.
  if (!report) return <JXBattleSectionHeadWidget title={cell.title} />;
  // The divider is worked out from the whole list and the index, not from this cell alone. A
  // report without a schedule is marked with id 0.
  return (
    <div data-testid="battle-row" data-schedule-id={integerText(report.schedule?.scheduleId ?? 0)}>
      <JXBattleItemWidget report={report} divider={BattleItemInfoProcess.hasDivider(props.cells, props.index)} />
    </div>
  );
}

function BattleList(): ReactNode {
  return (
    <ControlledWidgetBuilder
      type={BattlePageController}
      builder={(_, c) => {
        const cells = c.cells;
        // Both conditions matter: a refresh with cells on screen keeps them, while a tab change
        // empties the cells at once and so brings the skeleton.
        if (c.loading && cells.length === 0)
          return (
            <div className="jx-battle-skeleton" data-testid="battle-skeleton">
              <SkeletonDiagramMatchWidget />
            </div>
          );
        // With loading over and no cells, the placeholder shows, after an empty answer and a
        // failed one alike.
        return (
          <PullRefreshList
            className="jx-battle-list"
            controller={c.refreshController}
            scrollRef={c.scrollRef}
            header={header}
            footer={footer}
            onRefresh={() => {
              c.refresh();
            }}
            onLoad={() => {
              // A page that failed is asked for again here; one that came back empty counts as
              // done, and the next page follows.
              c.requestNext();
            }}
            data={cells}
            itemContent={(index) => <BattleCell cells={cells} index={index} />}
            empty={
              <div className="jx-battle-empty" data-testid="battle-empty">
                <ListPlaceholderWidget />
              </div>
            }
          />
        );
      }}
    />
  );
}

class _BattlePageState extends ViewState<BattlePageController> {
  // a home channel keeps its page once shown
  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    return (
      <div
        className="jx-battle-page"
        data-testid="battle-page"
        data-channel={this.controller.channelId}
        ref={this.globalKey.ref}
      >
        <BattleTabWidget />
        <BattleList />
      </div>
    );
  }
}

/** Battle reports by league: the route's page (−1) or a battle-report channel's (its id, 0 without one). */
export function BattlePage(props: { channelId: number }): ReactNode {
  // The id also decides the re-tap: with 5 the controller refreshes when the home tab is tapped
  // again, with −1 or 0 it does not listen.
  return useViewState(() => new _BattlePageState(new BattlePageController(props.channelId)));
}
