/*
 * Draws four samples of tab bars: a short text bar, a long one with a "more" entry, a scrolling
 * strip of leagues and a row of pill buttons. In the first three, the bar and the pager below it
 * get the same TabController, so both work on one selection. A tap goes to the page controller,
 * which writes it to that bar's TapLog and refreshes; the builder then redraws the status text
 * from the log. The first and third pagers ask for their pages to be kept alive and the second
 * does not, which the counters on the pages make visible.
 */
import type { ReactElement, ReactNode } from 'react';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { du } from '@common/app/extenstion/design_unit';
import { JXTabBar } from '@common/app/widgets/tabbar/jx_top_tabbar_container';
import {
  JXIndicateSize,
  JXTabBarButtonItem,
  JXTabBarTextItem,
  type JXTabBarItemStyle,
} from '@common/app/widgets/tabbar/jx_top_tabbar_item';
import { TabBarView } from '@common/app/widgets/tabbar/tab_bar_view';
import { ScrollTabBar, TabBarStyle } from '@common/app/widgets/scroll_list/scroll_tabbar';
import { GalleryTabPage } from './gallery_tab_page';
import { TabbarGalleryPageController, type League, type TapLog } from './tabbar_gallery_page_controller';
import './tabbar_gallery_page.css';

/**
 * Picked with i % tones.length, so the colours repeat after six pages: in the list of twelve
 * labels, index 7 gives 7 % 6 = 1, the same tone as index 1.
 */
const tones = ['#FFF4E6', '#E8F7EE', '#EAF2FF', '#FDECEC', '#F3EEFF', '#FFF9DB'];

/**
 * Unselected look of the two text bars. Its counterpart selectStyle uses a larger, heavier font,
 * so a label's text takes more room once it is selected.
 */
const normalStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 15, color: '#666666' } };
const selectStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 17, fontWeight: 600, color: '#222222' } };
/**
 * Shared by the short and the long text bar; a change here alters both samples.
 */
const layout = { padding: 9, spacing: 6, height: 30, width: 0 };
/**
 * Has the same radius and font size as pillSelect, so selecting a pill changes its colours but not
 * the size of its text.
 */
const pillNormal: JXTabBarItemStyle = {
  radius: 16,
  backgroundColor: '#F2F3F5',
  textStyle: { fontSize: 13, color: '#666666' },
};
const pillSelect: JXTabBarItemStyle = {
  radius: 16,
  backgroundColor: '#1EC669',
  textStyle: { fontSize: 13, color: '#FFFFFF' },
};
/**
 * The pill styles' radius of 16 is more than half of this height of 28, which leaves no straight
 * edge at the ends; a height above 32 would bring one back.
 */
const pillLayout = { padding: 14, spacing: 10, height: 28, width: 0 };

/**
 * Compares with undefined instead of testing for truth, because 0 is a real value of last: a tap
 * on the first tab must read 选中 0, not 尚未选择.
 */
function tapText(log: TapLog): string {
  return log.last === undefined ? '尚未选择' : `选中 ${log.last} · 共 ${log.count} 次`;
}

/**
 * One testId yields two hooks: "few" marks the whole section and "few-status" the status text
 * inside its header.
 */
function Section(props: { title: string; status: string; testId: string; children: ReactNode }): ReactElement {
  return (
    <section className="jx-tabbar-gallery-section" data-testid={props.testId}>
      <header className="jx-tabbar-gallery-head">
        <span>{props.title}</span>
        <span className="jx-tabbar-gallery-status" data-testid={`${props.testId}-status`}>
          {props.status}
        </span>
      </header>
      {props.children}
    </section>
  );
}

