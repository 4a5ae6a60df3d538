import type { ReactElement, ReactNode } from 'react';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import type { LeagueInfo } from '@src/data/app/domain/entities/league_info';
import { PointsRankPageController } from '../points_rank_page_controller';

/** Builds from the points table page's table on each of its refreshes; nothing while it holds none. */
export function RankTableBuilder(props: {
  builder: (league: LeagueInfo, controller: PointsRankPageController) => ReactNode;
}): ReactElement {
  return (
    <ControlledWidgetBuilder
      type={PointsRankPageController}
      builder={(_, c) => (c.leagueInfo ? props.builder(c.leagueInfo, c) : null)}
    />
  );
}
