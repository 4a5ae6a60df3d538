import { describe, expect, it } from 'vitest';
import { BattleItemModel } from '@common/app/public/domain/entities/battle_item_model';
import { JXBattleItemVM } from '@common/app/public/pages/battle_item/jx_battle_item_vm';
import { BattleCellInfo, BattleItemInfoProcess } from './battle_cell_info';

// Shanghai: 2024-05-31 19:35 and 15:30, 2024-05-30 19:35
const fri1935 = Date.parse('2024-05-31T19:35:00+08:00');
const fri1530 = Date.parse('2024-05-31T15:30:00+08:00');
const thu1935 = Date.parse('2024-05-30T19:35:00+08:00');

const report = (scheduleId: number, matchTime: number) =>
  JXBattleItemVM.fromModel(BattleItemModel.fromJson({ scheduleId, matchTime, title: `战报${String(scheduleId)}` }));

/** "H:<title>" for a head, the schedule id for a report. */
const shape = (cells: readonly BattleCellInfo[]) =>
  cells.map((c) => (c.isSection ? `H:${c.title}` : (c.battle?.schedule?.scheduleId ?? `r${c.battle?.title ?? ''}`)));

const dayTitle = (ms: number) => report(1, ms).sectionTitle;
const fri = dayTitle(fri1935);
const thu = dayTitle(thu1935);

describe('battle report cells', () => {
  it.each([
    ['one kick-off: one head', [report(1, fri1935), report(2, fri1935)], [`H:${fri}`, 1, 2]],
    // the head follows the exact time: a second kick-off of the day gives an equal head
    ['two kick-offs of one day', [report(1, fri1935), report(2, fri1530)], [`H:${fri}`, 1, `H:${fri}`, 2]],
    ['two days', [report(1, fri1935), report(2, thu1935)], [`H:${fri}`, 1, `H:${thu}`, 2]],
    ['a report without a time has no head', [report(1, 0)], [1]],
    ['an empty page', [], []],
  ])('%s', (_, reports, cells) => {
    expect(shape(BattleItemInfoProcess.toBattleCell(reports))).toEqual(cells);
  });

  it('keeps the head of a report without a schedule', () => {
    const vm = report(0, fri1935);
    expect(vm.schedule).toBeUndefined();
    expect(shape(BattleItemInfoProcess.toBattleCell([vm]))).toEqual([`H:${fri}`, 'r战报0']);
  });

  const page1 = () => BattleItemInfoProcess.toBattleCell([report(1, fri1935), report(2, thu1935)]);
  it.each([
    // the day goes on across the boundary: its head is not repeated
    ['the same day', [report(3, thu1935 - 3600_000), report(4, thu1935 - 7200_000)], [3, `H:${thu}`, 4]],
    ['another day', [report(3, fri1935 - 2 * 86_400_000)], [`H:${dayTitle(fri1935 - 2 * 86_400_000)}`, 3]],
    ['a single report with time 0', [report(3, 0)], []],
    ['an empty page', [], []],
  ])('joins a page of %s', (_, reports, added) => {
    const cells = page1();
    const before = shape(cells);
    BattleItemInfoProcess.battleConcat(cells, BattleItemInfoProcess.toBattleCell(reports));
    expect(shape(cells)).toEqual([...before, ...added]);
  });

  it('joins a first page into no cells whole, a lone cell not at all', () => {
    const cells: BattleCellInfo[] = [];
    BattleItemInfoProcess.battleConcat(cells, [BattleCellInfo.report(report(1, 0))]);
    expect(cells).toEqual([]);
    BattleItemInfoProcess.battleConcat(cells, page1());
    expect(shape(cells)).toEqual(shape(page1()));
  });

  it('draws a divider under a report only when a report follows', () => {
    const cells = BattleItemInfoProcess.toBattleCell([report(1, fri1935), report(2, fri1935), report(3, thu1935)]);
    expect(cells.map((_, i) => BattleItemInfoProcess.hasDivider(cells, i))).toEqual([true, true, false, true, false]);
    expect(shape(cells)).toEqual([`H:${fri}`, 1, 2, `H:${thu}`, 3]);
  });
});
