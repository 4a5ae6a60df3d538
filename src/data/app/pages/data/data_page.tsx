import { isPositiveId } from '@common/app/network/json_reader';
import type { ServerId } from '@common/app/network/json_codec';
import type { ReactElement, ReactNode } from 'react';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import type { RouteObserver } from '@core/kit/route_observer';
import { useViewState, ViewState } from '@core/kit/view_state';
import { DataEmptyWidget } from '../data_empty_widget';
import { PlayerRankingPage } from '../player_ranking/player_ranking_page';
import { PointsRankPage } from '../points_rank/points_rank_page';
import { PointsThirdRankPage } from '../points_third_rank/points_third_rank_page';
import { TeamRankingPage } from '../team_ranking/team_ranking_page';
import { DataRouter } from '../../../data_router';
import { DataPageController, kRankList } from './data_page_controller';
import { DataHeaderWidget } from './widgets/data_header_widget';
import './data_page.css';

export interface DataPageProps {
  readonly leagueId: ServerId;
  /** "联赛" a league; any other text a cup */
  readonly leagueType: string;
  /** the header's kind chips */
  readonly showRankTabs: boolean;
  /** the kind shown first: "积分榜", "球员榜" or "球队榜" */
  readonly selectRank: string;
  readonly routeObserver?: RouteObserver;
}

/** The page of the kind shown, for the selected season. */
function body(c: DataPageController): ReactNode {
  const season = c.selectSeason;
  if (isPositiveId(c.leagueId) && season && season.season !== '') {
    const observer = DataRouter.routeObserver;
    if (c.isOpenThird)
      return <PointsThirdRankPage leagueId={c.leagueId} season={season.value} routeObserver={observer} />;
    switch (c.selectRank) {
      case kRankList[0]:
        return (
          <PointsRankPage
            leagueId={c.leagueId}
            season={season.value}
            isOpenMatchResult={c.isOpenMatchResult}
            routeObserver={observer}
          />
        );
      case kRankList[1]:
        return <PlayerRankingPage leagueId={c.leagueId} season={season.value} />;
      case kRankList[2]:
        return <TeamRankingPage leagueId={c.leagueId} season={season.value} />;
      default:
        return null;
    }
  }
  return c.isLoading ? null : <DataEmptyWidget />;
}

class DataPageState extends ViewState<DataPageController> {
  // a league tab once shown keeps its season, kind and scroll while another is shown
  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    return (
      <div
        className="jx-data-page"
        data-testid="data-page"
        data-league-id={this.controller.leagueId}
        ref={this.globalKey.ref}
      >
        <DataHeaderWidget />
        <div className="jx-data-page-body">
          <ControlledWidgetSelectorBuilder
            type={DataPageController}
            selector={(_, c) => c.bodyKey}
            builder={(_, c) => body(c)}
          />
        </div>
      </div>
    );
  }
}

/**
 * One competition's data: the season, the kind (points table, player or
 * team ranking) and the league's or cup's toggle over the page of that kind.
 * It keeps the arguments it was made with.
 */
export function DataPage(props: DataPageProps): ReactElement {
  return useViewState(
    () =>
      new DataPageState(new DataPageController(props.leagueId, props.leagueType, props.showRankTabs, props.selectRank)),
    { routeObserver: props.routeObserver },
  );
}
