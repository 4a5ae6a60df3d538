/*
 * Shows the statistics and the ranked players of one league and season, both under a single
 * PlayerRankingController held by the view state. Tapping a statistic goes to the controller, and
 * its refresh draws the statistics again. Later props reach the same controller through
 * didUpdateWidget.
 */
import type { ServerId } from '@common/app/network/json_codec';
import type { ReactElement, ReactNode } from 'react';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { DataRankRepository } from '@src/data/app/data/repositories/data_rank_repository';
import { PlayerRankingController } from './player_ranking_controller';
import { PlayerRankingListComponent } from './widgets/player_ranking_list_component';
import { RankingTechnicComponent } from './widgets/ranking_technic_component';
import '../ranking/ranking.css';

export interface PlayerRankingPageProps {
  readonly leagueId: ServerId;
  /** the season's value, as the season list sends it */
  readonly season: string;
}

class PlayerRankingPageState extends ViewState<PlayerRankingController> {
  /**
   * Both values are passed on without a comparison here, so telling a new pair from an unchanged
   * one is left to updateParams.
   */
  override didUpdateWidget(widget: PlayerRankingPageProps): void {
    this.controller.updateParams(widget.leagueId, widget.season);
  }

  view(): ReactNode {
    return (
      <div className="jx-ranking" data-testid="player-ranking" ref={this.globalKey.ref}>
        <ControlledWidgetBuilder
          type={PlayerRankingController}
          builder={(_, c) => (
            <RankingTechnicComponent
              technics={c.technics}
              technicItemClick={(t) => {
                c.technicItemClick(t);
              }}
            />
          )}
        />
        <PlayerRankingListComponent />
      </div>
    );
  }
}

/**
 * A league's players of one season ranked by a statistic the server offers.
 * Built again with another league or season, it asks the statistics again.
 */
export function PlayerRankingPage(props: PlayerRankingPageProps): ReactElement {
  // The factory uses the props only to create the controller; the widget option is what carries
  // later props to didUpdateWidget, and without it a change of season would not reach the
  // controller.
  return useViewState(
    () =>
      new PlayerRankingPageState(new PlayerRankingController(props.leagueId, props.season, new DataRankRepository())),
    { widget: props },
  );
}
