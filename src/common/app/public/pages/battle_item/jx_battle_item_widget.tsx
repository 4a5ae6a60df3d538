/*
 * Lays out a battle report as one column and makes the whole column a tap target. The parts take
 * their data from the report's view model, while plain spacer elements set the gaps between them.
 * A tap goes through the guard to the card navigator, which pushes the match page.
 */
import type { ReactNode } from 'react';
import { useTapGuard } from '@core/kit/tap_guard';
import { useCardNavigator } from '../post_item/widgets/card_navigation';
import type { JXBattleItemVM } from './jx_battle_item_vm';
import { JXItemMatchInfoWidget } from './jx_item_match_info_widget';
import { JXItemRecordsStyle2Widget } from './jx_item_records_widgets';
import { JXItemTitleWidget } from './jx_item_title_widget';
import './battle_item.css';

export interface JXBattleItemWidgetProps {
  readonly report: JXBattleItemVM | undefined;
  /** a thin line under the item (it keeps its height when hidden) */
  readonly divider: boolean;
}

/** A battle report: title, match card and event pictures; a tap anywhere opens the match's report. */
export function JXBattleItemWidget({ report, divider }: JXBattleItemWidgetProps): ReactNode {
  // Both hooks come before the early return, since React needs the same hooks in the same order on
  // every render, also when `report` appears or goes away.
  const navigator = useCardNavigator();
  const guard = useTapGuard();
  if (!report) return null;
  const open = () => {
    guard.run(() => {
      // Without a navigator nothing is pushed; a report without a schedule passes id 0.
      void navigator()?.push('/match/detail', { scheduleId: report.schedule?.scheduleId ?? 0, isReport: true });
    });
  };
  return (
    <div className="jx-battle-item" data-testid="battle-item" onClick={open}>
      <div style={{ height: 10 }} />
      <JXItemTitleWidget text={report.title} />
      <div style={{ height: report.title === '' ? 0 : 10 }} />
      <JXItemMatchInfoWidget match={report.schedule} designHeight={62} />
      <div style={{ height: 5 }} />
      <JXItemRecordsStyle2Widget records={report.eventRecords} />
      <div style={{ height: 15 }} />
      <div className="jx-battle-divider" style={{ background: divider ? '#efefef' : 'transparent' }} />
    </div>
  );
}
