/*
 * Draws the grid area of the base list from the GroupListController that ControlledWidgetBuilder
 * hands to its builder. The builder first settles whether there is anything to show, then wraps up
 * to three Grids in one PullRefreshView. Pulls and load-more go straight to the controller, while
 * a tap on a plus leaves through the onFollow prop, which the page ties to its controller.
 */
import type { ReactNode } from 'react';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshView } from '@common/app/widgets/refresh/pull_refresh_view';
import type { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import type { GroupListItemVM } from '../../domain/entities/vm/group_list_item_vm';
import { GroupListController } from '../group_list_controller';
import { GroupListItem, groupTileSide } from './group_list_item';
import './group_list_grid_component.css';

const header = new RefreshHeader();
const footer = new LoadFooter();

/**
 * An empty list gives no element, so the caller can place all three grids and only the filled ones
 * show. The column width follows the screen width read at render time.
 */
function Grid(props: {
  items: readonly GroupListItemVM[];
  testId: string;
  onFollow?: (groupId: string) => void;
}): ReactNode {
  if (props.items.length === 0) return null;
  const side = groupTileSide(screenWidth());
  return (
    <div
      className="jx-group-list-grid-tiles"
      style={{ gridTemplateColumns: `repeat(3, ${String(side)}px)` }}
      data-testid={props.testId}
    >
      {props.items.map((item, i) => (
        // a base may be listed twice
        <GroupListItem key={`${String(i)}_${item.groupId}`} item={item} onFollow={props.onFollow} />
      ))}
    </div>
  );
}

/**
 * The grid area: under "我的" the user's bases, "推荐基地" and the recommended
 * ones; under a category its bases, each with the join plus. Blank, without
 * a pull, while every list is empty; pull and load-more for categories only.
 */
export function GroupListGridComponent(props: {
  /**
   * Has to be the controller's own one, as the page passes it: the pager works on that object, so
   * its results would not reach a view tied to another.
   */
  refreshController: RefreshController;
  onFollow: (groupId: string) => void;
}): ReactNode {
  return (
    <ControlledWidgetBuilder
      type={GroupListController}
      builder={(_, c) => {
        if (c.isEmpty) return <div className="jx-group-list-grid" data-testid="group-list-grid" data-empty />;
        const refresh = c.canRefresh;
        // Right after a switch from "我的" the type is already the new category while its items
        // still count 0, so there is a pull but no load-more until 30 have come.
        const load = c.canLoad;
        return (
          <PullRefreshView
            className="jx-group-list-grid"
            controller={props.refreshController}
            header={refresh ? header : undefined}
            footer={load ? footer : undefined}
            itemCount={c.items.length}
            onRefresh={() => {
              c.refreshData();
            }}
            onLoad={() => {
              c.loadData();
            }}
          >
            <div className="jx-group-list-grid-content" data-testid="group-list-grid" data-type={c.type}>
              <Grid items={c.myGroups} testId="group-list-mine" />
              {c.recommended.length > 0 && (
                <h2 className={`jx-group-list-grid-heading${c.myGroups.length === 0 ? ' is-first' : ''}`}>推荐基地</h2>
              )}
              <Grid items={c.recommended} testId="group-list-recommended" />
              <Grid items={c.items} testId="group-list-items" onFollow={props.onFollow} />
            </div>
          </PullRefreshView>
        );
      }}
    />
  );
}
