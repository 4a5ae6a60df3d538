/*
 * Draws the league tab bar from the battle page controller's state. Nothing is rendered while the
 * controller has no tab controller, which is created when the league list arrives.
 */
import type { ReactNode } from 'react';
import { JXPillTabBar } from '@common/app/widgets/tabbar/jx_pill_tab_bar';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { BattlePageController } from '../battle_page_controller';

/** The league pills; nothing (no height) until the tabs came. */
export function BattleTabWidget(): ReactNode {
  // The selector covers what the builder reads: whether a tab controller exists, each tab's id and
  // name, and the selected index.
  return (
    <ControlledWidgetSelectorBuilder
      type={BattlePageController}
      selector={(_, c) =>
        `${String(c.tabController !== undefined)}|${c.tabs.map((t) => `${String(t.id)}:${t.name}`).join(',')}|${String(c.selectedIndex)}`
      }
      builder={(_, c) => {
        const tabs = c.tabController;
        if (!tabs) return null;
        return (
          <div className="jx-battle-tabs" data-testid="battle-tabs">
            <JXPillTabBar
              controller={tabs}
              labels={c.tabs}
              select={c.selectedIndex}
              onTap={(index) => {
                // A tap on the selected pill is harmless, as the controller returns early for an
                // unchanged index.
                c.updateSelectTab(index);
              }}
            />
          </div>
        );
      }}
    />
  );
}
