/*
 * Draws one focus card from the item its controller holds: a head on top, then the related items,
 * then the players. The builder reads the item afresh on each run, so a change the controller
 * makes to it shows once the controller refreshes the UI. Taps in the head travel back through the
 * two callbacks to the controller, which decides whether to act on the ids.
 */
import type { ReactNode } from 'react';
import type { AnswerGate } from '@core/kit/answer_gate';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { FocusFootballItemVM } from '../../../domain/entities/focus_football_vm';
import { FocusFootballItemFocusWidget } from './focus_football_item_focus_widget';
import { FocusFootballItemHeadWidget } from './focus_football_item_head_widget';
import { FocusFootballItemHotWidget } from './focus_football_item_hot_widget';
import { FocusFootballItemWidgetController } from './focus_football_item_widget_controller';
import './focus_football_item_widget.css';

class _FocusFootballItemWidgetState extends ViewState<FocusFootballItemWidgetController> {
  view(): ReactNode {
    return (
      <ControlledWidgetBuilder
        type={FocusFootballItemWidgetController}
        builder={(_, c) => {
          const item = c.item;
          // A missing list becomes an empty one, so both lengths can be read below: two hot items
          // and no players give 2 > 0 but not 0 > 0, and no divider is drawn.
          const hot = item.focusRelationList ?? [];
          const focus = item.focusPlayerList ?? [];
          return (
            <div
              className="jx-ff-card"
              data-testid="ff-card"
              data-focus-type={item.focusType}
              data-day={String(item.eventDay)}
            >
              <FocusFootballItemHeadWidget
                item={item}
                onJoin={(groupId) => {
                  c.join(groupId);
                }}
                onPlayer={(groupId, playerId) => {
                  c.tapPlayer(groupId, playerId);
                }}
              />
              <FocusFootballItemHotWidget list={hot} />
              {hot.length > 0 && focus.length > 0 && <div className="jx-ff-divider" />}
              <FocusFootballItemFocusWidget list={focus} />
            </div>
          );
        }}
      />
    );
  }
}

/** One football moment: its head, the related hot items and the match's standout players. */
export function FocusFootballItemWidget(props: { item: FocusFootballItemVM; pageAnswers: AnswerGate }): ReactNode {
  // The page's gate is handed through instead of a new one made here, so a join's answer can still
  // count after this card is gone.
  return useViewState(
    () => new _FocusFootballItemWidgetState(new FocusFootballItemWidgetController(props.item, props.pageAnswers)),
  );
}
