import type { ServerId } from '@common/app/network/json_codec';
import type { ReactElement, ReactNode } from 'react';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { DataRankRepository } from '@src/data/app/data/repositories/data_rank_repository';
import { TeamRankingController } from './team_ranking_controller';
import { TeamRankingListComponent } from './widgets/team_ranking_list_component';
import { RankingTechnicComponent } from './widgets/ranking_technic_component';
import '../ranking/ranking.css';

export interface TeamRankingPageProps {
  readonly leagueId: ServerId;
  /** the season's value, as the season list sends it */
  readonly season: string;
}

class TeamRankingPageState extends ViewState<TeamRankingController> {
  override didUpdateWidget(widget: TeamRankingPageProps): void {
    this.controller.updateParams(widget.leagueId, widget.season);
  }

  view(): ReactNode {
    return (
      <div className="jx-ranking" data-testid="team-ranking" ref={this.globalKey.ref}>
        <ControlledWidgetBuilder
          type={TeamRankingController}
          builder={(_, c) => (
            <RankingTechnicComponent
              technics={c.technics}
              technicItemClick={(t) => {
                c.technicItemClick(t);
              }}
            />
          )}
        />
        <TeamRankingListComponent />
      </div>
    );
  }
}

/**
 * A league's teams of one season ranked by a statistic the server offers.
 * Built again with another league or season, it asks the statistics again.
 */
export function TeamRankingPage(props: TeamRankingPageProps): ReactElement {
  return useViewState(
    () => new TeamRankingPageState(new TeamRankingController(props.leagueId, props.season, new DataRankRepository())),
    { widget: props },
  );
}
