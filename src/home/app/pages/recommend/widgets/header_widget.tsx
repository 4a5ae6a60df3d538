import type { ReactNode } from 'react';
import { useViewState, ViewState } from '@core/kit/view_state';
import { FocusFootballWidget } from './focus_football_widget';
import { HeaderWidgetController } from './header_widget_controller';
import { HighlightWidget } from './highlight_widget';
import { HotLeagueWidget } from './hot_league_widget';
import { StarShowWidget } from './star_show_widget';
import './header_widget.css';

class HeaderWidgetState extends ViewState<HeaderWidgetController> {
  view(): ReactNode {
    return (
      <div className="jx-recommend-header" data-testid="recommend-header">
        <HighlightWidget />
        <div className="jx-recommend-header-side">
          <HotLeagueWidget />
          <div className="jx-recommend-header-small">
            <StarShowWidget />
            <FocusFootballWidget />
          </div>
        </div>
      </div>
    );
  }
}

/** The Recommend feed's header: four entry cards into the special sections, over the feed's own controller. */
export function HeaderWidget(props: { controller: HeaderWidgetController }): ReactNode {
  // binds the controller the feed made; its disposal disposes what the controller owns
  return useViewState(() => new HeaderWidgetState(props.controller));
}
