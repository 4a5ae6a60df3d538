/*
 * Checks the profile controller's single load, the folding of its three record lists and its
 * behaviour on bad, failed or late answers. started() wires a controller to recorded requests and
 * counts its refreshes; a case then settles the first request and reads the getters. The lists
 * table lets one pair of folding cases run against honours, injuries and transfers alike. The
 * shared empty view model serves as the mark that nothing was stored.
 */
import { describe, expect, it } from 'vitest';
import { world } from '../../components/group_page_test_world';
import { GroupPlayerProfileVM } from '../../domain/entities/vm/group_player_profile_vm';
import { GroupPlayerProfileController } from './group_player_profile_controller';

const team = { teamId: 57, nameChs: '青岚FC', logo: '/images/seed/team-57.png' };
const records = (n: number, make: (i: number) => Record<string, unknown>) =>
  Array.from({ length: n }, (_, i) => make(i));
/**
 * The overrides are spread last, so a case can replace one field of an otherwise readable answer,
 * or blank it with undefined.
 */
const answer = (honors: number, injuries: number, transfers: number, over: Record<string, unknown> = {}) => ({
  birthday: '1990-08-20',
  country: '中国',
  endDateContract: '2026-06-30',
  nameChs: '林一鸣',
  honorRecords: records(honors, (i) => ({ leagueName: `杯${String(i)}`, times: 1, seasons: ['2022'] })),
  injuryRecords: records(injuries, (i) => ({ reason: `伤${String(i)}`, teamInfo: team })),
  transferRecords: records(transfers, (i) => ({ season: String(2020 + i), fromTeam: team })),
  ...over,
});

/** null: the page was given no id */
function started(playerId: number | null = 812) {
  const w = world();
  const c = new GroupPlayerProfileController(w.repository, playerId ?? undefined);
  let refreshes = 0;
  c.subscribe(() => {
    refreshes++;
  });
  c.startListening();
  c.onInitState();
  // The count is handed out as a function, since a plain number would stay frozen at its value on
  // return.
  return { ...w, c, refreshes: () => refreshes };
}

type C = GroupPlayerProfileController;
/**
 * Each entry holds a name, the fold limit, the rows shown, whether the toggle is offered, and the
 * tap. The limits are written out here, so a changed constant in the controller fails these cases.
 */
const lists: [string, number, (c: C) => number, (c: C) => boolean, (c: C) => void][] = [
  ['honours', 2, (c) => c.honorRecords.length, (c) => c.isShowMoreHonorView, (c) => c.moreHonorRecordAction()],
  ['injuries', 4, (c) => c.injuryRecords.length, (c) => c.isShowMoreInjuryView, (c) => c.moreInjuryRecordAction()],
  [
    'transfers',
    4,
    (c) => c.transferRecords.length,
    (c) => c.isShowMoreTransferView,
    (c) => c.moreTransferRecordAction(),
  ],
];

describe('the player profile tab', () => {
  it('asks once for the player, and shows the empty card until the answer', async () => {
    const { c, fetched } = started();
    expect(fetched.map((a) => [a.method, a.params])).toEqual([['groupPlayerProfile', { playerId: 812 }]]);
    // toBe compares identity: the controller must still hold the shared empty instance, not an
    // equal copy.
    expect(c.profileVM).toBe(GroupPlayerProfileVM.empty);
    await fetched[0].answer(answer(1, 1, 1));
    expect(c.profileVM.basic.infoList).toEqual(['林一鸣', '中国', '1990-08-20', '2026-06-30']);
  });

  describe.each(lists)('folds the %s', (_, limit, shown, offered, tap) => {
    // At the limit both taps leave the row count unchanged, as the list already fits. One above
    // it, 3 honours show as 2, then 3, then 2 again.
    it.each([
      [limit, false],
      [limit + 1, true],
    ])('%i of them: a toggle %s, two taps open and fold again', async (n, toggle) => {
      const { c, fetched } = started();
      await fetched[0].answer(answer(n, n, n));
      expect([shown(c), offered(c)]).toEqual([toggle ? limit : n, toggle]);
      tap(c);
      expect(shown(c)).toBe(n);
      tap(c);
      expect(shown(c)).toBe(toggle ? limit : n);
    });
  });

  it('flips one list per toggle', async () => {
    const { c, fetched, refreshes } = started();
    await fetched[0].answer(answer(3, 5, 5));
    // Read after the answer, because storing the answer causes a refresh of its own.
    const before = refreshes();
    c.moreInjuryRecordAction();
    expect([c.honorRecords.length, c.injuryRecords.length, c.transferRecords.length]).toEqual([2, 5, 4]);
    expect([c.showAllHonors, c.showAllInjuries, c.showAllTransfers]).toEqual([false, true, false]);
    expect(refreshes()).toBe(before + 1);
  });

  // One unreadable field discards the whole answer, including the lists that were fine. Zero
  // refreshes shows that receive was not reached.
  it.each([
    ['no "birthday"', answer(3, 5, 5, { birthday: undefined })],
    ['a transfer without "fromTeam"', answer(3, 5, 5, { transferRecords: [{ season: '2022' }] })],
    ['no data', null],
  ])('keeps the empty card for an answer with %s', async (_, data) => {
    const { c, fetched, refreshes } = started();
    await fetched[0].answer(data);
    expect(c.profileVM).toBe(GroupPlayerProfileVM.empty);
    expect([c.honorRecords, c.injuryRecords, c.transferRecords]).toEqual([[], [], []]);
    expect(c.isShowMoreHonorView || c.isShowMoreInjuryView || c.isShowMoreTransferView).toBe(false);
    expect(refreshes()).toBe(0);
  });

  it('keeps the empty card when the request fails', async () => {
    const { c, fetched } = started();
    await fetched[0].fail();
    expect(c.profileVM).toBe(GroupPlayerProfileVM.empty);
  });

  it('asks with no id when it was given none', () => {
    const { fetched } = started(null);
    expect(fetched[0].params).toEqual({ playerId: undefined });
  });

  it('stores an answer that comes after the page went, and draws nothing', async () => {
    const { c, fetched, refreshes } = started();
    c.onDisposed();
    await fetched[0].answer(answer(3, 0, 0));
    expect(c.profileVM.honors).toHaveLength(3);
    // The late view model is stored, but after onDisposed its refresh no longer reaches the
    // subscriber.
    expect(refreshes()).toBe(0);
  });
});
