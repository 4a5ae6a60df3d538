/*
 * Draws a base's timeline: the order header on top, the milestones under it. One HistoryController
 * serves both, taking the header's taps in checkAction and a chip's in tagAction. The list comes
 * from the controller's list through a selector and is drawn in the order it has there, so a
 * change of order has to be made in the controller, not here.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ServerId } from '@common/app/network/json_codec';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { HistoryController } from './history_controller';
import { HistoryCheckComponent } from './widgets/history_check_component';
import { HistoryItemComponent } from './widgets/history_item_component';
import './history_page.css';

export interface HistoryPageProps {
  /** the base whose milestones these are */
  readonly groupId: ServerId;
}

/**
 * Kept at module level, so each render hands over the same selector function.
 */
const selectList = (_: unknown, c: HistoryController) => c.list;

class _HistoryPageState extends ViewState<HistoryController> {
  view(): ReactNode {
    const c = this.controller;
    // plain content of the base page's one scroller
    return (
      <div className="jx-history" ref={this.globalKey.ref} data-testid="history-page">
        <HistoryCheckComponent onCheck={c.checkAction} />
        <ControlledWidgetSelectorBuilder
          type={HistoryController}
          selector={selectList}
          builder={(_, controller, list) => (
            <div className="jx-history-list" data-testid="history-list">
              {list.map((vm) => (
                <HistoryItemComponent key={vm.key} vm={vm} onTag={controller.tagAction} />
              ))}
            </div>
          )}
        />
      </div>
    );
  }
}

/** A base's timeline: "大事记" of a team, "成长" of a player. */
export function HistoryPage(props: HistoryPageProps): ReactElement {
  // groupId is read when the factory runs: the controller keeps the id it was built with.
  return useViewState(() => new _HistoryPageState(new HistoryController(props.groupId)));
}
