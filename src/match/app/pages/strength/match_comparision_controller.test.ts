/*
 * Checks how the two strength requests of one match are stored, counted and turned into refreshes.
 * Each test gets a fresh controller over a repository whose requests stay open until the test
 * answers or fails them, so replies can come in either order. `asked` holds the requests not yet
 * taken, and `refreshes` counts what a subscribed page would be told.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log, LogLevel } from '@core/log/log';
import { nextAsked, pendingRepository, type AskedRequest } from '../match/match_test_repository';
import { MatchComparisionController } from './match_comparision_controller';

/**
 * Reading drops the fraction, so 75.6 becomes the value 75. Possession comes once as text and once
 * as a number.
 */
const analysis = { homeData: { comprehensiveStrength: 75.6 }, awayData: { comprehensiveStrength: 60 } };
const comparison = { homeDetail: { controlPercent: '55%' }, awayDetail: { controlPercent: 45 } };

let controller: MatchComparisionController;
let asked: AskedRequest[];
let refreshes: number;

beforeEach(() => {
  Log.level = LogLevel.nothing;
  const pending = pendingRepository();
  asked = pending.asked;
  controller = new MatchComparisionController(pending.repository, 5005);
  // Comes before onInitState, which sends the requests: a reply that finds no callback set on the
  // presenter is silently dropped.
  controller.startListening();
  refreshes = 0;
  controller.subscribe(() => refreshes++);
  controller.onInitState();
});

// The last test has already disposed its controller, so there onDisposed runs twice and has to
// bear it.
afterEach(() => {
  controller.onDisposed();
});

describe('MatchComparisionController', () => {
  it('asks for the analysis, then the comparison, at once, by schedule id', () => {
    expect(asked.map((r) => [r.method, r.params])).toEqual([
      ['getMatchAnalysisData', { scheduleId: 5005 }],
      ['getMatchComparisionData', { scheduleId: 5005 }],
    ]);
  });

  it('keeps each answer in its own field, whichever comes first', async () => {
    const [strength, technical] = [nextAsked(asked), nextAsked(asked)];
    await technical.answer(comparison);
    expect(controller.comparisionModel?.homeDetail?.controlPercent).toBe('55%');
    expect(controller.analyModel).toBeUndefined();
    expect(refreshes).toBe(1);
    await strength.answer(analysis);
    expect(controller.analyModel?.homeData?.comprehensiveStrength.value).toBe(75);
    expect(refreshes).toBe(2);
    expect(asked).toEqual([]);
  });

  // `pending` goes from 2 to 1 on the failure, without a refresh, then to 0 on the answer, which
  // refreshes: one in all.
  it('leaves a failed load absent and the other one shown, and asks again for nothing', async () => {
    const [strength, technical] = [nextAsked(asked), nextAsked(asked)];
    await strength.fail();
    await technical.answer(comparison);
    expect(controller.analyModel).toBeUndefined();
    expect(controller.comparisionModel).toBeDefined();
    expect(refreshes).toBe(1);
    expect(controller.pending).toBe(0);
    expect(asked).toEqual([]);
  });

  it('a reply it cannot read counts as a failure', async () => {
    await nextAsked(asked).answer({ homeData: { comprehensiveStrength: '75' } });
    await nextAsked(asked).answer([]);
    expect([controller.analyModel, controller.comparisionModel]).toEqual([undefined, undefined]);
    // the last failure refreshes once: nothing came, the page says so
    expect(controller.pending).toBe(0);
    expect(refreshes).toBe(1);
  });

  it('takes nothing that arrives after the page closed', async () => {
    const [strength, technical] = [nextAsked(asked), nextAsked(asked)];
    // Disposing clears the presenter's callbacks, so neither late reply finds one to call.
    controller.onDisposed();
    await strength.answer(analysis);
    await technical.answer(comparison);
    expect([controller.analyModel, controller.comparisionModel]).toEqual([undefined, undefined]);
    expect(refreshes).toBe(0);
  });
});
