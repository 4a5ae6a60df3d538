import type { ServerId } from '@common/app/network/json_codec';
import type { ReactElement, ReactNode } from 'react';
import { SkeletonDiagramDataWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import type { RouteObserver } from '@core/kit/route_observer';
import { useViewState, ViewState } from '@core/kit/view_state';
import { DataEmptyWidget } from '../data_empty_widget';
import { PointsRankPageController } from './points_rank_page_controller';
import { RankCupListWidget } from './widgets/rank_cup_list_widget';
import { RankLeagueListWidget } from './widgets/rank_league_list_widget';
import '../data_scroll.css';

export interface PointsRankPageProps {
  readonly leagueId: ServerId;
  /** the season's value, as the season list sends it */
  readonly season: string;
  /** recent results in place of the counts (leagues only) */
  readonly isOpenMatchResult: boolean;
  readonly routeObserver?: RouteObserver;
}

class PointsRankPageState extends ViewState<PointsRankPageController> {
  override didUpdateWidget(widget: PointsRankPageProps): void {
    this.controller.updateParams(widget.leagueId, widget.season, widget.isOpenMatchResult);
  }

  view(): ReactNode {
    const scroll = this.controller.scrollController;
    return (
      <div
        className="jx-data-scroll"
        data-testid="points-rank"
        ref={(el) => {
          this.globalKey.ref(el);
          scroll.attach(el);
        }}
      >
        <ControlledWidgetBuilder
          type={PointsRankPageController}
          builder={(_, c) => {
            const league = c.leagueInfo;
            if (!league) return c.isLoading ? <SkeletonDiagramDataWidget /> : <DataEmptyWidget />;
            return league.type === '联赛' ? <RankLeagueListWidget /> : <RankCupListWidget />;
          }}
        />
      </div>
    );
  }
}

/**
 * One competition's points table for one season: a league's zones (or its
 * recent results) or a cup's knockout stage and groups. Built again with new
 * arguments, it reloads for another league or season and only redraws for
 * the result mode.
 */
export function PointsRankPage(props: PointsRankPageProps): ReactElement {
  return useViewState(
    () => new PointsRankPageState(new PointsRankPageController(props.leagueId, props.season, props.isOpenMatchResult)),
    { routeObserver: props.routeObserver, widget: props },
  );
}
