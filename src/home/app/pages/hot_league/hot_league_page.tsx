/*
 * Draws the hot matches page: an app bar over a pull-to-refresh list. The page's view state owns
 * the controller; the list finds it by its type and is rebuilt from its fields. Gestures and card
 * taps go back to the controller, which changes the list and asks for a redraw. The cards hold no
 * match data of their own.
 */
import type { ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import { ListPlaceholderWidget } from '@common/app/widgets/empty/list_placeholder_widget';
import { SkeletonDiagramPostWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshList } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { HotLeaguePageController } from './hot_league_page_controller';
import { HotLeagueItemWidget } from './widgets/hot_league_item_widget';
import './hot_league_page.css';

/**
 * Made once for the module, so each draw hands the list the same header and footer objects instead
 * of new ones.
 */
const header = new RefreshHeader();
const footer = new LoadFooter();

function HotLeagueList(): ReactNode {
  return (
    <ControlledWidgetBuilder
      type={HotLeaguePageController}
      builder={(_, c) => {
        // Read once for the whole draw, so the skeleton test, the data and the row look-up below
        // all work on the same list.
        const list = c.list;
        // The skeleton needs both conditions: loading ends with the first page 1 reply, even a
        // failed one, and from then on an empty list shows the placeholder inside the
        // pull-to-refresh view, where the user can still pull to try again.
        if (c.loading && list.length === 0)
          return (
            <div className="jx-hot-skeleton" data-testid="hot-skeleton">
              <SkeletonDiagramPostWidget />
            </div>
          );
        return (
          <PullRefreshList
            className="jx-hot-list"
            controller={c.refreshController}
            header={header}
            footer={footer}
            onRefresh={() => {
              c.refresh();
            }}
            onLoad={() => {
              c.requestNext();
            }}
            data={list}
            // by place and match: a count change keeps the card (and its "+1"s), a refreshed list does not
            computeItemKey={(index, item) => `${String(index)}_${integerText(item.info.scheduleId)}`}
            itemContent={(index) => {
              // An index past the end gives undefined, and the row then draws nothing instead of
              // failing on a missing match.
              const item = list.at(index);
              return (
                item && (
                  <HotLeagueItemWidget
                    item={item}
                    onLike={(id, home) => {
                      c.onLike(id, home);
                    }}
                    onComment={(id) => {
                      c.onComment(id);
                    }}
                    onShare={(id) => {
                      c.onShare(id);
                    }}
                    onTap={(id) => {
                      c.onTap(id);
                    }}
                  />
                )
              );
            }}
            after={<div className="jx-hot-list-end" />}
            empty={
              <div className="jx-hot-empty" data-testid="hot-empty">
                <ListPlaceholderWidget />
              </div>
            }
          />
        );
      }}
    />
  );
}

/**
 * Binds the page to its controller; the root element carries the state's globalKey ref.
 */
class _HotLeaguePageState extends ViewState<HotLeaguePageController> {
  view(): ReactNode {
    return (
      <div className="jx-hot-page" data-testid="hot-league-page" ref={this.globalKey.ref}>
        <RouteAppBar title="热门赛事" />
        <HotLeagueList />
      </div>
    );
  }
}

/** "热门赛事": the recommended matches with their like duels, ten a page. */
export function HotLeaguePage(): ReactNode {
  // Handed over as a factory: the controller is built only when the hook calls it, not by every
  // render of this component.
  return useViewState(() => new _HotLeaguePageState(new HotLeaguePageController()));
}
