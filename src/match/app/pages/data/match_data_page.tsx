/*
 * Puts a switch above a pager and joins the two through one `TabController` that the page's
 * controller owns. A tap on a label animates that controller; its moving value shifts the filled
 * part and decides which label counts as selected, while the pager follows the same object. The
 * components keep no selection of their own, so the switch and the pager cannot disagree.
 */
import type { ServerId } from '@common/app/network/json_codec';
import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { TabBarView } from '@common/app/widgets/tabbar/tab_bar_view';
import type { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { useViewState, ViewState } from '@core/kit/view_state';
import { MatchStrengthComparisonPage } from '../strength/match_strength_comparison_page';
import { MatchDataControllor } from './match_data_controllor';
import { MatchRankPage } from './match_rank_page';
import './match_data_page.css';

/**
 * Follows the pager's value, including the fractions between two tabs while it animates, which is
 * why both kinds of listener are attached. The subscribe function is new on each render, so React
 * detaches the old pair and attaches another; without both removals listeners would pile up.
 */
function usePagerValue(tabs: TabController): number {
  return useSyncExternalStore(
    (listener) => {
      tabs.addListener(listener);
      tabs.addAnimationListener(listener);
      return () => {
        tabs.removeListener(listener);
        tabs.removeAnimationListener(listener);
      };
    },
    () => tabs.value,
  );
}

/** The 200 × 36 switch over the sub-tabs: the filled part slides under the label tapped. */
function MatchDataSwitch(props: { labels: readonly string[]; tabs: TabController }): ReactElement {
  const { labels, tabs } = props;
  const value = usePagerValue(tabs);
  // The selected label changes halfway through the slide: 0.4 rounds to 0, while 0.5 and 0.6 round
  // to 1.
  const selected = Math.round(value);
  // The indicator's translation is a percentage of its own width, which is one label wide. With
  // two labels it is 50% of the switch, so a value of 0.6 moves it by 60% of that, or 30% of the
  // switch, and a value of 1 puts it exactly under the second label.
  return (
    <div className="jx-match-data-bar">
      <div className="jx-match-data-switch" role="tablist">
        <span
          className="jx-match-data-switch-indicator"
          style={{ width: `${String(100 / labels.length)}%`, transform: `translateX(${String(value * 100)}%)` }}
        />
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={`jx-match-data-switch-tab${i === selected ? ' is-selected' : ''}`}
            onClick={() => {
              tabs.animateTo(i);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

class MatchDataPageState extends ViewState<MatchDataControllor> {
  constructor(
    controller: MatchDataControllor,
    private readonly scheduleId: ServerId,
  ) {
    super(controller);
  }

  /** The sub-tab switch. */
  get tab(): ReactNode {
    // The tab controller exists only once `onInitState` has run; before that the switch and the
    // pager both draw nothing.
    const tabs = this.controller.tabController;
    return tabs ? <MatchDataSwitch labels={this.controller.tabs} tabs={tabs} /> : null;
  }

  /** The sub-tab pages: only the switch turns them, and one that leaves the screen goes. */
  get tabView(): ReactNode {
    const tabs = this.controller.tabController;
    if (!tabs) return null;
    const scheduleId = this.scheduleId;
    // The children must stand in the order of `kMatchDataTabs`, as only the index links a label to
    // its page: 0 is "球队战绩", 1 is "实力对比". A label added there needs a child here, because the tab
    // controller takes its length from the labels.
    return (
      <TabBarView controller={tabs} swipeable={false} className="jx-match-data-pager" fitContent>
        <MatchRankPage key="rank" scheduleId={scheduleId} />
        <MatchStrengthComparisonPage key="strength" scheduleId={scheduleId} />
      </TabBarView>
    );
  }

  view(): ReactNode {
    return (
      <div className="jx-match-data" data-testid="match-data-page">
        {this.tab}
        {this.tabView}
      </div>
    );
  }
}

export interface MatchDataPageProps {
  readonly scheduleId: ServerId;
}

/** The match detail's "数据" tab: "球队战绩" and "实力对比" under one switch. */
export function MatchDataPage(props: MatchDataPageProps): ReactElement {
  return useViewState(() => new MatchDataPageState(new MatchDataControllor(), props.scheduleId));
}
