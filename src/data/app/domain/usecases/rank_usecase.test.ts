/*
 * Runs the points-table use case and the rank repository against a simulated API and checks both
 * what is asked and what comes back. `run` collects the stream's events, and the tests compare
 * them or the API's request log with what they expect. A scenario changes the answer for one path,
 * so it has to be added before the call it is meant for.
 */
import { describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkError } from '@common/app/network/network_error';
import { asJsonMap } from '@common/app/network/json_reader';
import { RecordingObserver, type UseCaseEvent } from '@core/usecase/recording_observer';
import { DataRankRepository } from '../../data/repositories/data_rank_repository';
import { LeagueInfo } from '../entities/league_info';
import { RankUsecase } from './rank_usecase';

const facts = { appVersion: '1.0.0', deviceId: 'dev-46', platform: 'Android', fingerprint: 'test' };
const repository = new DataRankRepository();

const standin = apiStandin({ facts });

async function run(params: Record<string, unknown>): Promise<UseCaseEvent[]> {
  const observer = new RecordingObserver();
  await new RankUsecase(repository).execute(observer, params);
  // the value arrives in a later turn than execute
  await new Promise((r) => setTimeout(r, 0));
  return observer.events;
}

describe('RankUsecase', () => {
  it("hands on cup 67's table unread, then completes", async () => {
    const events = await run({ leagueId: 67, season: '2024' });
    expect(events.map((e) => e[0])).toEqual(['next', 'complete']);
    // The use case does not read the table, so the test does it here as the page would;
    // `events[0]?.[1]` is the value carried by the `next` event.
    const league = LeagueInfo.fromJson(asJsonMap(events[0]?.[1]));
    expect(league.type).toBe('杯赛');
    // Joining the keys checks two things at once: all fifteen slots are there, and the map keeps
    // them in the order A to O.
    expect([...league.knockoutRoundMapModels.keys()].join('')).toBe('ABCDEFGHIJKLMNO');
    expect(league.knockoutRoundMapModels.get('G')).toMatchObject({ hasPenalty: true, scheduleTime: '05/28' });
    expect(league.knockoutRoundMapModels.get('H')?.awayTeam.name).toBe('待定');
    // Query values go out as text, so the number 67 is logged as '67'. Comparing the whole list
    // also shows that one run makes one request.
    expect(standin.world.requests.list().map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/v2/football/league/standing', { leagueId: '67', season: '2024' }],
    ]);
  });

  it.each([
    ['a refusal', { code: 20001, message: '赛事不存在' }, '20001', '赛事不存在'],
    ['a server failure', { status: 500 }, 'HTTP_ERROR', '服务器异常，请稍后重试！'],
  ])("passes %s on as the client's error alone", async (_, effect, code, message) => {
    // The refusal's numeric 20001 must come back as the text '20001', while the 500 must carry the
    // client's own code and message.
    standin.world.scenarios.add({ path: '/v2/football/league/standing', ...effect });
    const events = await run({ leagueId: 67, season: '2024' });
    // A single event means that no `complete` follows the error.
    expect(events).toHaveLength(1);
    const [kind, error] = events[0] ?? [];
    expect(kind).toBe('error');
    expect(error).toBeInstanceOf(NetworkError);
    expect([(error as NetworkError).code, (error as NetworkError).message]).toEqual([code, message]);
  });
});

describe('DataRankRepository', () => {
  // The two POST rows expect this object back with its numbers still numbers, unlike the query of
  // the GET row, where 67 becomes '67'.
  const body = { pageNum: 1, pageSize: 30, leagueId: 39, season: '2024', technicCode: 'goals' };
  it.each([
    [
      'getThirdInfo',
      () => repository.getThirdInfo({ leagueId: 67, season: '2024' }),
      'GET',
      '/v2/football/league/third-teams',
      { leagueId: '67', season: '2024' },
      null,
    ],
    ['playerTechnicCodes', () => repository.playerTechnicCodes(), 'GET', '/v2/football/player/technic/list', {}, null],
    ['teamTechnicCodes', () => repository.teamTechnicCodes(), 'GET', '/v2/football/team/technic/list', {}, null],
    ['playerRanking', () => repository.playerRanking(body), 'POST', '/v2/football/league/player/standing', {}, body],
    ['teamRanking', () => repository.teamRanking(body), 'POST', '/v2/football/league/team/standing', {}, body],
  ])('%s asks its path and answers `data` as it came', async (_, call, method, path, query, sent) => {
    // One list answers all five requests, whatever its rows look like, because the repository must
    // not read or reshape them.
    const data = [{ code: 'goals', name: '进球' }];
    standin.world.scenarios.add({ path, data });
    await expect(call()).resolves.toEqual(data);
    // The first logged request must be this row's own, so the log has to be empty when a row
    // starts.
    const request = standin.world.requests.list().at(0);
    expect([request?.method, request?.path, request?.query]).toEqual([method, path, query]);
    if (sent) expect(request?.body).toEqual(sent);
  });
});
