/*
 * Drives the live tab's controller against a repository whose requests stay open until a test
 * answers them, so the live data and the report can arrive in either order, fail, or come too
 * late. Most checks compare three values at once: the chosen event list, the index its tab
 * controller holds, and the flag that decides where a new selector starts.
 */
import { describe, expect, it } from 'vitest';
import { flush, nextAsked, pendingRepository, type AskedRequest } from '../match/match_test_repository';
import { MatchSceneController } from './match_scene_controller';

const live = { footballSchedule: { homeChs: '青岚FC', awayChs: '赤霞城', status: 'FINISH' } };
const report = { id: 1011, title: '战报' };

/**
 * Report mode is applied before the requests go out, and the subscription comes before
 * `onInitState`, so every refresh an answer causes is counted.
 */
function start(isReport = false) {
  const { repository, asked } = pendingRepository();
  const controller = new MatchSceneController(5001, repository);
  controller.startListening();
  controller.applyReportMode(isReport);
  let refreshed = 0;
  controller.subscribe(() => (refreshed += 1));
  controller.onInitState();
  // Finds a request without removing it, so tests can answer in any order and still check the
  // length of `asked`.
  const byMethod = (method: string): AskedRequest => {
    const r = asked.find((a) => a.method === method);
    if (!r) throw new Error(`${method} was not asked`);
    return r;
  };
  return {
    controller,
    asked,
    // A function, because a plain value would be fixed at 0 when `start` returns.
    refreshes: () => refreshed,
    scene: () => byMethod('getMatchSceneModel'),
    report: () => byMethod('getMatchReport'),
  };
}

/** What the selector shows, what its controller says, and the flag. */
const selection = (c: MatchSceneController) => [c.eventTabIndex, c.eventTabController?.index, c.openPanorama];

describe('the live tab controller', () => {
  it('asks for the live data and the report at once, with the schedule id', () => {
    const { asked } = start();
    expect(asked.map((a) => [a.method, a.params])).toEqual([
      ['getMatchSceneModel', { scheduleId: 5001 }],
      ['getMatchReport', { scheduleId: 5001 }],
    ]);
  });

  it('makes the selector on the full commentary when the report came first', async () => {
    const t = start();
    await t.report().answer(report);
    // The report alone makes no selector; it only sets the flag and index 1, which the live data
    // then uses to create the tab controller.
    expect(t.controller.eventTabController).toBeUndefined();
    await t.scene().answer(live);
    expect(selection(t.controller)).toEqual([1, 1, true]);
    expect(t.controller.reportIdText).toBe('1011');
  });

  it('moves the selector to the full commentary when the report comes after the live data', async () => {
    const t = start();
    await t.scene().answer(live);
    // The selector was made at 0 because the flag was still false; the report then has to move the
    // existing one to 1.
    expect(selection(t.controller)).toEqual([0, 0, false]);
    await t.report().answer(report);
    expect(selection(t.controller)).toEqual([1, 1, true]);
  });

  it('stays on the key events without a report', async () => {
    const t = start();
    await t.scene().answer(live);
    await t.report().answer(null);
    expect(selection(t.controller)).toEqual([0, 0, false]);
    expect(t.controller.report).toBeUndefined();
    expect(t.controller.reportIdText).toBe('');
  });

  it('opens on the full commentary in report mode, and keeps the reader’s choice after', async () => {
    const t = start(true);
    expect(selection(t.controller)).toEqual([1, undefined, true]);
    await t.scene().answer(live);
    expect(selection(t.controller)).toEqual([1, 1, true]);
    t.controller.onMatchEventTab(0);
    // the tab reading the report mode again changes nothing
    t.controller.applyReportMode(true);
    // The flag stays true after the tap to 0, since a tap changes only the index and the flag
    // matters only when a selector is made.
    expect(selection(t.controller)).toEqual([0, 0, true]);
  });

  it('refreshes on every tap, the selected label’s too', async () => {
    const t = start();
    await t.scene().answer(live);
    // Counted after the live data's own refresh, so the difference of 2 belongs to the two taps,
    // the first of them on the label already selected.
    const before = t.refreshes();
    t.controller.onMatchEventTab(0);
    t.controller.onMatchEventTab(2);
    expect(t.refreshes()).toBe(before + 2);
    expect(selection(t.controller)).toEqual([2, 2, false]);
  });

  it('keeps the placeholder state when either answer fails, and asks nothing again', async () => {
    const t = start();
    await t.scene().fail();
    // An id of `x` makes the report unusable, and it is dropped just like a failed request.
    await t.report().answer({ id: 'x' });
    expect(t.controller.sceneModel).toBeUndefined();
    expect(t.controller.report).toBeUndefined();
    expect(t.asked).toHaveLength(2);
  });

  it('drops an answer that comes after the tab has gone', async () => {
    const t = start();
    t.controller.onDisposed();
    await t.scene().answer(live);
    await flush();
    expect(t.controller.sceneModel).toBeUndefined();
    // The request was sent before the tab closed and is still the oldest in the queue; only its
    // answer is ignored.
    expect(nextAsked(t.asked).method).toBe('getMatchSceneModel');
  });
});
