/*
 * Lays out the highlights page inside the match detail frame: a collapsing header over two tab
 * pages. The page state owns the controller, and the frame, the header and the headline board all
 * read from that one object. The header's heights come from the status bar in design units, while
 * the pinned height and the collapse offset are handed over as functions that give px.
 */
import type { ReactNode } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { ControlledWidgetBuilder, ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { MatchDetailFrame } from '@src/match/app/pages/detail/match_detail_frame';
import { TalkTopicListPage } from '../talk_topic_list/talk_topic_list_page';
import { highlightExtents } from './highlight_header_values';
import { HighlightPageController } from './highlight_page_controller';
import { HighlightHeadlineItemWidget } from './widgets/highlight_headline_item_widget';
import { StickyHeaderDelegate } from './widgets/sticky_header_delegate';
import './highlight_page.css';

/** The headline board: nothing while loading, then one row per headline in the server's order. */
function HighlightHeadlineBoard(): ReactNode {
  // Loading and empty look different: before the first answer there is nothing, but an empty
  // answer still draws the board with its inset. A failed request reaches the controller as an
  // empty list, so it ends here too.
  return (
    <ControlledWidgetBuilder
      type={HighlightPageController}
      builder={(_, c) =>
        c.loading ? null : (
          <div className="jx-home-headline-board" data-testid="headline-board">
            {c.headlines.map((h, i) => (
              <HighlightHeadlineItemWidget key={i} headline={h} index={i} />
            ))}
            <div className="jx-home-headline-inset" />
          </div>
        )
      }
    />
  );
}

class HighlightPageState extends ViewState<HighlightPageController> {
  view(): ReactNode {
    // `pinnedHeight` and `collapseOffset` are arrow fields, so they can be passed on without
    // losing `this`. Labels stay empty until the tab controller exists, which keeps the two in
    // step. The first label gets the headline board and any other label the talk topics.
    const c = this.controller;
    return (
      <div className="jx-home-highlight" ref={this.globalKey.ref} data-testid="highlight-page">
        <ControlledWidgetSelectorBuilder
          type={HighlightPageController}
          selector={(_, hc) => hc.tabController}
          builder={(_, hc, tabs) => (
            <MatchDetailFrame
              scroller={hc.scrollController}
              header={<StickyHeaderDelegate c={hc} />}
              headerHeight={du(highlightExtents(hc.topInsetUnits).max)}
              pinnedHeight={c.pinnedHeight}
              collapseOffset={c.collapseOffset}
              strip={null}
              labels={tabs ? hc.tabs : []}
              tabs={tabs}
              page={(label) => (label === hc.tabs[0] ? <HighlightHeadlineBoard /> : <TalkTopicListPage />)}
            />
          )}
        />
      </div>
    );
  }
}

/** "热门看点": the headline board and the talk-topic board under a collapsing header. */
export function HighlightPage(): ReactNode {
  return useViewState(() => new HighlightPageState(new HighlightPageController()));
}
