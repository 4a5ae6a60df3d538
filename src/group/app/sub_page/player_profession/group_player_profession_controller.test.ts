/*
 * Drives the career controller with hand-answered requests and checks the state and keys its
 * widget draws from. Each case sets off the load through started(), settles the first recorded
 * request with answer() or fail(), then reads the controller's fields. No component is rendered:
 * kindTable works out what the kind table would show. The cases cover first load, folding across
 * kinds, the recent list's fold limit, answers that yield no kind, and an answer after disposal.
 */
import { describe, expect, it } from 'vitest';
import { world } from '../../components/group_page_test_world';
import { GroupPlayerProfessionWidgetController } from './group_player_profession_controller';

/**
 * Seasons count down from 2024, so rows(3) gives 2024, 2023 and 2022 with goals 0, 1 and 2.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ season: String(2024 - i), goals: i }));
const recent = (n: number) => Array.from({ length: n }, () => ({ teamNameChs: '青岚FC', isFirstPlayer: true }));

/**
 * onInitState sends the request before it returns, so callers find it at fetched[0] without
 * waiting.
 */
function started() {
  const w = world();
  const c = new GroupPlayerProfessionWidgetController(w.repository, 812);
  c.startListening();
  c.onInitState();
  return { ...w, c };
}

type C = GroupPlayerProfessionWidgetController;
/** What the kind table shows: its rows, and whether "查看更多" is under them. */
const kindTable = (c: C) => {
  const all = c.professionVM?.rowsByType.get(c.leagueType) ?? [];
  // Mirrors the widget's slice: three rows under a folded flag give [3, true], because the strip
  // follows the flag and not the row count.
  return [c.showAllLeague ? all.length : Math.min(all.length, 5), !c.showAllLeague];
};

describe('the player career tab', () => {
  it('asks once for the player and starts on the first kind', async () => {
    const { c, fetched } = started();
    expect(fetched.map((a) => [a.method, a.params])).toEqual([['groupPlayerProfessionInfo', { playerId: 812 }]]);
    // Before the answer the kind key joins 0 types, the empty kind, folded and loading.
    expect([c.isLoading, c.professionVM, c.leagueKey, c.recentKey]).toEqual([
      true,
      undefined,
      '0_false_true',
      '0_false',
    ]);
    await fetched[0].answer({
      leagueProfessionStats: rows(3),
      cupProfessionStats: rows(1),
      recentScheduleStats: recent(6),
    });
    expect(c.professionVM?.types).toEqual(['联赛', '杯赛']);
    // Three rows are under the fold of five, so the kind table opens at once; six recent matches
    // stay folded. The 2 in the key counts the kinds.
    expect([c.isLoading, c.leagueType, c.leagueKey, c.recentKey]).toEqual([
      false,
      '联赛',
      '2联赛_true_false',
      '6_false',
    ]);
  });

  // The first count belongs to 总计, which comes first and alone sets the shared flag. With 3 then 8
  // rows the flag starts open, so switching to 联赛 shows all 8; with 7 then 3 it starts folded and
  // stays so for the short table.
  it.each([
    // the kinds' row counts, then after each step: [rows shown, strip]
    ['5 rows: folded, the strip changes nothing', [5], [[5, true], 'more', [5, false]]],
    ['7 rows: 5, then all for good', [7], [[5, true], 'more', [7, false], '总计', [7, false]]],
    ['7 then 3: the second shows its 3 with the strip', [7, 3], [[5, true], '联赛', [3, true], 'more', [3, false]]],
    ['3 then 8: the second shows all 8 without a strip', [3, 8], [[3, false], '联赛', [8, false]]],
    ['7, then 3, unfolded, then back', [7, 3], [[5, true], 'more', [7, false], '联赛', [3, false], '总计', [7, false]]],
  ])('%s', async (_, counts, steps) => {
    const { c, fetched } = started();
    await fetched[0].answer({ totalProfessionStats: rows(counts[0]), leagueProfessionStats: rows(counts[1] ?? 0) });
    // Steps run in order on one controller: 'more' toggles the fold, another string picks that
    // kind, and a pair is the table expected at that point.
    for (const step of steps) {
      if (step === 'more') c.changeLeagueMore();
      else if (typeof step === 'string') c.updateLeagueType(step);
      else expect(kindTable(c)).toEqual(step);
    }
  });

  // The comparison is strict: 4 rows are fewer than 5 and start open, while exactly 5 start
  // folded.
  it.each([
    [4, true],
    [5, false],
    [6, false],
  ])('%i recent matches start unfolded: %s', async (n, open) => {
    const { c, fetched } = started();
    await fetched[0].answer({ recentScheduleStats: recent(n) });
    expect(c.showAllRecent).toBe(open);
    c.changeRecentMore();
    expect(c.showAllRecent).toBe(!open);
  });

  // In the unreadable case goals is a string, and the three good recent rows are dropped with it,
  // because the view model is built whole or not at all.
  it.each([
    ['a failure', null],
    ['no data', undefined],
    ['all lists empty', { totalProfessionStats: [], recentScheduleStats: [] }],
    ['an unreadable answer', { totalProfessionStats: [{ goals: '3' }], recentScheduleStats: recent(3) }],
  ])('ends loading without a kind after %s', async (what, data) => {
    const { c, fetched } = started();
    if (what === 'a failure') await fetched[0].fail();
    else await fetched[0].answer(data);
    expect([c.isLoading, c.leagueType, c.professionVM?.types.length ?? 0]).toEqual([false, '', 0]);
    expect(c.professionVM?.recentRows.length ?? 0).toBe(0);
  });

  it('stores an answer that comes after the page went', async () => {
    const { c, fetched } = started();
    c.onDisposed();
    await fetched[0].answer({ totalProfessionStats: rows(2) });
    expect([c.isLoading, c.leagueType]).toEqual([false, '总计']);
  });
});
