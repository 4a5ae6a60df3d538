/*
 * Draws a list page from a PagedRowsController: a skeleton first, then a list whose pull and load
 * gestures call back into the controller. The rows come from the caller, while the loading state
 * is read from the controller. Nothing here subscribes to the controller, so the caller has to
 * render this again when it changes.
 */
import type { ReactNode } from 'react';
import { ListPlaceholderWidget } from '@common/app/widgets/empty/list_placeholder_widget';
import { SkeletonDiagramPostWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshList } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import type { PagedRowsController } from './paged_rows_controller';
import './paged_rows_view.css';

/**
 * One header and one footer serve every list drawn here and keep their identity between renders.
 */
const header = new RefreshHeader();
const footer = new LoadFooter();

/**
 * The skeleton until the first answer, then the pull-to-refresh list with the
 * placeholder when empty, `end` under the rows and the bottom inset.
 */
export function PagedRowsView<T>(props: {
  readonly controller: PagedRowsController<T>;
  readonly rows: readonly T[];
  /**
   * Need not be unique, because the index is put in front: two items with key 'a' at 0 and 3
   * become '0_a' and '3_a'. The price is that an item inserted at the top changes the keys of
   * those below.
   */
  readonly rowKey: (item: T) => string;
  readonly row: (item: T) => ReactNode;
  readonly end?: ReactNode;
}): ReactNode {
  const c = props.controller;
  if (c.isFirstLoading) return <SkeletonDiagramPostWidget />;
  return (
    <PullRefreshList
      className="jx-mine-rows-list"
      controller={c.refreshController}
      header={header}
      footer={c.loaded ? footer : undefined}
      onRefresh={() => {
        c.refresh();
      }}
      onLoad={() => {
        c.next();
      }}
      data={props.rows}
      computeItemKey={(i, item) => `${String(i)}_${props.rowKey(item)}`}
      itemContent={(_, item) => props.row(item)}
      empty={<ListPlaceholderWidget />}
      after={
        <>
          {props.end}
          <div className="jx-mine-rows-inset" />
        </>
      }
    />
  );
}
