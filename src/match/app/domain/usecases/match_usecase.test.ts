import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScenarioRule } from '../../../../../server/lib/scenario';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkError } from '@common/app/network/network_error';
import { NetworkSession } from '@common/app/network/session_source';
import { Log, LogLevel, type LogOutput } from '@core/log/log';
import type { UseCase } from '@core/usecase';
import { RecordingObserver, type UseCaseEvent } from '@core/usecase/recording_observer';
import { DataMatchRespository } from '../../data/repositories/data_match_respository';
import { MatchData } from '../entities/match_data';
import { MatchSort } from '../entities/match_sort';
import type { MatchParams, MatchRespository } from '../respositories/match_respository';
import {
  FocusMatchUsecase,
  MarchDetailUsecase,
  MatchFollowUsecase,
  MatchListUsecase,
  MatchSortUsecase,
  MatchUsecaseFailure,
} from './match_usecase';

type Event = UseCaseEvent;

const facts = { appVersion: '1.0.0', deviceId: 'dev-45', platform: 'Android', fingerprint: 'test' };
let online = true;
const repository = new DataMatchRespository();
const logged: string[] = [];
const savedOutput = Log.output;
const capture: LogOutput = { info: () => undefined, error: (line) => logged.push(line) };

const standin = apiStandin({ online: () => online, facts });

beforeEach(() => {
  online = true;
  logged.length = 0;
  Log.output = capture;
  Log.level = LogLevel.error;
  // Following a match needs a signed-in user. Setting the session before every test also undoes
  // the 'signed out' case, which removes it.
  NetworkSession.use({ token: standin.world.sessions.issue(10001), expireDate: '', logout: () => undefined });
});

afterEach(() => {
  Log.output = savedOutput;
  Log.level = LogLevel.nothing;
});

const scenario = (rule: ScenarioRule) => {
  standin.world.scenarios.add(rule);
};

/**
 * The use case is executed as its callers would do it, and the events are returned in the order in
 * which the observer got them.
 */
async function run<T>(useCase: UseCase<T, MatchParams>, params: MatchParams): Promise<Event[]> {
  const observer = new RecordingObserver<T>();
  await useCase.execute(observer, params);
  return observer.events;
}

/**
 * One match in its second half, used for the list and the detail. `processingMinute` is in
 * milliseconds despite its name: 4,500,000 / 60,000 gives the '75' expected of `minuteText`. The
 * round '13' is expected to read '第13轮'.
 */
const fixture5002 = {
  id: 95002,
  scheduleId: 5002,
  leagueId: 39,
  status: 'SECOND_HALF',
  processingMinute: 4_500_000,
  homeChs: '赤霞城',
  awayChs: '北港联',
  kind: 1,
  roundCn: '13',
};

describe('the repository', () => {
  // The method name is typed as a key of `MatchRespository`, so renaming an operation there breaks
  // this table when types are checked, not just when the tests run.
  const calls: [keyof MatchRespository, string, string][] = [
    ['getMatchList', 'POST', '/football/schedule/list'],
    ['getMatchFocus', 'GET', '/football/schedule/myFocus/v2'],
    ['getMatchSort', 'POST', '/football/schedule/leagueList'],
    ['focusMatch', 'POST', '/user/operate/focus-schedule'],
    ['getMatchDetail', 'GET', '/football/schedule/detail'],
    ['getMatchSceneModel', 'GET', '/v2/football/schedule/detailLive'],
    ['getMatchReport', 'GET', '/football/schedule/battleReport'],
    ['getLineupData', 'GET', '/v2/football/schedule/lineupDetail'],
    ['getRankData', 'GET', '/v2/football/schedule/standing'],
    ['getAnalysisData', 'GET', '/football/schedule/analysis'],
    ['getInjuryData', 'GET', '/football/schedule/injuryInfo'],
    ['getMatchAnalysisData', 'GET', '/football/schedule/teamStrengthAnaly'],
    ['getMatchComparisionData', 'GET', '/football/schedule/teamTechincComparision'],
  ];

  it.each(calls)('%s sends %s %s with the parameters as they came', async (operation, method, path) => {
    // The answer repeats the path, so the result also proves that the reply came from this
    // endpoint and was handed back unchanged.
    scenario({ path, data: { answered: path } });
    const params = { scheduleId: 5001, pageNum: 1, isQueryAll: true };
    expect(await repository[operation](params)).toEqual({ answered: path });
    const sent = standin.world.requests.list();
    // The full list is compared, so a second request, such as a retry, would fail the test.
    expect(sent.map((r) => [r.method, r.path])).toEqual([[method, path]]);
    // A query can carry only text, so the number 5001 arrives as '5001' and true as 'true'. A POST
    // body is JSON and keeps the numbers and booleans as they were passed.
    if (method === 'GET') expect(sent[0]?.query).toEqual({ scheduleId: '5001', pageNum: '1', isQueryAll: 'true' });
    else expect(sent[0]?.body).toEqual(params);
  });

  it('hands back null data as nothing, not as a failure', async () => {
    scenario({ path: '/v2/football/schedule/lineupDetail', data: null });
    // The server's null arrives as undefined, so a check for null alone after a repository call
    // would miss it.
    expect(await repository.getLineupData({ scheduleId: 5001 })).toBeUndefined();
  });
});

