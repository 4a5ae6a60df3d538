import type { ReactNode } from 'react';
import { JXTabBar } from '@common/app/widgets/tabbar/jx_top_tabbar_container';
import { JXTabBarButtonItem, type JXTabBarItemStyle } from '@common/app/widgets/tabbar/jx_top_tabbar_item';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { BattlePageController } from '../battle_page_controller';

const normalStyle: JXTabBarItemStyle = {
  radius: 16,
  backgroundColor: '#F7F8F9',
  textStyle: { fontSize: 15, fontWeight: 400, color: '#848494' },
};
const selectStyle: JXTabBarItemStyle = {
  radius: 16,
  backgroundColor: '#3CBC5F',
  textStyle: { fontSize: 15, fontWeight: 500, color: '#FFFFFF' },
};
const layout = { padding: 15, spacing: 6, height: 32, width: 0 };

/** The league pills; nothing (no height) until the tabs came. */
export function BattleTabWidget(): ReactNode {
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
            <JXTabBar
              backgroundColor="#FFFFFF"
              controller={tabs}
              itemBuilder={(p) => <JXTabBarButtonItem {...p} />}
              itemLayout={layout}
              leftMargin={15}
              normalStyle={normalStyle}
              selectStyle={selectStyle}
              showMore={false}
              showIndicate={false}
              labels={c.tabs}
              select={c.selectedIndex}
              onTap={(index) => {
                c.updateSelectTab(index);
              }}
            />
          </div>
        );
      }}
    />
  );
}
