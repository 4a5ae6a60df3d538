/*
 * Shows the paged list of hits for one keyword and one kind. A view state holds the controller;
 * pulling and loading call its refreshData and loadData, and a new rows value rebuilds the list. A
 * join takes a shorter path: it goes from the row to joinGroup, and the flag comes back on the
 * same row object, so that row redraws alone.
 */
import type { ReactNode } from 'react';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshList } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { SearchFetchImp } from '../../data/search_fetch_imp';
import type { SearchResultType } from '../../domain/entities/search_result_vm';
import { SearchHitRow } from '../search/search_page';
import { SearchMoreController, searchMoreTitle, type SearchMoreArgs } from './search_more_controller';
import './search_more_page.css';

/**
 * Created once for the module, so each rebuild hands the list the same header and footer; pages
 * open at the same time share them.
 */
const header = new RefreshHeader();
const footer = new LoadFooter();

/**
 * Keyed by group and not by index, so a row keeps its key when its position changes. Two rows with
 * one groupId would share a key.
 */
const rowKey = (_i: number, row: SearchResultType): string => row.groupId;

/** One hit; only its own join flag redraws it. */
function SearchMoreRow(props: { row: SearchResultType }): ReactNode {
  const { row } = props;
  // The selector reads the flag from the row itself, which the presenter flips in place before it
  // calls back.
  return (
    <ControlledWidgetSelectorBuilder
      type={SearchMoreController}
      selector={() => row.isJoin}
      builder={(_, c) => <SearchHitRow row={row} onJoin={() => c.joinGroup(row)} />}
    />
  );
}

class _SearchMorePageState extends ViewState<SearchMoreController> {
  view(): ReactNode {
    const c = this.controller;
    // The app bar stands outside the selector, so new rows rebuild only the list below it.
    return (
      <div className="jx-search-more-page" ref={this.globalKey.ref} data-testid="search-more-page">
        <RouteAppBar title={searchMoreTitle(c.type)} primary />
        <div className="jx-search-more-body">
          {/* a new list of rows, replaced or extended, redraws the list; a join does not */}
          <ControlledWidgetSelectorBuilder
            type={SearchMoreController}
            selector={(_, controller) => controller.rows}
            builder={(_, controller, rows) => (
              <PullRefreshList
                className="jx-search-more-list"
                controller={controller.refreshController}
                header={header}
                footer={footer}
                onRefresh={controller.refreshData}
                onLoad={controller.loadData}
                data={rows}
                computeItemKey={rowKey}
                itemContent={(_i, row) => <SearchMoreRow row={row} />}
              />
            )}
          />
        </div>
      </div>
    );
  }
}

/** "/search/more": every hit of one kind for a keyword, ten at a time. */
export function SearchMorePage(props: SearchMoreArgs): ReactNode {
  return useViewState(
    () => new _SearchMorePageState(new SearchMoreController(new SearchFetchImp(), props.keyword, props.type)),
  );
}
