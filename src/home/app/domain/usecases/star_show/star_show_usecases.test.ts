/*
 * Runs the star player use cases through DataStarShowRepository against a test HTTP server, and
 * checks the item model's height and JSON on its own. The HTTP tests record a use case's events
 * with recordRun and compare them with the expected result; the successful runs also check the
 * logged queries. Failure cases first post a scenario that replaces one path's reply, so the rule
 * has to be in place before the run starts.
 */
import { describe, expect, it } from 'vitest';
import { FixedTextMeasurer } from '@common/app/extenstion/text_measure';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkError } from '@common/app/network/network_error';
import { JXStarPostItemVM } from '@common/app/public/pages/star_post_item/jx_star_post_item_vm';
import { recordRun } from '@core/usecase/recording_observer';
import { DataStarShowRepository, StarShowPlayerItemModel } from '../../../data/repositories/data_star_show_repository';
import { StarShowPlayerDetailModel } from '../../entities/star_show_player_model';
import { StarShowAllPlayerUsecase } from './star_show_all_player_usecase';
import { StarShowDetailAllListUsecase } from './star_show_detail_all_list_usecase';
import { StarShowDetailListUsecase } from './star_show_detail_list_usecase';
import { StarShowPlayerUsecase } from './star_show_player_usecase';
import { StarShowPlayersUsecase } from './star_show_players_usecase';
import { StarShowTabUsecase } from './star_show_tab_usecase';

const standin = apiStandin();
const repository = new DataStarShowRepository();
const base = '/player/performance';

/**
 * Sets a rule for later replies over HTTP. It returns the pending request, so a test awaits it
 * before running the use case; otherwise the ordinary reply could win.
 */
