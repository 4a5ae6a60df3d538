import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScenarioRule } from '../../../../../server/lib/scenario';
import { apiStandin } from '@common/app/network/api_standin';
import { Log, LogLevel, type LogOutput } from '@core/log/log';
import { recordRun } from '@core/usecase/recording_observer';
import { DataMatchRespository } from '../../data/repositories/data_match_respository';
import { DataAnalyModel, DataComparisionModel } from '../entities/match_anaysis';
import { MatchComparisionUsecase, MatchTeamStrengthUsecase } from './match_strength_usecase';
import { MatchUsecaseFailure } from './match_usecase';

const facts = { appVersion: '1.0.0', deviceId: 'dev-54', platform: 'Android', fingerprint: 'test' };
let online = true;
const repository = new DataMatchRespository();
const logged: string[] = [];
const savedOutput = Log.output;
const capture: LogOutput = { info: () => undefined, error: (line) => logged.push(line) };

/**
 * The function is asked for the current value of `online`, so the 'no network' case can cut the
 * connection after this set-up.
 */
const standin = apiStandin({ online: () => online, facts });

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

describe('the strength use cases against the stand-in', () => {
  it("reads 5005's strength analysis, signed out, asked by schedule id", async () => {
    // No session is set anywhere in these tests, so this run also shows that the analysis needs no
    // sign-in.
    const events = await recordRun(new MatchTeamStrengthUsecase(repository), { scheduleId: 5005 });
    expect(events[1]).toEqual(['complete']);
    const model = events[0]?.[1] as DataAnalyModel;
    expect(model).toBeInstanceOf(DataAnalyModel);
    // `text` is compared, not `value`, because the field's kind decides the writing: an integer
    // field gives '75' where a real one would give '75.0'.
    expect(model.homeData?.comprehensiveStrength.text).toBe('75');
    expect(model.awayData?.comprehensiveStrength.text).toBe('60');
    expect(model.homeData?.recentTenSameHomeAndAway.text).toBe('5胜平1负');
    expect(standin.world.requests.list().map((r) => [r.path, r.query])).toEqual([
      ['/football/schedule/teamStrengthAnaly', { scheduleId: '5005' }],
    ]);
  });

  it("reads 5005's technical comparison", async () => {
    const events = await recordRun(new MatchComparisionUsecase(repository), { scheduleId: 5005 });
    const model = events[0]?.[1] as DataComparisionModel;
    expect(model).toBeInstanceOf(DataComparisionModel);
    // The percentages are plain texts kept as served, so one side has the sign and the other does
    // not; code that shows them can't count on either form.
    expect([model.homeDetail?.controlPercent, model.awayDetail?.controlPercent]).toEqual(['55%', '45']);
    expect([model.homeDetail?.shootingEfficiency.text, model.awayDetail?.redYellow.text]).toEqual(['5.0', '']);
  });

  // Null data is a failure here, while the line-up use case takes it as a success. The last case
  // sends the rating 75 as the text '75': a text is not converted to a number, and one such field
  // fails the whole answer.
  const failures: [string, ScenarioRule | 'offline'][] = [
    ['no network', 'offline'],
    ['a server error', { path: '/football/schedule/teamStrengthAnaly', status: 500 }],
    ['a refusal', { path: '/football/schedule/teamStrengthAnaly', code: 20001, message: '赛事不存在' }],
    ['null data', { path: '/football/schedule/teamStrengthAnaly', data: null }],
    [
      'a rating as text',
      { path: '/football/schedule/teamStrengthAnaly', data: { homeData: { comprehensiveStrength: '75' } } },
    ],
  ];

  it.each(failures)('%s: logged once, then an error of its own', async (_, cause) => {
    if (cause === 'offline') online = false;
    else standin.world.scenarios.add(cause);
    const events = await recordRun(new MatchTeamStrengthUsecase(repository), { scheduleId: 5005 });
    // A single event shows that the stream ends with the error and that no partly read model was
    // handed on before it.
    expect(events).toHaveLength(1);
    expect(events[0]?.[0]).toBe('error');
    expect(events[0]?.[1]).toBeInstanceOf(MatchUsecaseFailure);
    expect(logged.filter((line) => line.includes('MatchTeamStrengthUsecase:'))).toHaveLength(1);
  });
});
