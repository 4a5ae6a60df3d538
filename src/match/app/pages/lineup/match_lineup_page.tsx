/*
 * Shows the line-up tab of one match. A view state owns the controller, whose presenter asks for
 * the data; when the answer comes the controller refreshes and the content is built again from its
 * model and loading flag. The model then goes unchanged to the three blocks, and each decides for
 * itself whether it has something to show.
 */
import type { ServerId } from '@common/app/network/json_codec';
import type { ReactElement, ReactNode } from 'react';
import { EmptyWidget } from '@common/app/widgets/empty/empty_widget';
import { kImgEmptyContent } from '@common/app/widgets/image/asset_images';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { MatchLineupController } from './match_lineup_controller';
import { MatchLineupInjuryWidget } from './widgets/match_lineup_injury_widget';
import { MatchLineupStartingWidget } from './widgets/match_lineup_starting_widget';
import { MatchLineupSubstitutesWidget } from './widgets/match_lineup_substitutes_widget';
import './match_lineup_page.css';

export interface MatchLineupPageProps {
  readonly scheduleId: ServerId;
}

class _MatchLineupPageState extends ViewState<MatchLineupController> {
  /**
   * The model is looked at before the loading flag, so line-ups that have arrived stay on screen
   * even if a later answer is absent. Without a model the page is blank until the first answer and
   * shows the empty note after it.
   */
  private content(c: MatchLineupController): ReactNode {
    const model = c.lineupModel;
    if (!model) {
      if (c.isLoading) return null;
      return <EmptyWidget image={kImgEmptyContent} text="暂无数据" padding="80px 0" />;
    }
    // the detail page's scroller carries the blocks: the tab is no scroller of its own
    return (
      <div className="jx-lineup-blocks">
        <MatchLineupStartingWidget model={model} />
        <MatchLineupSubstitutesWidget model={model} />
        <MatchLineupInjuryWidget model={model} />
        <div className="jx-lineup-bottom-space" />
      </div>
    );
  }

  view(): ReactNode {
    return (
      <div className="jx-lineup-page" ref={this.globalKey.ref} data-testid="match-lineup-page">
        <ControlledWidgetBuilder type={MatchLineupController} builder={(_, c) => this.content(c)} />
      </div>
    );
  }
}

/** The "阵容" tab: the starting elevens on a pitch, the substitutes and the injuries of one match. */
export function MatchLineupPage(props: MatchLineupPageProps): ReactElement {
  // The controller is built inside the callback because building it in the function body would
  // make a new controller and presenter on every render.
  return useViewState(() => new _MatchLineupPageState(new MatchLineupController(props.scheduleId)));
}
