import { describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkError } from '@common/app/network/network_error';
import { GroupFetchImp } from './group_fetch_imp';

let online = true;
const standin = apiStandin({ online: () => online });
const repo = new GroupFetchImp();
/**
 * Reduces a request to a triple of method, path and what was sent. A GET carries its parameters in
 * the query and any other method in the body, so the third element comes from a different place
 * for each.
 */
const logged = () =>
  standin.world.requests.list().map((r) => [r.method, r.path, r.method === 'GET' ? r.query : r.body]);

/** Every operation with the parameters its callers send; answers may fail where the path has no page yet. */
const calls: [string, () => Promise<unknown>, string, string, unknown][] = [
  ['groupTypes', () => repo.groupTypes(), 'GET', '/group/types', {}],
  [
    'groupList',
    () => repo.groupList({ groupType: 'TEAM', pageNum: 1, pageSize: 30 }),
    'GET',
    '/group/getPageByType',
    { groupType: 'TEAM', pageNum: '1', pageSize: '30' },
  ],
  ['myGroups', () => repo.myGroups(), 'GET', '/query/myGroup', {}],
  ['recommandGroups', () => repo.recommandGroups(), 'GET', '/group/hotGroups', {}],
  ['join', () => repo.join({ ids: ['12', '14'] }), 'POST', '/group/firstJoinGroup', { ids: ['12', '14'] }],
  ['detail', () => repo.detail({ groupId: 12 }), 'GET', '/group/getById', { groupId: '12' }],
  ['teamDetail', () => repo.teamDetail({ teamId: 57 }), 'GET', '/group/getByTeam', { teamId: '57' }],
  ['playerDetail', () => repo.playerDetail({ playerId: 812 }), 'GET', '/group/getByPlayer', { playerId: '812' }],
  [
    'topics',
    () => repo.topics({ groupId: 12 }),
    'GET',
    '/refactor/specialTopic/queryGroupRelateSpecialTopic',
    { groupId: '12' },
  ],
  [
    'filterTags',
    () => repo.filterTags({ targetId: 12, targetType: 'GROUP' }),
    'GET',
    '/tagFilter/getByTarget',
    { targetId: '12', targetType: 'GROUP' },
  ],
  [
    'dynamicContent',
    () =>
      repo.dynamicContent({ pageSize: 10, pageNum: 1, groupId: 12, column: 'information', lastTimelinessDate: null }),
    'POST',
    '/refactor/content/queryPage',
    { pageSize: 10, pageNum: 1, groupId: 12, column: 'information', lastTimelinessDate: null },
  ],
  [
    'groupMatchList',
    () => repo.groupMatchList({ pageSize: 20, pageNum: 1, teamId: '57', leagueId: '' }),
    'POST',
    '/football/team/schedule',
    { pageSize: 20, pageNum: 1, teamId: '57', leagueId: '' },
  ],
  ['groupBrief', () => repo.groupBrief({ leagueId: 39 }), 'GET', '/football/league/brief', { leagueId: '39' }],
  ['groupTeamBrief', () => repo.groupTeamBrief({ teamId: 57 }), 'GET', '/football/team/detail/v2', { teamId: '57' }],
  [
    'groupTeamProfileInfo',
    () => repo.groupTeamProfileInfo({ teamId: 57 }),
    'GET',
    '/v2/football/team/profile',
    { teamId: '57' },
  ],
  [
    'groupTeamPlayerInfo',
    () => repo.groupTeamPlayerInfo({ teamId: 57 }),
    'GET',
    '/v2/football/team/player',
    { teamId: '57' },
  ],
  [
    'groupTeamDataInfo',
    () => repo.groupTeamDataInfo({ teamId: 57 }),
    'GET',
    '/v2/football/team/stats',
    { teamId: '57' },
  ],
  [
    'groupPlayerProfile',
    () => repo.groupPlayerProfile({ playerId: 812 }),
    'GET',
    '/v2/football/player/profile',
    { playerId: '812' },
  ],
  [
    'groupPlayerProfessionInfo',
    () => repo.groupPlayerProfessionInfo({ playerId: 812 }),
    'GET',
    '/v2/football/player/profession',
    { playerId: '812' },
  ],
  [
    'groupPlayerDataInfo',
    () => repo.groupPlayerDataInfo({ playerId: 812 }),
    'GET',
    '/v2/football/player/stats',
    { playerId: '812' },
  ],
  ['history', () => repo.history({ groupId: 12 }), 'GET', '/memorabilia/list', { groupId: '12' }],
];

