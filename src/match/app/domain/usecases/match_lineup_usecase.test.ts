import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScenarioRule } from '../../../../../server/lib/scenario';
import { apiStandin } from '@common/app/network/api_standin';
import { Log, LogLevel, type LogOutput } from '@core/log/log';
import { recordRun } from '@core/usecase/recording_observer';
import { DataMatchRespository } from '../../data/repositories/data_match_respository';
import { LineupModel } from '../entities/match_lineup';
import { MatchLineupUsecase } from './match_lineup_usecase';

const facts = { appVersion: '1.0.0', deviceId: 'dev-52', platform: 'Android', fingerprint: 'test' };
let online = true;
const logged: string[] = [];
/**
 * Read while the module loads, before `beforeEach` puts `capture` in place, so that `afterEach`
 * can restore the real output.
 */
const savedOutput = Log.output;
const capture: LogOutput = { info: () => undefined, error: (line) => logged.push(line) };
/**
 * `online` is passed as a function, so a test that changes the variable later still takes effect.
 */
const standin = apiStandin({ online: () => online, facts });
const path = '/v2/football/schedule/lineupDetail';

beforeEach(() => {
  online = true;
  logged.length = 0;
  Log.output = capture;
  Log.level = LogLevel.error;
});

afterEach(() => {
  Log.output = savedOutput;
  Log.level = LogLevel.nothing;
});

const run = (scheduleId: number) => recordRun(new MatchLineupUsecase(new DataMatchRespository()), { scheduleId });
/**
 * Other code may log errors too; the class name with its colon picks out the use case's own lines.
 */
const loggedByUsecase = () => logged.filter((line) => line.includes('MatchLineupUsecase:'));

describe('MatchLineupUsecase', () => {
  it('reads the stand-in line-ups of 5001, asked by schedule id', async () => {
    const events = await run(5001);
    expect(events[1]).toEqual(['complete']);
    const model = events[0]?.[1] as LineupModel;
    expect(model).toBeInstanceOf(LineupModel);
    expect([model.firstLineup?.homeArray, model.firstLineup?.awayArray]).toEqual(['442', '4231']);
    expect(standin.world.requests.list().map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', path, { scheduleId: '5001' }],
    ]);
    expect(loggedByUsecase()).toEqual([]);
  });

  it('hands on nothing for null data, as a success that logs nothing', async () => {
    // The `next` event with undefined must still come before `complete`: a listener hears of the
    // missing line-up as a value, not by silence.
    expect(await run(5005)).toEqual([['next', undefined], ['complete']]);
    expect(loggedByUsecase()).toEqual([]);
  });

  const failures: [string, ScenarioRule | 'offline'][] = [
    ['no network', 'offline'],
    ['a server error', { path, status: 500 }],
    ['a refusal', { path, code: 20001, message: '赛事不存在' }],
    ['a reply it cannot read', { path, data: { homeTeamInfo: { teamId: '57' } } }],
    ['data that is no object', { path, data: [] }],
  ];

  it.each(failures)('hands on nothing after %s, once it was logged', async (_, cause) => {
    if (cause === 'offline') online = false;
    else standin.world.scenarios.add(cause);
    // These are the same events as for null data, with no `error` event, because `catchError`
    // replaces the failure with one undefined value. The single log line checked next is the
    // remaining trace of the cause.
    expect(await run(5001)).toEqual([['next', undefined], ['complete']]);
    expect(loggedByUsecase()).toHaveLength(1);
  });
});
