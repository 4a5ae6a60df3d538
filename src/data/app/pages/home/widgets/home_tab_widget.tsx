/*
 * Draws the league tab row from HomePageController and reports taps back to it. The selector
 * watches the key of the league list, so a refresh that changes only the selected index does not
 * run the builder again.
 */
import type { ReactElement } from 'react';
import { JXTabBar } from '@common/app/widgets/tabbar/jx_top_tabbar_container';
import { JXTabBarTextItem, type JXTabBarItemStyle } from '@common/app/widgets/tabbar/jx_top_tabbar_item';
import { useTapGuard } from '@core/kit/tap_guard';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { HomePageController } from '../home_page_controller';

/**
 * The styles and the layout stand outside the component, so every build passes the same objects.
 */
const normalStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 14, fontWeight: 400, color: '#848494' } };
const selectStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 14, fontWeight: 500, color: '#1EC669' } };
const itemLayout = { padding: 9, spacing: 6, height: 30, width: 0 };

/** The league tabs with the button for more leagues; built again only for another league list. */
export function HomeTabWidget(): ReactElement {
  // the screening page opens once, however fast the taps come
  const guard = useTapGuard();
  return (
    <ControlledWidgetSelectorBuilder
      type={HomePageController}
      selector={(_, c) => c.getTabListKey()}
      builder={(_, c) => {
        const tabs = c.tabController;
        // Nothing is drawn before the first answer, nor after an empty or failed one.
        if (!tabs || c.labels.length === 0) return null;
        return (
          <div data-testid="data-home-tabs">
            <JXTabBar
              backgroundColor="#FFFFFF"
              controller={tabs}
              itemBuilder={(p) => <JXTabBarTextItem {...p} />}
              itemLayout={itemLayout}
              leftMargin={6}
              normalStyle={normalStyle}
              selectStyle={selectStyle}
              showMore
              showMoreIconColor="#A8ACBE"
              showMoreBackgroundColor="transparent"
              labels={c.labels}
              select={c.selectIndex}
              showIndicate={false}
              onTap={(index) => {
                // Records the index and refreshes the page; unlike a choice made on the screening
                // page, it doesn't call animateTo.
                c.updateSelectLeague(index);
              }}
              onMore={() => {
                // The promise is returned to the guard; once the page is pushed, it settles only
                // after that page has closed and its league has been selected.
                guard.run(() => c.onMore());
              }}
            />
          </div>
        );
      }}
    />
  );
}