class TabbarGalleryPageState extends ViewState<TabbarGalleryPageController> {
  /**
   * Bar and pager are built from the same list in the same order, so index i means the same tab in
   * both; feeding them different lists would put pages under the wrong labels. Pages are keyed by
   * label id, not by position, so the remaining pages keep their identity when a channel is
   * removed. The filter section has a controller but no pager.
   */
  view(): ReactElement {
    // Everything is read from c inside the builder, so a redraw picks up current values. That
    // matters most for manyLabels and manyTabs, which removeLastChannel reassigns: copies taken
    // outside the builder would go on showing the old list. In the league strip the indicator is
    // 24 narrower than the width it is given, so 75 becomes 51.
    return (
      <ControlledWidgetBuilder
        type={TabbarGalleryPageController}
        builder={(_, c) => (
          <div className="jx-tabbar-gallery">
            <Section title="少量标签" status={tapText(c.fewTaps)} testId="few">
              <JXTabBar
                backgroundColor="#FFFFFF"
                controller={c.fewTabs}
                itemBuilder={(p) => <JXTabBarTextItem {...p} />}
                itemLayout={layout}
                leftMargin={6}
                normalStyle={normalStyle}
                selectStyle={selectStyle}
                showMore={false}
                labels={c.fewLabels}
                onTap={c.onFewTap}
              />
              <TabBarView controller={c.fewTabs} className="jx-tabbar-gallery-pager">
                {c.fewLabels.map((l, i) => (
                  <GalleryTabPage key={l.id} title={l.name} index={i} tone={tones[i % tones.length]} keepAlive />
                ))}
              </TabBarView>
            </Section>
            <Section title={`大量标签 · 更多 ${c.moreTaps} 次`} status={tapText(c.manyTaps)} testId="many">
              <JXTabBar
                backgroundColor="#FFFFFF"
                controller={c.manyTabs}
                itemBuilder={(p) => <JXTabBarTextItem {...p} />}
                itemLayout={layout}
                leftMargin={6}
                normalStyle={normalStyle}
                selectStyle={selectStyle}
                showMore
                showMoreBackgroundColor="#FFFFFF"
                labels={c.manyLabels}
                indicateSize={JXIndicateSize.equal}
                onTap={c.onManyTap}
                onMore={c.onMore}
              />
              <TabBarView controller={c.manyTabs} className="jx-tabbar-gallery-pager">
                {c.manyLabels.map((l, i) => (
                  <GalleryTabPage
                    key={l.id}
                    title={l.name}
                    index={i}
                    tone={tones[i % tones.length]}
                    keepAlive={false}
                  />
                ))}
              </TabBarView>
              <button type="button" className="jx-tabbar-gallery-action" onClick={c.removeLastChannel}>
                删除最后一个频道（剩 {c.manyLabels.length} 个）
              </button>
            </Section>
            <Section title="滚动标签栏" status={tapText(c.leagueTaps)} testId="league">
              <ScrollTabBar<League>
                controller={c.leagueTabs}
                indicatorBuilder={(_item, width) => (
                  <div className="jx-tabbar-gallery-pill-indicator" style={{ width: du(width - 24) }} />
                )}
                indicatorHeight={() => 3}
                itemBuilder={(item, selected, width, onTap) => (
                  <div
                    key={item.id}
                    role="tab"
                    aria-selected={selected}
                    className={`jx-tabbar-gallery-pill${selected ? ' is-selected' : ''}`}
                    style={{ width: du(width) }}
                    onClick={onTap}
                  >
                    {item.name}
                  </div>
                )}
                itemWidth={() => 75}
                itemHeightBuilder={() => 40}
                childrenBuilder={(row, strip) => [row, strip]}
                onTap={c.onLeagueTap}
                select={0}
                items={c.leagues}
                keyOf={(items) => JSON.stringify(items)}
                leftMargin={10}
                tabBarStyle={TabBarStyle.scroll}
              />
              <TabBarView controller={c.leagueTabs} className="jx-tabbar-gallery-pager">
                {c.leagues.map((l, i) => (
                  <GalleryTabPage key={l.id} title={l.name} index={i} tone={tones[i % tones.length]} keepAlive />
                ))}
              </TabBarView>
            </Section>
            <Section title="按钮标签" status={tapText(c.filterTaps)} testId="filter">
              <JXTabBar
                backgroundColor="#FFFFFF"
                controller={c.filterTabs}
                itemBuilder={(p) => <JXTabBarButtonItem {...p} />}
                itemLayout={pillLayout}
                leftMargin={12}
                normalStyle={pillNormal}
                selectStyle={pillSelect}
                showMore={false}
                showIndicate={false}
                labels={c.filterLabels}
                onTap={c.onFilterTap}
              />
            </Section>
          </div>
        )}
      />
    );
  }
}

/** Development only: the two tab bars over pagers, with few and with many labels. */
export function TabbarGalleryPage(_props: { args: Record<string, unknown> }): ReactElement {
  // The controller is created inside the factory along with the state, so two gallery pages do not
  // share taps or selections.
  return useViewState(() => new TabbarGalleryPageState(new TabbarGalleryPageController()));
}
