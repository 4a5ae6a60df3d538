/*
 * Draws the pager of league pages from the state of StarShowPageController. The pager is keyed by
 * the tab list, so a changed list builds a new pager instead of reusing pages of the old one.
 */
import type { ReactNode } from 'react';
import { TabBarView } from '@common/app/widgets/tabbar/tab_bar_view';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { StarShowLeaguePage } from '../../star_show_league/star_show_league_page';
import { StarShowEmptyWidget } from '../../star_show_league/widgets/star_show_empty_widget';
import { StarShowPageController } from '../star_show_page_controller';

/** One league page per tab; a league that leaves unmounts, with its player pages and their videos. */
export function StarShowContentWidget(): ReactNode {
  return (
    <ControlledWidgetBuilder
      type={StarShowPageController}
      builder={(_, c) => {
        // Undefined until the leagues are answered, so nothing is drawn while loading. The page
        // keys join index and id, which keeps them distinct even if an id occurs twice.
        const tabs = c.tabController;
        if (!tabs) return c.isLoading ? null : <StarShowEmptyWidget color="#999999" />;
        return (
          <TabBarView key={c.getTabListKey()} controller={tabs} className="jx-star-show-pager">
            {c.tabs.map((t, i) => (
              <StarShowLeaguePage key={`${String(i)}-${String(t.id)}`} leagueId={t.id} />
            ))}
          </TabBarView>
        );
      }}
    />
  );
}