const ownFailure = (events: Event[], name: string) => {
  // One event in total: no value before the error and no `complete` after it.
  expect(events).toHaveLength(1);
  expect(events[0]?.[0]).toBe('error');
  const error = events[0]?.[1];
  expect(error).toBeInstanceOf(MatchUsecaseFailure);
  // The client's error must not get through as it is. Callers of these use cases see one failure
  // type whatever the cause was, and the cause itself goes to the log.
  expect(error).not.toBeInstanceOf(NetworkError);
  expect(logged.filter((line) => line.includes(`${name}:`))).toHaveLength(1);
};

describe('the match use cases', () => {
  it('reads a match list element by element, in order', async () => {
    // The second match differs from the first in its ids alone, so the expected schedule ids 5002
    // and 5003 prove both the number of elements and their order.
    scenario({ path: '/football/schedule/list', data: [fixture5002, { ...fixture5002, id: 95003, scheduleId: 5003 }] });
    const events = await run(new MatchListUsecase(repository), { pageNum: 1, pageSize: 20, operateType: 'PULL_UP' });
    expect(events[1]).toEqual(['complete']);
    const list = events[0]?.[1] as MatchData[];
    expect(list.map((m) => [m.scheduleId, m.statusText, m.minuteText])).toEqual([
      [5002, '下半场', '75'],
      [5003, '下半场', '75'],
    ]);
  });

  it.each([
    ['MatchListUsecase', () => new MatchListUsecase(repository), '/football/schedule/list'],
    ['MatchFollowUsecase', () => new MatchFollowUsecase(repository), '/football/schedule/myFocus/v2'],
  ])('%s takes an empty page as a success', async (_name, make, path) => {
    scenario({ path, data: [] });
    // An empty page is a value of its own: the observer gets an empty list and then `complete`, so
    // a list that has reached its end is not mistaken for an error.
    expect(await run(make(), { pageNum: 1 })).toEqual([['next', []], ['complete']]);
    expect(logged).toEqual([]);
  });

  it('reads a detail', async () => {
    scenario({ path: '/football/schedule/detail', data: fixture5002 });
    const events = await run(new MarchDetailUsecase(repository), { scheduleId: 5002 });
    expect(events[0]?.[1]).toBeInstanceOf(MatchData);
    expect((events[0]?.[1] as MatchData).roundCn).toBe('第13轮');
  });

  it('follows a match by its id, then unfollows it', async () => {
    // One instance is executed twice, which shows that a use case can be run again after it
    // completed.
    const focus = new FocusMatchUsecase(repository);
    expect(await run(focus, { id: 95005 })).toEqual([['next', true], ['complete']]);
    // The answer is true for the unfollow as well. It says that the toggle worked, not whether the
    // match is now followed, so a caller has to keep track of that state itself.
    expect(await run(focus, { id: 95005 })).toEqual([['next', true], ['complete']]);
    expect(standin.world.requests.list().map((r) => r.body)).toEqual([{ id: 95005 }, { id: 95005 }]);
  });

  // 'none' changes nothing in the set-up: the parameters alone must cause the failure. The id 5005
  // is a schedule id, while the same match is followed by its id 95005, so the request is refused.
  type Cause = ScenarioRule | 'offline' | 'signed out' | 'none';
  const focus = () => new FocusMatchUsecase(repository);
  const list = () => new MatchListUsecase(repository);
  // The use cases are given as functions, so each case builds its own instance when it runs. Some
  // cases are about strictness: the text 'true' does not count as the boolean, and one unreadable
  // match fails the whole list although the one before it is fine.
  const failures: [string, () => UseCase<unknown, MatchParams>, string, Cause, MatchParams][] = [
    ['a signed-out follow', focus, 'FocusMatchUsecase', 'signed out', { id: 95005 }],
    ['a follow by schedule id ("赛事不存在")', focus, 'FocusMatchUsecase', 'none', { id: 5005 }],
    ['a text follow answer', focus, 'FocusMatchUsecase', { path: '/user/operate/focus-schedule', data: 'true' }, {}],
    ['a null follow answer', focus, 'FocusMatchUsecase', { path: '/user/operate/focus-schedule', data: null }, {}],
    ['a list that is no list', list, 'MatchListUsecase', { path: '/football/schedule/list', data: fixture5002 }, {}],
    [
      'a match with a text id',
      () => new MatchFollowUsecase(repository),
      'MatchFollowUsecase',
      { path: '/football/schedule/myFocus/v2', data: [fixture5002, { id: '95003' }] },
      {},
    ],
    ['a server error', list, 'MatchListUsecase', { path: '/football/schedule/list', status: 500 }, {}],
    [
      'a detail without data',
      () => new MarchDetailUsecase(repository),
      'MarchDetailUsecase',
      { path: '/football/schedule/detail', data: null },
      { scheduleId: 5002 },
    ],
    ['no network', () => new MarchDetailUsecase(repository), 'MarchDetailUsecase', 'offline', { scheduleId: 5002 }],
  ];

  it.each(failures)(
    '%s: logs the cause and ends with an error of its own',
    async (_what, make, name, cause, params) => {
      // The cause is put in place before the use case is built and run. The three words are
      // handled first, so what remains for `scenario` is a rule, which the type check also relies
      // on.
      if (cause === 'offline') online = false;
      else if (cause === 'signed out') NetworkSession.use(undefined);
      else if (cause !== 'none') scenario(cause);
      ownFailure(await run(make(), params), name);
    },
  );
});

