/*
 * Checks how the video list's pages reach the cache table of their key, and how labels and details
 * are read. The list cases compare the answer of getList with the rows read back from the table,
 * since both must hold the same items in the same order. They also cover the moment of switching
 * tables: a non-empty page 1 replaces the held table, while an empty or failed page leaves it
 * alone. The database is reset after each case because all repositories share it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkError } from '@common/app/network/network_error';
import { JXSqlCache } from '@common/app/utils/sql/jx_sql_cache';
import { JXSQLManager } from '@common/app/utils/sql/jx_sql_manager';
import { VideoItemVM } from '../domain/entities/video_item_vm';
import { DataVideoRepository, videoTableStatement } from './data_video_repository';

const standin = apiStandin();
const listPath = '/refactor/content/getVideoListByTagFilterId';

afterEach(async () => {
  await JXSQLManager.resetForTests();
});

/**
 * The page fields come after the extra ones, so a case cannot override them by accident. The page
 * number must be a number, since the repository tests it with === 1 before it replaces a table.
 */
const page = (key: string, pageNum: number, extra: Record<string, unknown> = {}) => ({
  channelId: 11,
  key,
  ...extra,
  pageNum,
  pageSize: 10,
});

/** The ids a table holds, in row order. */
async function tableIds(key: string): Promise<string[]> {
  // Opens the table separately from the repository, so it sees what was really written.
  const rows = await new JXSqlCache(key, videoTableStatement).read(1, 100);
  return rows.map((r) => String(VideoItemVM.fromSqlJson(r).id));
}

const idsOf = (items: readonly VideoItemVM[]) => items.map((vm) => String(vm.id));

describe('DataVideoRepository.getList', () => {
  it('page 1 makes the table of its key, page 2 appends, a new page 1 drops the old table', async () => {
    const repo = new DataVideoRepository();
    const first = await repo.getList(page('app_1_1', 1));
    expect(idsOf(first).slice(0, 4)).toEqual(['1008', '1009', '1010', '100301']);
    expect(await tableIds('app_1_1')).toEqual(idsOf(first));
    const rows = await new JXSqlCache('app_1_1', videoTableStatement).read(1, 100);
    // The database numbers the rows from 1 in the order of writing, which is what keeps the feed
    // in list order.
    expect(rows.map((r) => r.jxi)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

    const second = await repo.getList(page('app_1_1', 2));
    expect(await tableIds('app_1_1')).toEqual([...idsOf(first), ...idsOf(second)]);
    // Page 2 continues the numbering: at size 10 it is rows 11 to 20.
    expect((await new JXSqlCache('app_1_1', videoTableStatement).read(2, 10)).map((r) => r.jxi)).toEqual([
      11, 12, 13, 14, 15, 16, 17, 18, 19, 20,
    ]);

    await repo.getList(page('app_2_2', 1, { tagFilterId: 212 }));
    expect(repo.cacheKey).toBe('app_2_2');
    // getList does not wait for the old table to be dropped, so the check polls instead of looking
    // once.
    await expect.poll(() => new JXSqlCache('app_1_1', videoTableStatement).hasUserTable).toBe(false);
    // This label has six videos, fewer than the page size; a short page still replaces the table.
    expect(await tableIds('app_2_2')).toEqual(['100301', '100304', '100309', '100313', '100320', '100330']);
  });

  it('never sends the key', async () => {
    await new DataVideoRepository().getList(page('app_3_3', 1, { tagFilterId: 211 }));
    const sent = standin.world.requests.list().filter((r) => r.path === listPath);
    // The exact query is compared: the key names a local table and is taken out before the
    // request.
    expect(sent.map((r) => r.query)).toEqual([{ channelId: '11', tagFilterId: '211', pageNum: '1', pageSize: '10' }]);
  });

  it.each([
    ['an empty page', () => undefined, 213],
    ['a failed page', () => standin.world.scenarios.add({ path: listPath, status: 500, times: 1 }), undefined],
  ])('%s touches nothing: the held table stays, none is made', async (_, before, tag) => {
    // The tag makes the names differ between the two cases; the failed page has none and gets the
    // suffix "undefined".
    const held = `app_4_${String(tag)}`;
    const next = `app_5_${String(tag)}`;
    const repo = new DataVideoRepository();
    const first = await repo.getList(page(held, 1));
    // Called after the held table is filled, so that the single failure is used up by the next
    // request and not by the first page.
    before();
    const answer = repo.getList(page(next, 1, tag === undefined ? {} : { tagFilterId: tag }));
    // The failure reaches the caller even though the repository's queue swallows it for the pages
    // that follow.
    if (tag === undefined) await expect(answer).rejects.toBeInstanceOf(NetworkError);
    else expect(await answer).toEqual([]);
    // The old table is given up only once a page with videos has arrived, so the key has not
    // moved.
    expect(repo.cacheKey).toBe(held);
    expect(await tableIds(held)).toEqual(idsOf(first));
    expect(await new JXSqlCache(next, videoTableStatement).hasUserTable).toBe(false);
  });

  it('runs one page at a time: a slow page 2 is written before the refresh switches tables', async () => {
    const repo = new DataVideoRepository();
    await repo.getList(page('app_6_6', 1));
    // Delays page 2 alone, so without the queue the refresh would answer first.
    standin.world.scenarios.add({ path: listPath, when: { pageNum: '2' }, delayMs: 150, times: 1 });
    // Both calls start before either has finished. The second waits in the queue until page 2 is
    // in the table of app_6_6, and only then loads and switches.
    const [second, fresh] = await Promise.all([repo.getList(page('app_6_6', 2)), repo.getList(page('app_7_7', 1))]);
    expect(second).toHaveLength(10);
    expect(repo.cacheKey).toBe('app_7_7');
    // Ten fresh rows and nothing else: a late page 2 would have been appended to this new table.
    expect(await tableIds('app_7_7')).toEqual(idsOf(fresh));
  });
});

describe('DataVideoRepository labels and detail', () => {
  it('puts "全部" before the channel labels', async () => {
    const labels = await new DataVideoRepository().getLeagueList({ targetId: 11, targetType: 'CHANNEL' });
    // The first entry is added by the repository with id 0; the other three come from the server
    // in its order.
    expect(labels.map((l) => [l.id, l.name])).toEqual([
      [0, '全部'],
      [211, '集锦'],
      [212, '进球'],
      [213, '战术'],
    ]);
  });

  it("reads a video's detail with its series", async () => {
    const detail = await new DataVideoRepository().getDetail({ contentId: 1008 });
    expect(detail).toMatchObject({ id: 1008, type: 'VIDEO' });
    // The cover is empty because the detail builds its series with an empty one.
    expect(detail.series).toMatchObject({ id: 8001, name: '青岚FC进球集锦', cover: '' });
    expect(detail.schedule?.scheduleId).toBe(5001);
  });
});
