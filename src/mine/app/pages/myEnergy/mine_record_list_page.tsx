import type { ReactNode } from 'react';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshList } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { MineEnergyListFetchImp } from '../../data/mine_energy_list_fetch_imp';
import { MineEnergyListItemWidget } from './mine_energy_list_item_widget';
import { MineRecordListPageController } from './mine_record_list_page_controller';
import { MineRecordListPagePresenter } from './mine_record_list_page_presenter';
import './mine_energy_page.css';

const header = new RefreshHeader();
const footer = new LoadFooter();
const gap = <div className="jx-my-energy-gap" />;

class MineRecordListPageState extends ViewState<MineRecordListPageController> {
  view(): ReactNode {
    return (
      <div className="jx-my-energy-records" data-testid="energy-record-list" ref={this.globalKey.ref}>
        <ControlledWidgetBuilder
          type={MineRecordListPageController}
          builder={(_, c) => (
            <div
              className="jx-my-energy-body"
              data-testid="energy-record-list-body"
              data-count={c.records.length}
              data-ended={c.ended}
            >
              <PullRefreshList
                className="jx-my-energy-list"
                controller={c.refreshController}
                header={header}
                footer={footer}
                onRefresh={c.refreshList}
                onLoad={c.getNextList}
                head={gap}
                data={c.records}
                itemContent={(_i, info) => <MineEnergyListItemWidget info={info} />}
              />
            </div>
          )}
        />
      </div>
    );
  }
}

/** Every record of the momentum account (the body of "采集记录"). */
export function MineRecordListPage(props: { controller?: MineRecordListPageController } = {}): ReactNode {
  return useViewState(
    () =>
      new MineRecordListPageState(
        props.controller ??
          new MineRecordListPageController(new MineRecordListPagePresenter(new MineEnergyListFetchImp())),
      ),
  );
}
