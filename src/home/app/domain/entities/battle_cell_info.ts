import type { JXBattleItemVM } from '@common/app/public/pages/battle_item/jx_battle_item_vm';

/** One row of the battle reports: a date head, or a report. */
export class BattleCellInfo {
  private constructor(
    /** true: a date head; false: a report */
    readonly isSection: boolean,
    readonly content: string | JXBattleItemVM,
  ) {}

  static head(title: string): BattleCellInfo {
    return new BattleCellInfo(true, title);
  }

  static report(report: JXBattleItemVM): BattleCellInfo {
    return new BattleCellInfo(false, report);
  }

  /** The head's title; "" for a report. */
  get title(): string {
    return typeof this.content === 'string' ? this.content : '';
  }

  /** The report; none for a head. */
  get battle(): JXBattleItemVM | undefined {
    return typeof this.content === 'string' ? undefined : this.content;
  }
}

/** The report rows under their date heads. */
export const BattleItemInfoProcess = {
  /** A head before the page's first report and at every change of match time within the page. */
  toBattleCell(reports: readonly JXBattleItemVM[]): BattleCellInfo[] {
    const cells: BattleCellInfo[] = [];
    let last = 0;
    for (const report of reports) {
      if (report.matchTime !== last) {
        last = report.matchTime;
        cells.push(BattleCellInfo.head(report.sectionTitle));
      }
      cells.push(BattleCellInfo.report(report));
    }
    return cells;
  },

  /**
   * Appends a page to `cells` in place. A page of at most one cell adds
   * nothing; a day that goes on from the last report keeps its one head.
   */
  battleConcat(cells: BattleCellInfo[], newCells: readonly BattleCellInfo[]): void {
    if (newCells.length <= 1) return;
    const rest = [...newCells];
    const lastTitle = cells.at(-1)?.battle?.sectionTitle;
    const first = rest.at(0);
    if (lastTitle !== undefined && first?.isSection && first.title === lastTitle) rest.shift();
    cells.push(...rest);
  },

  /** A report's divider shows only before another report. */
  hasDivider(cells: readonly BattleCellInfo[], index: number): boolean {
    const next = cells.at(index + 1);
    return next !== undefined && !next.isSection;
  },
};
