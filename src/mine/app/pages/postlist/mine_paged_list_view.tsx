import type { ReactNode } from 'react';
import { ListPlaceholderWidget } from '@common/app/widgets/empty/list_placeholder_widget';
import { LoadFailedWidget } from '@common/app/widgets/empty/load_failed_widget';
import { SkeletonDiagramPostWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshList } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import type { MinePagedListController } from './mine_paged_list_controller';
import './post_list_page.css';

const header = new RefreshHeader();
const footer = new LoadFooter();

export interface MinePagedListViewProps<T> {
  readonly controller: MinePagedListController<T>;
  /** Without it the rows are kept by position. */
  readonly computeItemKey?: (index: number, item: T) => string;
  readonly itemContent: (index: number, item: T) => ReactNode;
}

/**
 * A personal content list: the skeleton until the first answer, then the
 * pull-to-refresh list with the placeholder (or, after a failed first page,
 * the failure view and its retry) and the bottom inset below the rows.
 */
export function MinePagedListView<T>(props: MinePagedListViewProps<T>): ReactNode {
  const c = props.controller;
  const { list, refreshController } = c;
  if (list.loading && list.items.length === 0) return <SkeletonDiagramPostWidget />;
  return (
    <PullRefreshList
      className="jx-mine-post-list"
      controller={refreshController}
      header={header}
      footer={list.loaded ? footer : undefined}
      // the user's own lists ask nothing more until the user scrolls
      loadAfterScroll
      onRefresh={() => {
        c.refresh();
      }}
      onLoad={() => {
        c.requestNext();
      }}
      data={list.items}
      computeItemKey={props.computeItemKey}
      itemContent={props.itemContent}
      empty={
        list.loadFailed ? (
          <LoadFailedWidget
            onRefresh={() => {
              refreshController.callRefresh();
            }}
          />
        ) : (
          <ListPlaceholderWidget />
        )
      }
      after={<div className="jx-mine-post-list-inset" />}
    />
  );
}
