import { describe, expect, it, vi } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { LosslessNumber } from '@common/app/network/json_codec';
import { NetworkSession } from '@common/app/network/session_source';
import { Log } from '@core/log/log';
import { recordRun, RecordingObserver, type UseCaseEvent } from '@core/usecase/recording_observer';
import { fixtureJson } from '../../../../../server/areas/match';
import type { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import type { PostItemModel } from '@common/app/public/domain/entities/post_item_model';
import type { MatchData } from '@src/match/app/domain/entities/match_data';
import { GroupFetchImp } from '../../data/group_fetch_imp';
import { GroupListItemModel } from '../entities/model/group_list_item_model';
import { GroupObserver } from './group_observer';
import {
  GroupDetailUseCase,
  GroupDynamicContentUseCase,
  GroupFilterTagUseCase,
  groupListOf,
  GroupListMineUseCase,
  GroupListRecommandUseCase,
  GroupListUseCase,
  GroupMatchListUseCase,
  GroupTeamDetailUseCase,
  GroupTopicBannerUseCase,
  GroupTypeUseCase,
} from './group_usecase';

const standin = apiStandin({
  facts: { appVersion: '1.0.0', deviceId: 'dev-36', platform: 'Android', fingerprint: 't' },
});

/**
 * A base that reads without error. Tests spread it and change single fields, so a failure can only
 * come from the field that was changed.
 */
const entry = { id: 12, name: '青岚FC', avatar: '/images/seed/team-57.png', type: 'TEAM', memberNum: 12345 };

describe('a base of a list', () => {
  // The 64-bit case lies above 9007199254740991, the largest integer a JavaScript number holds
  // exactly; as a plain number its last digits would be rounded and the id would name another
  // base. An absent id becomes empty text and does not fail the entry.
  it.each([
    ['a number', 12, '12'],
    ['text', '12', '12'],
    ['a 64-bit number', new LosslessNumber('1234567890123456789'), '1234567890123456789'],
    ['nothing', undefined, ''],
  ])('keeps an id given as %s as its text', (_n, id, groupId) => {
    const model = GroupListItemModel.fromMap({ ...entry, id });
    expect([model.groupId, model.name, model.icon, model.type]).toEqual([groupId, '青岚FC', entry.avatar, 'TEAM']);
  });

  // Unlike the id, these fields are not converted: "12345" as text is refused for `memberNum`, and
  // so is 1.5, because a count must be a whole number.
  it.each([
    ['a missing "avatar"', { avatar: undefined }],
    ['a null "name"', { name: null }],
    ['a numeric "type"', { type: 1 }],
    ['a text "memberNum"', { memberNum: '12345' }],
    ['a fractional "memberNum"', { memberNum: 1.5 }],
    ['a missing "memberNum"', { memberNum: undefined }],
  ])('fails on %s, and with it the whole list', (_n, change) => {
    // The first entry stays readable, so the throw shows that a bad second entry is not skipped
    // and that the tile already made for the first is lost with it.
    expect(() => groupListOf([entry, { ...entry, id: 13, ...change }])).toThrow(TypeError);
  });

  it('reads each entry into an unselected tile, in order', () => {
    const list = groupListOf([entry, { ...entry, id: 41, name: '青训观察', type: 'TOPIC', memberNum: 0 }]);
    expect(list.map((g) => [g.groupId, g.name, g.selected, g.showFollow, g.joined])).toEqual([
      ['12', '青岚FC', false, false, false],
      ['41', '青训观察', false, false, false],
    ]);
  });
});

describe('the bases of the signed-in user', () => {
  const run = () => recordRun(new GroupListMineUseCase(new GroupFetchImp()), undefined);

  it('asks "/query/myGroup" with the session and hands on the bases in the order joined, then completes', async () => {
    NetworkSession.use({ token: standin.world.sessions.issue(10001), expireDate: '', logout: () => undefined });
    const events = await run();
    // Signed out before the assertions, so that a failing one cannot leave the user signed in for
    // later tests.
    NetworkSession.use(undefined);
    expect(events.map((e) => e[0])).toEqual(['next', 'complete']);
    const groups = events[0]?.[1] as { name: string }[];
    expect(groups.map((g) => g.name)).toEqual([
      '青岚FC',
      '赤霞城足球俱乐部',
      '星海超级联赛',
      '林一鸣',
      '转会风云',
      '青训观察',
    ]);
    // One entry in the log means one request, and the user 10001 in it shows that the session's
    // token went along.
    expect(standin.world.requests.list().map((r) => [r.path, r.user])).toEqual([['/query/myGroup', 10001]]);
  });

  // The last two cases fail because the data is no list, the first while an entry is read. All end
  // as a single error, with no completion after it.
  it.each([
    ['an unreadable entry', [entry, { ...entry, avatar: undefined }]],
    ['a null data', null],
    ['an object', { list: [] }],
  ])('hands %s to the error handler, never a list', async (_n, data) => {
    standin.world.scenarios.add({ path: '/query/myGroup', data });
    expect((await run()).map((e) => e[0])).toEqual(['error']);
  });
});

const repo = new GroupFetchImp();
/**
 * Checks that a run gave exactly one value and then completed, and returns that value. `T` is only
 * a cast: the caller names the type it expects, and nothing tests it at run time.
 */
const valueOf = async <T>(run: Promise<unknown[]>): Promise<T> => {
  const events = (await run) as [string, unknown][];
  expect(events.map((e) => e[0])).toEqual(['next', 'complete']);
  return events[0]?.[1] as T;
};

describe('the base use cases', () => {
  // Base 12 has two tags of its own and gets three with the added one in front. Base 13 has none,
  // and its list stays empty, so no lone "全部" appears.
  it.each([
    [12, ['全部', '转会', '赛后']],
    [13, []],
  ])('base %i\'s filter tags read as %j, "全部" only before a non-empty list', async (groupId, names) => {
    const tags = await valueOf<JXLabelData[]>(
      recordRun(new GroupFilterTagUseCase(repo), { targetId: groupId, targetType: 'GROUP' }),
    );
    expect(tags.map((t) => t.name)).toEqual(names);
    // Base 13 has no first tag, so the optional access keeps this line from throwing there; the
    // check matters for base 12, whose first tag is the added one.
    expect(tags[0]?.icon ?? '').toBe('');
  });

  it('reads the categories as unselected chips; a missing description is the text "null"', async () => {
    const chips = await valueOf<{ type: string; typeDesc: string; selected: boolean }[]>(
      recordRun(new GroupTypeUseCase(repo), undefined),
    );
    expect(chips.map((c) => [c.type, c.typeDesc, c.selected])).toEqual([
      ['TEAM', '球队', false],
      ['PLAYER', '球员', false],
      ['TOPIC', '话题', false],
      ['COMPETITION', '赛事', false],
    ]);
    // Added only after the first run, because it replaces the full category answer that run needs.
    // The single category has no description, and its chip shows the word "null" instead of
    // failing.
    standin.world.scenarios.add({ path: '/group/types', data: [{ type: 'TEAM' }] });
    const one = await valueOf<{ typeDesc: string }[]>(recordRun(new GroupTypeUseCase(repo), undefined));
    expect(one.map((c) => c.typeDesc)).toEqual(['null']);
  });

  it('pages a category and lists the hot bases as tiles', async () => {
    const page = await valueOf<{ groupId: string }[]>(
      recordRun(new GroupListUseCase(repo), { groupType: 'TOPIC', pageNum: 1, pageSize: 30 }),
    );
    // Only the first four of up to 30 bases are compared, which fixes the order at the start of
    // the page but not its length.
    expect(page.map((g) => g.groupId).slice(0, 4)).toEqual(['40', '41', '42', '120']);
    const hot = await valueOf<{ groupId: string }[]>(recordRun(new GroupListRecommandUseCase(repo), undefined));
    expect(hot.map((g) => g.groupId)).toEqual(['12', '14', '5', '6', '30', '31', '41', '42', '100']);
  });

  it('hands a base map on as it came, by id and by team', async () => {
    const byId = await valueOf<Record<string, unknown>>(recordRun(new GroupDetailUseCase(repo), { groupId: 12 }));
    const byTeam = await valueOf<Record<string, unknown>>(recordRun(new GroupTeamDetailUseCase(repo), { teamId: 57 }));
    expect(byTeam).toEqual(byId);
    // Equality alone would also hold if both answers were wrong in the same way, so the content is
    // checked too.
    expect(byId).toMatchObject({ id: 12, name: '青岚FC', teamId: 57 });
  });

  it("reads a base's posts and a team's fixtures whole", async () => {
    const posts = await valueOf<PostItemModel[]>(
      recordRun(new GroupDynamicContentUseCase(repo), { groupId: 12, pageNum: 1, pageSize: 10, column: 'information' }),
    );
    // The page size is 10, so ten models mean a full page in which no post was dropped.
    expect(posts).toHaveLength(10);
    // A team's fixtures are asked at this path; the table of failures below uses the league path
    // for a competition's.
    standin.world.scenarios.add({
      path: '/football/team/schedule',
      data: [fixtureJson(standin.world, 5001, undefined), fixtureJson(standin.world, 5002, undefined)],
    });
    const fixtures = await valueOf<MatchData[]>(
      recordRun(new GroupMatchListUseCase(repo), { teamId: '57', leagueId: '', pageNum: 1, pageSize: 20 }),
    );
    expect(fixtures).toHaveLength(2);
  });

  // Each row holds its run as a function, so the request starts inside the test, after the
  // scenario is added, and not while the table is being built.
  it.each<[string, string, unknown, () => Promise<UseCaseEvent[]>]>([
    [
      'a null category page',
      '/group/getPageByType',
      null,
      () => recordRun(new GroupListUseCase(repo), { groupType: 'TEAM', pageNum: 1, pageSize: 30 }),
    ],
    [
      'one unreadable base',
      '/group/hotGroups',
      [entry, { ...entry, memberNum: 'many' }],
      () => recordRun(new GroupListRecommandUseCase(repo), undefined),
    ],
    [
      'one unreadable tag',
      '/tagFilter/getByTarget',
      [{ id: 201, name: '转会' }, 7],
      () => recordRun(new GroupFilterTagUseCase(repo), { targetId: 12, targetType: 'GROUP' }),
    ],
    [
      'one unreadable topic',
      '/refactor/specialTopic/queryGroupRelateSpecialTopic',
      [{ name: 3 }],
      () => recordRun(new GroupTopicBannerUseCase(repo), { groupId: 12 }),
    ],
    [
      'one unreadable post',
      '/refactor/content/queryPage',
      [{ id: 'x' }],
      () => recordRun(new GroupDynamicContentUseCase(repo), { groupId: 12 }),
    ],
    [
      'a null fixture list',
      '/v2/football/league/schedule',
      null,
      () => recordRun(new GroupMatchListUseCase(repo), { teamId: '', leagueId: '39' }),
    ],
  ])('hands %s to the error handler, no partial list', async (_n, path, data, run) => {
    standin.world.scenarios.add({ path, data });
    expect((await run()).map((e) => e[0])).toEqual(['error']);
  });

  it('delivers an answer that was on its way when the use case was disposed, and logs no failure', async () => {
    const errors = vi.spyOn(Log.output, 'error');
    // The delay keeps the answer pending long enough for `dispose` to be called first.
    standin.world.scenarios.add({ path: '/group/hotGroups', delayMs: 150 });
    const useCase = new GroupListRecommandUseCase(repo);
    const observer = new RecordingObserver<unknown>();
    // Not awaited here: waiting would let the answer arrive before `dispose`, and the case under
    // test would never occur.
    const run = useCase.execute(observer);
    useCase.dispose();
    await run;
    expect(observer.events.map((e) => e[0])).toEqual(['next', 'complete']);
    // a run after delivering delivers nothing more
    expect(observer.events).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('the base observer', () => {
  // The last column counts calls of `failed`. A reader that throws and a failed request both
  // deliver the empty fallback, but only the failed request calls it, so an unreadable answer
  // causes no toast.
  it.each<[string, (o: GroupObserver<unknown, string[]>) => void, string[][], number]>([
    ['an answer it can read', (o) => o.onNext({ names: ['青岚FC'] }), [['青岚FC']], 0],
    ['an answer its reader throws on', (o) => o.onNext({ names: 'many' }), [[]], 0],
    ['a failed request', (o) => o.onError(new Error('网络异常')), [[]], 1],
  ])('on %s hands its controller one result', (_n, act, results, failures) => {
    const seen: string[][] = [];
    const failed = vi.fn();
    const observer = new GroupObserver<unknown, string[]>(
      (r) => seen.push(r),
      [],
      (value) => {
        // The cast checks nothing, so the text "many" gets as far as the array test, and the throw
        // there is what `onNext` catches.
        const names = (value as { names: unknown }).names;
        if (!Array.isArray(names)) throw new TypeError('"names" is not a list');
        return names as string[];
      },
      failed,
    );
    act(observer);
    // Completion follows the result and must not deliver a second one.
    observer.onComplete();
    expect(seen).toEqual(results);
    expect(failed).toHaveBeenCalledTimes(failures);
  });
});
