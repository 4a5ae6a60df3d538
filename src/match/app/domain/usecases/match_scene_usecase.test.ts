import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { Log, LogLevel, type LogOutput } from '@core/log/log';
import { RecordingObserver, type UseCaseEvent } from '@core/usecase/recording_observer';
import type { UseCase } from '@core/usecase';
import { DataMatchRespository } from '../../data/repositories/data_match_respository';
import type { MatchParams } from '../respositories/match_respository';
import { MatchUsecaseFailure } from './match_usecase';
import { MatchReportUsecase, MatchSceneUsecase } from './match_scene_usecase';

const facts = { appVersion: '1.0.0', deviceId: 'dev-51', platform: 'Android', fingerprint: 'test' };
const standin = apiStandin({ facts });
const repository = new DataMatchRespository();
const logged: string[] = [];
const savedOutput = Log.output;

beforeEach(() => {
  logged.length = 0;
  Log.output = { info: () => undefined, error: (line) => logged.push(line) } satisfies LogOutput;
  Log.level = LogLevel.error;
});

afterEach(() => {
  Log.output = savedOutput;
  Log.level = LogLevel.nothing;
});

async function run<T>(useCase: UseCase<T, MatchParams>, params: MatchParams): Promise<UseCaseEvent[]> {
  const observer = new RecordingObserver<T>();
  // The events are read right after this await, so the checks count on them having arrived by the
  // time `execute` resolves.
  await useCase.execute(observer, params);
  return observer.events;
}

function failedOnce(events: UseCaseEvent[], name: string): void {
  // Exactly one event means that neither a value came before the error nor a `complete` after it.
  expect(events).toHaveLength(1);
  // If no event came, the fallback makes the next check fail on the kind, as 'complete' is not
  // 'error'.
  const event = events[0] ?? ['complete'];
  expect(event[0]).toBe('error');
  expect(event[1]).toBeInstanceOf(MatchUsecaseFailure);
  expect(logged.filter((line) => line.includes(`${name}:`))).toHaveLength(1);
}

describe('the live tab use cases', () => {
  it("reads 5001's live data and report as the stand-in serves them", async () => {
    const scene = (await run(new MatchSceneUsecase(repository), { scheduleId: 5001 }))[0] ?? ['complete'];
    expect(scene[0]).toBe('next');
    expect(scene[1]).toMatchObject({ footballSchedule: { home: { name: '青岚FC', redCount: 1, cornerCount: 5 } } });
    const report = (await run(new MatchReportUsecase(repository), { scheduleId: 5001 }))[0] ?? ['complete'];
    expect(report[1]).toMatchObject({ id: 1011, userName: '青岚FC官方' });
    // The whole log is compared here, not just the use case's lines, so an error logged from
    // elsewhere during either request would fail the test too.
    expect(logged).toEqual([]);
  });

  it('fails and logs a live answer with a short score detail', async () => {
    // The score detail is a text that holds a list, here with two numbers. It is too short to be
    // read, and that fails the whole answer instead of leaving the score empty.
    standin.world.scenarios.add({
      path: '/v2/football/schedule/detailLive',
      data: { footballSchedule: { homeScoresDetail: '[0,1]' } },
    });
    failedOnce(await run(new MatchSceneUsecase(repository), { scheduleId: 5001 }), 'MatchSceneUsecase');
  });

  it('fails and logs a fixture without a report', async () => {
    failedOnce(await run(new MatchReportUsecase(repository), { scheduleId: 5002 }), 'MatchReportUsecase');
  });
});
