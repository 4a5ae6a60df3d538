/*
 * Checks how the line-up controller moves from loading to its final state, using a repository
 * whose requests stay pending until the test answers or fails them. The cases cover a readable
 * answer, three ways of getting none, a later failure and disposal in mid-request.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log, LogLevel } from '@core/log/log';
import { nextAsked, pendingRepository } from '../match/match_test_repository';
import { MatchLineupController } from './match_lineup_controller';
import { MatchLineupPresenter } from './match_lineup_presenter';

const reply = {
  homeTeamInfo: { teamChsName: '青岚FC' },
  footballScheduleLineup: { lineupList: [{ homeArray: '442' }] },
};

function started() {
  const { repository, asked } = pendingRepository();
  const c = new MatchLineupController(5001, new MatchLineupPresenter(5001, repository));
  c.startListening();
  // Spied on before `onInitState`, so a refresh during start-up would be counted too; the single
  // call expected later is therefore the answer's.
  const refresh = vi.spyOn(c, 'refreshUI');
  c.onInitState();
  return { c, asked, refresh };
}

describe('MatchLineupController', () => {
  it('asks once for the match by schedule id and loads until the answer', async () => {
    const { c, asked, refresh } = started();
    expect(asked.map((a) => [a.method, a.params])).toEqual([['getLineupData', { scheduleId: 5001 }]]);
    expect([c.isLoading, c.lineupModel]).toEqual([true, undefined]);
    await nextAsked(asked).answer(reply);
    expect(c.isLoading).toBe(false);
    expect(c.lineupModel?.homeTeamInfo?.teamChsName).toBe('青岚FC');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // Each row pairs a name with the way to settle the request. The last sends a number where the
  // team object belongs, so the reply arrives but cannot be decoded.
  it.each([
    ['null data', (a: ReturnType<typeof nextAsked>) => a.answer(null)],
    ['a failure', (a: ReturnType<typeof nextAsked>) => a.fail()],
    ['a reply it cannot read', (a: ReturnType<typeof nextAsked>) => a.answer({ homeTeamInfo: 57 })],
  ])('ends loading without a model after %s', async (_, settle) => {
    Log.level = LogLevel.nothing;
    const { c, asked, refresh } = started();
    await settle(nextAsked(asked));
    expect([c.isLoading, c.lineupModel]).toEqual([false, undefined]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the line-ups it has when a later answer brings none', async () => {
    const { c, asked } = started();
    await nextAsked(asked).answer(reply);
    const model = c.lineupModel;
    // Asks again on the same controller; `toBe` then checks that the very same model object
    // survived the failure.
    c.getLineupData();
    await nextAsked(asked).fail();
    expect(c.lineupModel).toBe(model);
  });

  it('hears nothing of a request still running when it is disposed', async () => {
    const { c, asked, refresh } = started();
    // Disposed while the request is pending, so `isLoading` stays true: the answer that would have
    // ended it is no longer heard.
    c.onDisposed();
    await nextAsked(asked).answer(reply);
    expect([c.isLoading, c.lineupModel]).toEqual([true, undefined]);
    expect(refresh).not.toHaveBeenCalled();
  });
});
