import { useEffect, useState, type ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useUnitsScrolled } from '@src/match/app/pages/detail/match_detail_frame';
import { collapseFraction, highlightExtents } from '../highlight_header_values';
import { HighlightPageController } from '../highlight_page_controller';
import { HighlightBGWidget } from './highlight_bg_widget';
import { HighlightTabWidget } from './highlight_tab_widget';
import { HighlightTopWidget } from './highlight_top_widget';

/** The shrink offset in design units, taken once a frame from the page's scroller. */
function useShrink(c: HighlightPageController): number {
  const [unit] = useState(() => () => c.designUnit);
  return Math.max(useUnitsScrolled(c.scrollController, unit), 0);
}

/**
 * The collapsing header, pinned at the top of the page's scroller: the
 * picture fading out, the tab bar at its foot squaring its corners, the top
 * bar turning white. It redraws once a frame while scrolling.
 */
export function StickyHeaderDelegate(props: { c: HighlightPageController }): ReactElement {
  const { c } = props;
  const shrink = useShrink(c);
  const s = c.topInsetUnits;
  const { max, min } = highlightExtents(s);
  const t = collapseFraction(shrink, s);
  useEffect(() => {
    c.collapseChanged(t);
  }, [c, t]);
  return (
    <div
      className="jx-home-highlight-header"
      data-testid="highlight-header"
      data-t={Math.round(t * 100) / 100}
      style={{ height: du(Math.max(max - shrink, min)) }}
    >
      <div className="jx-home-highlight-header-bg" style={{ height: du(max), opacity: 1 - t }}>
        <HighlightBGWidget statusBar={c.topInset} />
      </div>
      <div className="jx-home-highlight-header-tabs">
        <ControlledWidgetSelectorBuilder
          type={HighlightPageController}
          selector={(_, hc) => `${String(hc.tabController !== undefined)}${hc.tabs.join()}_${String(hc.selectTab)}`}
          builder={(_, hc) => (
            <HighlightTabWidget
              f={1 - t}
              tabController={hc.tabController}
              labels={hc.tabs}
              selectTab={hc.selectTab}
              onSelect={hc.updateSelectTab}
            />
          )}
        />
      </div>
      <div className="jx-home-highlight-header-top">
        <HighlightTopWidget t={t} statusBar={c.topInset} />
      </div>
    </div>
  );
}
