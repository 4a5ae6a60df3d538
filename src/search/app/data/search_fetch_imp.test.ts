import { describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkError } from '@common/app/network/network_error';
import type { UseCase } from '@core/usecase';
import { recordRun } from '@core/usecase/recording_observer';
import { SearchResultEnum } from '../domain/entities/search_models';
import {
  SearchContentUseCase,
  SearchHotUseCase,
  SearchJoinGroupUseCase,
  SearchResultUseCase,
} from '../domain/usecases/search_usecase';
import { NetworkSession } from '@common/app/network/session_source';
import { SearchFetchImp } from './search_fetch_imp';

const standin = apiStandin({
  facts: { appVersion: '1.0.0', deviceId: 'dev-search', platform: 'Android', fingerprint: 't' },
});
/**
 * Filters the log by exact path, so a test ignores requests that went elsewhere.
 */
const logged = (path: string) => standin.world.requests.list().filter((r) => r.path === path);

describe('SearchFetchImp', () => {
  it('posts a more page to its kind\'s path with the rest of the map, and takes "type" out of it', async () => {
    const params: Record<string, unknown> = { type: SearchResultEnum.league, pageNum: 2, pageSize: 10, keyword: 'abc' };
    expect(await new SearchFetchImp().searchMore(params)).toEqual([]);
    // searchMore works on the very map it is given, so this object has lost its type key after the
    // call.
    expect(params).toEqual({ pageNum: 2, pageSize: 10, keyword: 'abc' });
    expect(logged('/search/searchLeagueGroups').map((r) => [r.method, r.body])).toEqual([
      ['POST', { pageNum: 2, pageSize: 10, keyword: 'abc' }],
    ]);
  });

  // The league path is covered above; these rows cover the other three kinds.
  it.each([
    [SearchResultEnum.player, '/search/searchPlayerGroups'],
    [SearchResultEnum.team, '/search/searchTeamGroups'],
    [SearchResultEnum.topic, '/search/searchSpecialGroups'],
  ])('asks the %s hits at %s', async (type, path) => {
    await new SearchFetchImp().searchMore({ type, pageNum: 1, pageSize: 10, keyword: '青岚' });
    expect(logged(path)).toHaveLength(1);
  });

  // The spaces around the keyword must survive: nothing between the caller and the query may trim
  // it.
  it('sends the keyword as typed, in the query', async () => {
    await new SearchFetchImp().search({ keyword: ' 城 ' });
    expect(logged('/search/searchHomePage').map((r) => r.query)).toEqual([{ keyword: ' 城 ' }]);
  });
});

describe('the use cases over the stand-in', () => {
  const repository = () => new SearchFetchImp();

  it('reads the mixed result, the posts and the hot words', async () => {
    // The pattern takes the value out of the first event and drops the events after it.
    const [[, result]] = (await recordRun(new SearchResultUseCase(repository()), { keyword: '城' })) as [
      ['next', { teamGroups: unknown[]; specials: unknown[] }],
    ];
    expect([result.teamGroups.length, result.specials.length]).toEqual([12, 1]);
    const posts = await recordRun(new SearchContentUseCase(repository()), {
      pageSize: 10,
      pageNum: 1,
      keyword: '星海',
    });
    expect(posts.at(-1)).toEqual(['complete']);
    // The two events are one next with the whole list and one complete; this is not a count of hot
    // words.
    expect(await recordRun(new SearchHotUseCase(repository()), {})).toHaveLength(2);
  });

  it('joins a base of the hits with its id as text, handing the answer on unread', async () => {
    // The session is what lets the logged request carry user 10001, checked at the end.
    NetworkSession.use({ token: standin.world.sessions.issue(10001), expireDate: '', logout: () => undefined });
    try {
      expect(await recordRun(new SearchJoinGroupUseCase(repository()), { groupId: '14' })).toEqual([
        ['next', true],
        ['complete'],
      ]);
    } finally {
      // The session is set for the whole module, so it is cleared even when the expectation above
      // throws.
      NetworkSession.use(undefined);
    }
    expect(logged('/group/join').map((r) => [r.method, r.body, r.user])).toEqual([['POST', { groupId: '14' }, 10001]]);
  });

  // Each row names a path, the rule that spoils its reply and a function that builds the use case.
  // The first three rows send data of the wrong shape; the last sends a refusal with a code.
  it.each<[string, string, Record<string, unknown>, () => UseCase<unknown, Record<string, unknown>>]>([
    ['a result that is a list', '/search/searchHomePage', { data: [] }, () => new SearchResultUseCase(repository())],
    ['hot words that are not a list', '/search/hotList', { data: {} }, () => new SearchHotUseCase(repository())],
    [
      'a post that is no object',
      '/search/searchContentGroups',
      { data: [1] },
      () => new SearchContentUseCase(repository()),
    ],
    [
      'a refusal',
      '/search/searchHomePage',
      { code: 20001, message: '参数错误' },
      () => new SearchResultUseCase(repository()),
    ],
  ])('fails on %s', async (_name, path, rule, make) => {
    standin.world.scenarios.add({ path, ...rule });
    // One map suits all four rows, since SearchHotUseCase takes no parameters from it.
    const events = await recordRun(make(), { keyword: '城', pageSize: 10, pageNum: 1 });
    // The error must be the only event, with no value before it and no complete after it.
    expect(events).toHaveLength(1);
    expect(events[0]?.[0]).toBe('error');
    // Only the refusal row has a code; its server text must reach the caller as the error's
    // message.
    if ('code' in rule) expect((events[0]?.[1] as NetworkError).message).toBe('参数错误');
  });
});
