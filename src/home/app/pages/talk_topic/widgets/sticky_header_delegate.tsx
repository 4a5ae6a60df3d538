/*
 * Draws a header whose height and opacity follow the page's scroll offset. Each render turns the
 * offset into a shrink in design units and then a fraction t, which fades the background, drives
 * the top bar and is reported back to the controller. The tabs sit in a builder of their own, tied
 * to the same controller by a selector.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useUnitsScrolled } from '@src/match/app/pages/detail/match_detail_frame';
import { kTopicNoDetailHeight, kTopicTabBar, topicCollapseFraction } from '../topic_header_values';
import { TopicPageController } from '../topic_page_controller';
import { TopicBGWidget } from './topic_bg_widget';
import { TopicTabWidget } from './topic_tab_widget';
import { TopicTopWidget } from './topic_top_widget';

/**
 * The collapsing header pinned at the top of the page's scroller: the
 * blurred cover with the card fading out, the column tabs at its foot, the
 * top bar turning white. It redraws once a frame while scrolling.
 */
export function StickyHeaderDelegate(props: { c: TopicPageController }): ReactElement {
  const { c } = props;
  // The outer function is the lazy initial state, so the inner one keeps one identity across
  // renders while still reading designUnit at each call.
  const [unit] = useState(() => () => c.designUnit);
  // A negative offset counts as 0, so pulling past the top cannot stretch the header beyond max.
  const shrink = Math.max(useUnitsScrolled(c.scrollController, unit), 0);
  const { max, min } = c.extents;
  const t = topicCollapseFraction(shrink, c.extents);
  // Reported after the commit rather than during render, and again only when c or t changes.
  useEffect(() => {
    c.collapseChanged(t);
  }, [c, t]);
  // With max 300 and min 100, a shrink of 250 gives max(50, 100) = 100, while the background
  // inside keeps the full 300. For tabs A and B with index 1 chosen, the selector yields
  // "trueA,B_1".
  return (
    <div
      className="jx-home-talk-header"
      data-testid="talk-topic-header"
      data-t={Math.round(t * 100) / 100}
      style={{ height: du(Math.max(max - shrink, min)) }}
    >
      <div className="jx-home-talk-header-bg" style={{ height: du(max), opacity: 1 - t }}>
        <TopicBGWidget
          detail={c.detail}
          s={c.topInsetUnits}
          h={c.detail?.headerHeight ?? kTopicNoDetailHeight}
          k={c.tabController ? kTopicTabBar : 0}
          onMatch={c.openMatch}
        />
      </div>
      <div className="jx-home-talk-header-tabs">
        <ControlledWidgetSelectorBuilder
          type={TopicPageController}
          selector={(_, pc) => `${String(pc.tabController !== undefined)}${pc.tabList.join()}_${String(pc.selectTab)}`}
          builder={(_, pc) => (
            <TopicTabWidget
              tabController={pc.tabController}
              labels={pc.tabList}
              selectTab={pc.selectTab}
              onSelect={pc.updateSelectTab}
            />
          )}
        />
      </div>
      <div className="jx-home-talk-header-top">
        <TopicTopWidget t={t} statusBar={c.topInset} name={c.detail?.name ?? ''} />
      </div>
    </div>
  );
}