const scenario = (rule: Record<string, unknown>) =>
  fetch(`${standin.url}/__standin/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });

/**
 * Values arrive as text, so a pageNum of 1 is compared as '1'. The exact-list checks need a log
 * holding only the current test's requests.
 */
const queries = (path: string) =>
  standin.world.requests
    .list()
    .filter((r) => r.path === `${base}/${path}`)
    .map((r) => r.query);

describe('StarShowPlayerItemModel', () => {
  // each character 13 wide: four fit the 60-wide line
  const measurer = new FixedTextMeasurer();
  // Four 13-wide characters take 52 of the 60. Three characters need one line, 59 + 12 + 14.95 =
  // 85.95; seven need two, 100.9; twelve would need three but stay at two, so the height is
  // capped. An empty name still takes one line.
  it.each([
    ['林一鸣', 59 + 12 + 13 * 1.15],
    ['阿卜杜拉·卡里', 59 + 12 + 2 * 13 * 1.15],
    ['穆罕默德·阿里汗·萨利赫', 59 + 12 + 2 * 13 * 1.15],
    ['', 59 + 12 + 13 * 1.15],
  ])('makes %j an item %f high', (nameChs, height) => {
    expect(StarShowPlayerItemModel.fromJson({ nameChs }, measurer).height).toBeCloseTo(height, 9);
  });

  it('keys the list by its five fields only', () => {
    const item = StarShowPlayerItemModel.fromJson(
      { nameChs: '苏野', photo: 'p', playerId: 814, playerPerformanceId: 3002, leagueName: '星海超', leagueLogo: 'l' },
      measurer,
    );
    // leagueLogo was given but does not come back, so a difference in the logo alone leaves the
    // JSON form equal.
    expect(item.toJson()).toEqual({
      nameChs: '苏野',
      photo: 'p',
      playerId: 814,
      playerPerformanceId: 3002,
      leagueName: '星海超',
    });
    // A field left out of toJson() is still type-checked on reading: a number as leagueLogo
    // throws.
    expect(() => StarShowPlayerItemModel.fromJson({ leagueLogo: 3 }, measurer)).toThrow(TypeError);
  });
});

describe('the star player use cases over HTTP', () => {
  it('reads the league tabs with their default flag', async () => {
    const [[kind, leagues]] = (await recordRun(new StarShowTabUsecase(repository), {})) as [[string, unknown]];
    expect(kind).toBe('next');
    expect(
      (leagues as { id: number; name: string; icon: string; isDefault?: boolean }[]).map((l) => [
        l.id,
        l.name,
        l.isDefault,
      ]),
    ).toEqual([
      [67, '星海杯', false],
      [44, '云岭', false],
      [39, '星海超', true],
      [41, '东岭甲', false],
    ]);
    expect(queries('getLeagueList')).toEqual([{}]);
  });

  // Both 0 and -1 send no leagueId and get all 23 players; 39 narrows the list to 6.
  it.each([
    [0, {}, 23],
    [-1, {}, 23],
    [39, { leagueId: '39' }, 6],
  ])('asks league %i with %j', async (leagueId, query, count) => {
    const events = await recordRun(new StarShowPlayersUsecase(repository), StarShowPlayersUsecase.params(leagueId));
    expect(events.map((e) => e[0])).toEqual(['next', 'complete']);
    expect(events[0]?.[1]).toHaveLength(count);
    expect(queries('getPlayersByLeagueId')).toEqual([query]);
  });

  it('sends each detail and related list its query and reads the reply', async () => {
    const byId = await recordRun(new StarShowPlayerUsecase(repository), StarShowPlayerUsecase.params(3001));
    const detail = byId[0]?.[1] as StarShowPlayerDetailModel;
    expect(detail).toBeInstanceOf(StarShowPlayerDetailModel);
    // Spreading turns the totals into name and number pairs, so their order is checked as well.
    expect([...detail.recentTechnicTotals]).toEqual([
      ['进球', 3],
      ['射门', 8],
    ]);
    const byPlayer = await recordRun(new StarShowAllPlayerUsecase(repository), StarShowAllPlayerUsecase.params(813));
    expect((byPlayer[0]?.[1] as StarShowPlayerDetailModel).position).toBe('门将');
    const page = await recordRun(new StarShowDetailListUsecase(repository), StarShowDetailListUsecase.params(3001, 1));
    const posts = page[0]?.[1] as JXStarPostItemVM[];
    expect(posts[0]).toBeInstanceOf(JXStarPostItemVM);
    expect(posts.slice(0, 2).map((p) => [p.id, p.hasReport])).toEqual([
      [1011, true],
      [1008, false],
    ]);
    // The result is dropped here: this run is made for its query, checked below with page 2.
    await recordRun(new StarShowDetailAllListUsecase(repository), StarShowDetailAllListUsecase.params(812, 2));
    expect(queries('getDetailById')).toEqual([{ playerPerformanceId: '3001' }]);
    expect(queries('getDetailByPlayerId')).toEqual([{ playerId: '813' }]);
    expect(queries('getRelationContentListById')).toEqual([
      { playerPerformanceId: '3001', pageNum: '1', pageSize: '10' },
    ]);
    expect(queries('getRelationContentListByPlayerId')).toEqual([{ playerId: '812', pageNum: '2', pageSize: '10' }]);
  });

  // A reply with null data has three outcomes. The league and player lists fail, the two details
  // give undefined, and the two related lists give an empty page.
  it.each([
    ['getLeagueList', () => new StarShowTabUsecase(repository), {}, 'error'],
    ['getPlayersByLeagueId', () => new StarShowPlayersUsecase(repository), {}, 'error'],
    ['getDetailById', () => new StarShowPlayerUsecase(repository), StarShowPlayerUsecase.params(3001), undefined],
    [
      'getDetailByPlayerId',
      () => new StarShowAllPlayerUsecase(repository),
      StarShowAllPlayerUsecase.params(812),
      undefined,
    ],
    [
      'getRelationContentListById',
      () => new StarShowDetailListUsecase(repository),
      StarShowDetailListUsecase.params(3001, 1),
      [],
    ],
    [
      'getRelationContentListByPlayerId',
      () => new StarShowDetailAllListUsecase(repository),
      StarShowDetailAllListUsecase.params(812, 1),
      [],
    ],
  ] as const)('a reply of %s without data gives %j', async (path, make, params, outcome) => {
    await scenario({ path: `${base}/${path}`, data: null });
    // The explicit type arguments let one call take use cases with different result types.
    const events = await recordRun<unknown, Readonly<Record<string, unknown>>>(make(), params);
    if (outcome === 'error') {
      // An error ends the run: one event and no complete after it.
      expect(events).toHaveLength(1);
      expect(events[0]?.[0]).toBe('error');
      expect((events[0]?.[1] as NetworkError).code).toBe('UNKNOWN');
    } else {
      expect(events).toEqual([['next', outcome], ['complete']]);
    }
  });

  // One bad value spoils the whole reply: a league id as text, a fractional player id, an age as
  // text, or an object where the list belongs.
  it.each([
    ['getLeagueList', () => new StarShowTabUsecase(repository), {}, [{ leagueId: '39' }]],
    ['getPlayersByLeagueId', () => new StarShowPlayersUsecase(repository), {}, [{ playerId: 8.5 }]],
    ['getDetailById', () => new StarShowPlayerUsecase(repository), StarShowPlayerUsecase.params(3001), { age: '33' }],
    [
      'getRelationContentListById',
      () => new StarShowDetailListUsecase(repository),
      StarShowDetailListUsecase.params(3001, 1),
      { id: 1011 },
    ],
  ] as const)('a reply of %s of the wrong type fails as a whole', async (path, make, params, data) => {
    await scenario({ path: `${base}/${path}`, data });
    const events = await recordRun<unknown, Readonly<Record<string, unknown>>>(make(), params);
    expect(events.map((e) => e[0])).toEqual(['error']);
    // The code is the same as for missing data, so it does not tell the two failures apart.
    expect((events[0]?.[1] as NetworkError).code).toBe('UNKNOWN');
  });
});
