/*
 * Builds the page of one league from a player strip and a pager that share one
 * `StarShowLeaguePageController`. Neither widget gets props: both find the controller by its type.
 */
import type { ReactNode } from 'react';
import { useViewState, ViewState } from '@core/kit/view_state';
import { StarShowLeaguePageController } from './star_show_league_page_controller';
import { StarShowLeagueContentWidget } from './widgets/star_show_league_content_widget';
import { StarShowLeaguePlayerWidget } from './widgets/star_show_league_player_widget';
import './star_show_league_page.css';

class _StarShowLeaguePageState extends ViewState<StarShowLeaguePageController> {
  view(): ReactNode {
    return (
      <div
        className="jx-star-league-page"
        ref={this.globalKey.ref}
        data-testid="star-league-page"
        data-league-id={this.controller.leagueId}
      >
        <StarShowLeaguePlayerWidget />
        <StarShowLeagueContentWidget />
      </div>
    );
  }
}

/** One league tab of "球星表现" (0: every league): the player strip over one player page each. */
export function StarShowLeaguePage(props: { leagueId: number }): ReactNode {
  // The controller keeps `leagueId` as a readonly field, so one controller serves one league for
  // its whole life.
  return useViewState(() => new _StarShowLeaguePageState(new StarShowLeaguePageController(props.leagueId)));
}
