/*
 * Drives the ranking controllers without a page, against a local server that records requests and
 * can delay, fail or replace answers. A case starts a controller, waits for its first rows, then
 * taps, pulls, loads or changes the season. It compares the rows held with the page requests sent,
 * written as statistic/season/page. Delayed answers show which replies still count after the user
 * has moved on. Where no request or no change is expected, a fixed pause takes the place of a
 * condition to wait for.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { listeningStandin } from '../../../../../server/lib/listening_standin';
import { NetworkManager } from '@common/app/network/network_manager';
import { IndicatorMode } from '@common/app/widgets/refresh/refresh_controller';
import { PlayerRankingController } from '../player_ranking/player_ranking_controller';
import { TeamRankingController } from '../team_ranking/team_ranking_controller';
import type { RankingController } from './ranking_controller';

const standin = listeningStandin();
/** Real answers on a busy machine can take a while. */
const settled = { timeout: 10_000 };
const playerStanding = '/v2/football/league/player/standing';
const playerTechnics = '/v2/football/player/technic/list';

beforeAll(() => {
  NetworkManager.instance.connectivity = () => Promise.resolve(true);
  NetworkManager.instance.init(`${standin.url}/api`, []);
});

type Body = Record<string, unknown>;
const asked = (path = playerStanding): Body[] =>
  standin.world.requests
    .list()
    .filter((r) => r.path === path)
    .map((r) => r.body as Body);
const pages = () => asked().map((b) => `${String(b.technicCode)}/${String(b.season)}/${String(b.pageNum)}`);
/**
 * Falls back to the team's name when a row has no player name, so one helper serves both kinds of
 * ranking.
 */
const names = (c: RankingController) => c.rankings.map((r) => r.playerName || r.teamName);

/** A controller started as its page starts it, once its first page of rows has come. */
async function started(
  c: RankingController = new PlayerRankingController(39, '2024'),
  rows = 30,
): Promise<RankingController> {
  // Listening starts before onInitState sends the first request, so no answer can come too early
  // to be heard.
  c.startListening();
  c.onInitState();
  await vi.waitFor(() => {
    expect(c.rankings).toHaveLength(rows);
  }, settled);
  return c;
}

/** Lets every answer still on its way land. */
const quiet = (ms = 600) => new Promise((r) => setTimeout(r, ms));

/** The footer reached, as the list does it: it asks the next page and waits for it to end. */
async function loadMore(c: RankingController): Promise<void> {
  c.loadData();
  await vi.waitFor(() => {
    expect(standin.world.requests.list().at(-1)?.path).toBe(playerStanding);
  }, settled);
  // The row count cannot serve as the signal, since an empty or failed page leaves it as it was; a
  // pause gives the answer time to land.
  await quiet(300);
}

