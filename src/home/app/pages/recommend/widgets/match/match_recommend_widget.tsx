/*
 * Binds the strip of recommended matches to the controller it is given, and draws nothing while
 * that controller's list is empty, as it is before the first answer.
 */
import type { ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { MatchRecommendItemWidget } from './match_recommend_item_widget';
import { MatchRecommendWidgetController } from './match_recommend_widget_controller';
import './match_recommend_widget.css';

class MatchRecommendWidgetState extends ViewState<MatchRecommendWidgetController> {
  /**
   * The item key joins the schedule id with the position, so a match listed twice still gets two
   * distinct keys: id 7 at places 0 and 3 gives "7_0" and "7_3".
   */
  view(): ReactNode {
    return (
      <ControlledWidgetBuilder
        type={MatchRecommendWidgetController}
        builder={(_, c) =>
          c.matchList.length === 0 ? null : (
            // a sideways drag scrolls the strip to its ends and no further: the channel pager stays
            <div className="jx-match-recommend" data-testid="match-recommend">
              {c.matchList.map((match, i) => (
                <MatchRecommendItemWidget key={`${integerText(match.scheduleId)}_${String(i)}`} match={match} />
              ))}
            </div>
          )
        }
      />
    );
  }
}

/** The Recommend feed's strip of the day's matches. */
export function MatchRecommendWidget(props: { controller: MatchRecommendWidgetController }): ReactNode {
  return useViewState(() => new MatchRecommendWidgetState(props.controller));
}
