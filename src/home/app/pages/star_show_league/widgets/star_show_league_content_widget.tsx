import type { ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { TabBarView } from '@common/app/widgets/tabbar/tab_bar_view';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { StarShowPlayerPage } from '../../star_show_player/star_show_player_page';
import { StarShowLeaguePageController } from '../star_show_league_page_controller';
import { StarShowEmptyWidget } from './star_show_empty_widget';

/**
 * One player page per player. They ask no keep-alive, so only the pages in
 * sight are mounted (and ask the server), and one that leaves takes its video with it.
 */
export function StarShowLeagueContentWidget(): ReactNode {
  return (
    <ControlledWidgetBuilder
      type={StarShowLeaguePageController}
      builder={(_, c) => {
        const tabs = c.tabController;
        if (!tabs) return c.isLoading ? null : <StarShowEmptyWidget color="rgba(255, 255, 255, 0.7)" />;
        return (
          <TabBarView key={c.getTabListKey()} controller={tabs} className="jx-star-league-pager">
            {c.players.map((p, i) => (
              <StarShowPlayerPage
                key={`${String(i)}-${integerText(p.playerPerformanceId)}-${integerText(p.playerId)}`}
                playerPerformanceId={p.playerPerformanceId}
                playerId={p.playerId}
                byPlayer={c.byPlayer}
              />
            ))}
          </TabBarView>
        );
      }}
    />
  );
}
