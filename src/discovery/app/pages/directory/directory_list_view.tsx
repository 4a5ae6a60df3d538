import type { ReactNode } from 'react';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshView } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import type { DirectoryListController } from './directory_list_controller';
import './directory.css';

const header = new RefreshHeader();
const footer = new LoadFooter();

/**
 * A directory's cards under pull-to-refresh and load-more. Plain rows, drawn
 * only near the screen (content-visibility): a virtualised list lays a
 * fresh page out short at first and shows the footer, which asks the next page.
 */
export function DirectoryListView<T>(props: {
  controller: DirectoryListController<T>;
  top: ReactNode;
  row: (item: T, index: number) => ReactNode;
}): ReactNode {
  const c = props.controller;
  return (
    <PullRefreshView
      className="jx-directory-list"
      controller={c.refreshController}
      header={header}
      footer={footer}
      onRefresh={() => {
        c.refresh();
      }}
      onLoad={() => {
        c.loadData();
      }}
      itemCount={c.items.length}
    >
      {props.top}
      {c.items.map(props.row)}
    </PullRefreshView>
  );
}
