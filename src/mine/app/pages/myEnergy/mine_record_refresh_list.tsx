/*
 * Draws one record list for whichever controller it is given as source. Rows, end state and
 * refresh controller are read from the source on each render, while pull-down and load-more call
 * its handlers, so this component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshList } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { MineEnergyListItemWidget } from './mine_energy_list_item_widget';
import type { MineRecordListController } from './mine_record_paging';
import './mine_energy_page.css';

/**
 * Made once for the module, so every render passes the same header and footer instances.
 */
const header = new RefreshHeader();
const footer = new LoadFooter();

/** The record rows under `head`, with pull-down and load-more; the footer waits as every refresh list's does. */
export function MineRecordRefreshList(props: {
  source: MineRecordListController;
  head: ReactNode;
  after?: ReactNode;
  testId: string;
}): ReactNode {
  const { source } = props;
  // The row count and end state are also written to the DOM; React renders a false data attribute
  // as "false" and does not drop it.
  return (
    <div
      className="jx-my-energy-body"
      data-testid={props.testId}
      data-count={source.records.length}
      data-ended={source.ended}
    >
      <PullRefreshList
        className="jx-my-energy-list"
        controller={source.refreshController}
        header={header}
        footer={footer}
        onRefresh={source.refreshList}
        onLoad={source.getNextList}
        head={props.head}
        data={source.records}
        itemContent={(_i, info) => <MineEnergyListItemWidget info={info} />}
        after={props.after}
      />
    </div>
  );
}
