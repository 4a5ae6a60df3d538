import type { ReactNode } from 'react';
import { JXBattleItemWidget } from '../../battle_item/jx_battle_item_widget';
import type { JXBattleItemVM } from '../../battle_item/jx_battle_item_vm';

export interface JXItemBattleReportCellProps {
  readonly report: JXBattleItemVM | undefined;
  /** not used: the battle report item opens the match itself */
  readonly onTap?: () => void;
}

/** A match's battle report: its item, without the divider; the item opens the match. */
export function JXItemBattleReportCell({ report }: JXItemBattleReportCellProps): ReactNode {
  if (!report) return null;
  return (
    <div data-testid="post-cell" data-kind="battlereport">
      <JXBattleItemWidget report={report} divider={false} />
    </div>
  );
}