describe('MatchSortUsecase', () => {
  it('reads the stand-in league list, 39.0 included', async () => {
    // The list has one league whose id is served as 39.0; it has to come out as the plain number
    // 39, as JavaScript has one number type for both.
    const events = await run(new MatchSortUsecase(repository), { isQueryAll: true });
    const list = events[0]?.[1] as MatchSort[];
    expect(list).toHaveLength(14);
    expect(list[0]).toMatchObject({ leagueId: 39, nameChsShort: '星海超', initials: 'X', isHot: true });
    expect(events[1]).toEqual(['complete']);
    expect(standin.world.requests.list()[0]?.body).toEqual({ isQueryAll: true });
  });

  // This use case is the exception to `ownFailure`: the client's code and message reach the
  // observer, so a page can show that message directly.
  it('passes the client error on unchanged and logs nothing of its own', async () => {
    online = false;
    const events = await run(new MatchSortUsecase(repository), { isQueryAll: true });
    expect(events).toHaveLength(1);
    const error = events[0]?.[1] as NetworkError;
    expect(error).toBeInstanceOf(NetworkError);
    expect([error.code, error.message]).toEqual(['NETWORK_ERROR', '网络异常，请稍后重试！']);
    // The filter leaves room for lines logged by the client; only the use case itself must stay
    // silent.
    expect(logged.filter((line) => line.includes('MatchSortUsecase'))).toEqual([]);
  });

  // The first case is a list whose entry lacks `isHot`, so that field is required and has no
  // default. The second is a readable league, but not inside a list.
  it.each([
    ['a league without isHot', [{ leagueId: 39 }]],
    ['data that is no list', { leagueId: 39, isHot: true }],
  ])('fails as the client does on %s', async (_what, data) => {
    scenario({ path: '/football/schedule/leagueList', data });
    const events = await run(new MatchSortUsecase(repository), { isQueryAll: true });
    expect(events).toHaveLength(1);
    // Here the request succeeds and the reading fails, yet the error still has the client's type,
    // with the code 'UNKNOWN' in place of 'NETWORK_ERROR'.
    expect((events[0]?.[1] as NetworkError).code).toBe('UNKNOWN');
  });
});