describe('RankingController', { timeout: 30_000 }, () => {
  it('asks the statistics, selects the first, and asks its page 1 with the body the server takes', async () => {
    const c = await started();
    expect(c.technics.map((t) => [t.name, t.selected])).toEqual([
      ['进球', true],
      ['助攻', false],
      ['扑救', false],
    ]);
    // The whole list is compared, so this also proves that the start sends a single page request.
    expect(asked()).toEqual([{ pageNum: 1, pageSize: 30, leagueId: 39, season: '2024', technicCode: 'goals' }]);
    expect(names(c)[0]).toBe('林一鸣');
    expect(c.rankings[0].playerId).toBe(812);
  });

  it('grows by pages until an empty one: 30, 60, 65, then the end', async () => {
    const c = await started();
    await loadMore(c);
    expect(c.rankings).toHaveLength(60);
    await loadMore(c);
    // a short page does not end the list
    expect(c.rankings).toHaveLength(65);
    expect(c.refreshController.footer.noMore).toBe(false);
    // The short third page brought 5 rows and the list stayed open, so a fourth page is asked; it
    // is empty and leaves the 65 in place.
    await loadMore(c);
    expect(c.rankings).toHaveLength(65);
    expect(pages()).toEqual(['goals/2024/1', 'goals/2024/2', 'goals/2024/3', 'goals/2024/4']);
    // the one row without an id is kept without one
    expect(c.rankings.filter((r) => r.playerId === undefined).map((r) => r.playerName)).toEqual(['马修·索萨']);
  });

  it('a tap on a statistic, the selected one too, reloads it from page 1; the rows stay until then', async () => {
    const c = await started();
    await loadMore(c);
    c.technicItemClick(c.technics[0]);
    // Read right after the tap, before any answer: the old rows are still held.
    expect(c.rankings).toHaveLength(60);
    await vi.waitFor(() => {
      // Page 1 replaces the 60 rows; added to them it would give 90.
      expect(c.rankings).toHaveLength(30);
    }, settled);
    c.technicItemClick(c.technics[1]);
    // The selection moves with the tap itself, ahead of the answer.
    expect(c.technics.map((t) => t.selected)).toEqual([false, true, false]);
    await vi.waitFor(() => {
      expect(names(c)[0]).toBe('苏野');
    }, settled);
    // The third entry is page 1 again after page 2: a tap starts the page count over.
    expect(pages()).toEqual(['goals/2024/1', 'goals/2024/2', 'goals/2024/1', 'assists/2024/1']);
  });

  it('a new season asks the statistics again and page 1; the same arguments send nothing', async () => {
    const c = await started();
    await loadMore(c);
    await loadMore(c);
    c.updateParams(39, '2024');
    // No request is expected, so there is nothing to wait for but time.
    await quiet();
    expect(asked(playerTechnics)).toHaveLength(1);
    c.updateParams(39, '2023');
    // the rows stay until the new page 1 replaces them
    expect(c.rankings).toHaveLength(65);
    await vi.waitFor(() => {
      // Page 1 of 2023 has no rows here, so the list falls from 65 to 0 when its answer lands.
      expect(c.rankings).toHaveLength(0);
    }, settled);
    expect(asked(playerTechnics)).toHaveLength(2);
    // The first three entries are the pages of 2024, one from the start and two from loadMore.
    expect(pages().slice(3)).toEqual(['goals/2023/1']);
    expect(c.technics[0].selected).toBe(true);
  });

  it('drops a late page of the statistic before a tap', async () => {
    const c = await started();
    // Added after the start, so it holds back only the coming page 2 of goals, while assists
    // answer without delay.
    standin.world.scenarios.add({ path: playerStanding, when: { technicCode: 'goals' }, delayMs: 500 });
    c.loadData();
    c.technicItemClick(c.technics[1]);
    await vi.waitFor(() => {
      expect(names(c)[0]).toBe('苏野');
    }, settled);
    // Longer than the 500 ms delay, so the late page has had its chance to land before the rows
    // are counted.
    await quiet(900);
    expect(pages()).toEqual(['goals/2024/1', 'goals/2024/2', 'assists/2024/1']);
    // These are the assists alone; the late page of goals would have been added to them.
    expect(c.rankings).toHaveLength(25);
    expect(names(c)).not.toContain('林一鸣');
  });

  it('drops a late page of the season before, even after the new statistics failed', async () => {
    const c = await started();
    standin.world.scenarios.add({ path: playerStanding, when: { season: '2024' }, delayMs: 500 });
    standin.world.scenarios.add({ path: playerTechnics, status: 500 });
    // Page 2 of the old season must be on its way before the season changes, or there would be no
    // late answer to drop.
    c.loadData();
    c.updateParams(39, '2023');
    await quiet(1100);
    // the failed statistics cleared the rows; the old season's page found nobody
    expect(c.rankings).toEqual([]);
    expect(c.technics).toEqual([]);
    // Page 2 of 2024 was sent, but nothing for 2023: without statistics there is no code to ask a
    // page with.
    expect(pages()).toEqual(['goals/2024/1', 'goals/2024/2']);
  });

  it('a failed statistics reload clears the rows and sends nothing, also on a pull or a reach of the end', async () => {
    const c = await started();
    standin.world.scenarios.add({ path: playerTechnics, status: 500 });
    c.updateParams(39, '2023');
    await vi.waitFor(() => {
      expect(c.rankings).toEqual([]);
    }, settled);
    // Both ways of asking for rows are tried, and neither adds a request while no statistic is
    // selected.
    c.refreshData();
    c.loadData();
    await quiet();
    expect(pages()).toEqual(['goals/2024/1']);
    expect(c.technicCode).toBeUndefined();
  });

  it('after a failed page 2 the rows stay and the next load asks page 2 again', async () => {
    const c = await started();
    // The failure is used up by one request, so the second try gets the real page 2.
    standin.world.scenarios.add({ path: playerStanding, when: { pageNum: 2 }, status: 500, times: 1 });
    await loadMore(c);
    expect(c.rankings).toHaveLength(30);
    // A failure must not read as the end of the list, or the footer would never ask again.
    expect(c.refreshController.footer.noMore).toBe(false);
    await loadMore(c);
    expect(c.rankings).toHaveLength(60);
    // Page 2 stands twice and page 3 is missing: a failed load does not move the page count on.
    expect(pages()).toEqual(['goals/2024/1', 'goals/2024/2', 'goals/2024/2']);
  });

  it.each([
    ['fails', { status: 500 }],
    ['is refused', { code: 20001, message: '参数错误' }],
    ['does not read', { data: [{ count: 'many' }] }],
  ])('clears the list when a page 1 %s', async (_, effect) => {
    const c = await started();
    // The three effects fail at different depths: the HTTP status, the code inside the answer, and
    // a row whose count is not a number.
    standin.world.scenarios.add({ path: playerStanding, ...effect });
    c.technicItemClick(c.technics[0]);
    await vi.waitFor(() => {
      // Unlike a failed page 2, which keeps the rows before it, a failed page 1 leaves none.
      expect(c.rankings).toEqual([]);
    }, settled);
    expect(c.isEmpty).toBe(true);
  });

  it('reads as empty only once an answer says so: not while asking, not with rows', async () => {
    standin.world.scenarios.add({ path: playerStanding, data: [], delayMs: 300 });
    const c = new PlayerRankingController(39, '2024');
    c.startListening();
    c.onInitState();
    // the statistics, then page 1, on their way
    expect(c.isEmpty).toBe(false);
    await vi.waitFor(() => {
      // A recorded page request means the statistics have answered, so the next check falls while
      // page 1 is still held back.
      expect(asked()).toHaveLength(1);
    }, settled);
    expect(c.isEmpty).toBe(false);
    await vi.waitFor(() => {
      expect(c.isEmpty).toBe(true);
    }, settled);
    // Without this the tap below would get the same empty answer again.
    standin.world.scenarios.clear();
    c.technicItemClick(c.technics[1]);
    // The tap alone ends the empty state, before any row has come.
    expect(c.isEmpty).toBe(false);
    await vi.waitFor(() => {
      expect(c.rankings.length).toBeGreaterThan(0);
    }, settled);
    expect(c.isEmpty).toBe(false);
  });

  it('a first answer into an empty list ends no indicator: a pull under way stays, the footer stays open', async () => {
    const c = new PlayerRankingController(39, '2024');
    const refresh = c.refreshController;
    const header = { triggerDistance: 70, indicatorExtent: 60, completeDuration: 1000, infinite: false };
    // Bound before the start, so that a pull can already be under way when the first rows arrive.
    refresh.bindHeader(header, () => {
      c.refreshData();
    });
    // the finger is on the list, short of the trigger, while the first page is on its way
    refresh.pull(20);
    await started(c);
    // The pull stands at 20 of the 70 needed to trigger, and the first answer must leave it
    // exactly there.
    expect([refresh.header.mode, refresh.header.pulledExtent]).toEqual([IndicatorMode.drag, 20]);
    expect([refresh.footer.mode, refresh.footer.noMore]).toEqual([IndicatorMode.inactive, false]);
  });

  it("ranks teams through their own paths, by the team side's statistics", async () => {
    // The first page of teams has 20 rows, so the helper's default of 30 would never be met.
    const c = await started(new TeamRankingController(39, '2024'), 20);
    expect(c.technics.map((t) => t.code)).toEqual(['goals', 'conceded']);
    expect(names(c).slice(0, 2)).toEqual(['云杉竞技', '霜林城']);
    expect(asked('/v2/football/league/team/standing')).toHaveLength(1);
  });

  it('no statistics: nothing is asked and nothing shows', async () => {
    standin.world.scenarios.add({ path: playerTechnics, data: [] });
    const c = new PlayerRankingController(39, '2024');
    c.startListening();
    c.onInitState();
    // No rows will come to wait for, so the pause gives an unwanted page request time to show up.
    await quiet();
    expect(c.technics).toEqual([]);
    expect(asked()).toEqual([]);
    // An empty list of statistics counts as an answer, so the controller reads as empty and not as
    // still loading.
    expect(c.isEmpty).toBe(true);
  });
});
