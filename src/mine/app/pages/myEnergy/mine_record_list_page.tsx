/*
 * Shows the full record list by handing one MineRecordListPageController to MineRecordRefreshList
 * as its source. The controller asks for page 1 when its state starts, pull-down and load-more
 * come back through the list's handlers, and disposing the controller also disposes its presenter
 * and paging, so each controller needs a presenter of its own.
 */
import type { ReactNode } from 'react';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { MineEnergyListFetchImp } from '../../data/mine_energy_list_fetch_imp';
import { MineRecordListPageController } from './mine_record_list_page_controller';
import { MineRecordListPagePresenter } from './mine_record_list_page_presenter';
import { MineRecordRefreshList } from './mine_record_refresh_list';
import './mine_energy_page.css';

const gap = <div className="jx-my-energy-gap" />;

class MineRecordListPageState extends ViewState<MineRecordListPageController> {
  view(): ReactNode {
    return (
      <div className="jx-my-energy-records" data-testid="energy-record-list" ref={this.globalKey.ref}>
        <ControlledWidgetBuilder
          type={MineRecordListPageController}
          builder={(_, c) => <MineRecordRefreshList source={c} testId="energy-record-list-body" head={gap} />}
        />
      </div>
    );
  }
}

/** Every record of the momentum account (the body of "采集记录"). */
export function MineRecordListPage(props: { controller?: MineRecordListPageController } = {}): ReactNode {
  // The controller chain is built inside the factory, so a render by itself makes no new presenter
  // or repository; a controller given in props replaces the whole chain.
  return useViewState(
    () =>
      new MineRecordListPageState(
        props.controller ??
          new MineRecordListPageController(new MineRecordListPagePresenter(new MineEnergyListFetchImp())),
      ),
  );
}
