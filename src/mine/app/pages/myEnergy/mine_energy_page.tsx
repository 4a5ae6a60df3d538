/*
 * Shows the momentum account: the summary card and the rules entry on top, then the paged records
 * with a closing note. One controller feeds all of it; the list takes it as its source, while the
 * card and the entry pick their own part of the summary. The page can be given a controller or
 * wires up its own.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { LoadFooterNoMoreWidget } from '@common/app/widgets/refresh/load_footer_no_more_widget';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import { ControlledWidgetBuilder, ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { MineEnergyBalanceFetchImp } from '../../data/mine_energy_balance_fetch_imp';
import { MineEnergyHeaderWidget } from './mine_energy_header_widget';
import { MineEnergyPageController } from './mine_energy_page_controller';
import { MineEnergyPagePresenter } from './mine_energy_page_presenter';
import { MineRecordRefreshList } from './mine_record_refresh_list';
import './mine_energy_page.css';

/**
 * A component of its own, because the entry comes and goes with the rule text and a hook may not
 * be called conditionally. The controller's openRules can be passed bare as onTap, since it is an
 * arrow property and keeps its "this".
 */
function RulesEntry(props: { onTap: () => void }): ReactNode {
  const guard = useTapGuard();
  return (
    <button type="button" className="jx-my-energy-rules" data-testid="energy-rules" onClick={guard.wrap(props.onTap)}>
      <span>奖励规则</span>
      <RightOutline className="jx-my-energy-rules-icon" />
    </button>
  );
}

// built once: the card and the rules entry rebuild by their own selectors, not with the rows
const head = (
  <>
    <ControlledWidgetSelectorBuilder
      type={MineEnergyPageController}
      selector={(_, c) => c.summary}
      builder={(_, __, info) => <MineEnergyHeaderWidget info={info} />}
    />
    <ControlledWidgetSelectorBuilder
      type={MineEnergyPageController}
      selector={(_, c) => c.summary.ruleContent}
      builder={(_, c, rules) => (rules === '' ? null : <RulesEntry onTap={c.openRules} />)}
    />
  </>
);

/**
 * Each rebuild of the list passes the same head element, which lets React skip it when just the
 * rows changed. A new summary object redraws the card; the rules entry follows the rule text alone
 * and is absent while that is empty.
 */
class MineEnergyPageState extends ViewState<MineEnergyPageController> {
  /**
   * The note about the last 7 days needs at least one record. The comparison gives false for an
   * empty list, which React draws as nothing, where a bare length would show a 0.
   */
  view(): ReactNode {
    return (
      <div className="jx-my-energy-page" data-testid="energy-page" ref={this.globalKey.ref}>
        <SingleCustomPage
          title="我的动量"
          body={
            <ControlledWidgetBuilder
              type={MineEnergyPageController}
              builder={(_, c) => (
                <MineRecordRefreshList
                  source={c}
                  testId="energy-page-body"
                  head={head}
                  after={
                    c.records.length > 0 && (
                      <div className="jx-my-energy-note">
                        <LoadFooterNoMoreWidget text="仅展示最近7天的奖励" />
                      </div>
                    )
                  }
                />
              )}
            />
          }
        />
      </div>
    );
  }
}

/** "/energy": the momentum account's card and its last week of records. */
export function MineEnergyPage(props: { controller?: MineEnergyPageController } = {}): ReactNode {
  // The default chain goes from the balance repository to the presenter to the controller; a test
  // passes a controller and skips it. The props default to {}, so the page also works when called
  // with no argument.
  return useViewState(
    () =>
      new MineEnergyPageState(
        props.controller ?? new MineEnergyPageController(new MineEnergyPagePresenter(new MineEnergyBalanceFetchImp())),
      ),
  );
}