describe('the base service', () => {
  // Query values are expected as texts and body values in their own types. The number 1 for
  // "pageNum" becomes '1' in the GET of "groupList" but stays 1 in the POST of "dynamicContent",
  // where the null date is kept as well.
  it.each(calls)('%s sends %s %s with its parameters', async (_name, call, method, path, sent) => {
    // The request is what counts here, so a failing answer is swallowed. Without the catch, a path
    // that has no page yet would fail its row although the right request was sent.
    await call().catch(() => undefined);
    // The expected log holds a single entry, so a second request or a repeated one fails the row
    // too.
    expect(logged()).toEqual([[method, path, sent]]);
  });

  // The team id decides the path. The number 7 has the text '7' and leads to the team's POST,
  // while an empty, missing or null id leads to the competition's GET.
  it.each([
    ['a team id', { teamId: 7, leagueId: '' }, 'POST', '/football/team/schedule'],
    ['an empty team id', { teamId: '', leagueId: '42' }, 'GET', '/v2/football/league/schedule'],
    ['no team id', { leagueId: '42' }, 'GET', '/v2/football/league/schedule'],
    ['a null team id', { teamId: null, leagueId: '42' }, 'GET', '/v2/football/league/schedule'],
  ])('asks the fixtures of %s by the path it names', async (_n, params, method, path) => {
    await repo.groupMatchList({ pageSize: 20, pageNum: 1, ...params }).catch(() => undefined);
    // Parameters are dropped from the comparison, because these rows are about the choice of
    // method and path.
    expect(logged().map(([m, p]) => [m, p])).toEqual([[method, path]]);
  });

  // A null in a GET disappears from the query instead of being sent as a text. The repository
  // itself copies the map with the null still in it, so the dropping happens below it.
  it('leaves a null query value out', async () => {
    await repo.groupList({ groupType: 'TEAM', pageNum: 1, pageSize: 30, extra: null });
    expect(logged()[0]?.[2]).toEqual({ groupType: 'TEAM', pageNum: '1', pageSize: '30' });
  });

  it('answers data as the server sent it, and null when there is none', async () => {
    expect(await repo.groupTypes()).toEqual([
      { type: 'TEAM', typeDesc: '球队' },
      { type: 'PLAYER', typeDesc: '球员' },
      { type: 'TOPIC', typeDesc: '话题' },
      { type: 'COMPETITION', typeDesc: '赛事' },
    ]);
    // Replaces the answer of this one path with null data, which has to come out as null and not
    // as undefined.
    standin.world.scenarios.add({ path: '/group/hotGroups', data: null });
    expect(await repo.recommandGroups()).toBeNull();
  });

  it("hands the server's refusal on as it came", async () => {
    // The catch turns a rejection into a plain value. If the call succeeded instead, the answer
    // would land in "error" and fail the instance check.
    const error = await repo.teamDetail({ teamId: 120 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).message).toBe('基地不存在');
  });

  // The empty log matters as much as the error: the call has to fail before a request is recorded.
  it('offline: fails with the network message and sends nothing', async () => {
    online = false;
    try {
      const error = await repo.detail({ groupId: 12 }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NetworkError);
      expect(standin.world.requests.list()).toEqual([]);
    } finally {
      // Restored in "finally", so that a failed expectation doesn't leave the tests after this one
      // offline.
      online = true;
    }
  });
});
