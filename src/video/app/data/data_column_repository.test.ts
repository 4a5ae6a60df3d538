import { afterEach, describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { JXSqlCache } from '@common/app/utils/sql/jx_sql_cache';
import { JXSQLManager } from '@common/app/utils/sql/jx_sql_manager';
import { videoColumnArgs } from '../pages/column/video_column_args';
import { DataColumnRepository } from './data_column_repository';
import { DataVideoRepository, videoTableStatement } from './data_video_repository';

const standin = apiStandin();
const listPath = '/refactor/content/getVideoListByTagFilterId';
/**
 * Reads the log anew on each call, so it must be called after the reads under test.
 */
const listQueries = () =>
  standin.world.requests
    .list()
    .filter((r) => r.path === listPath)
    .map((r) => r.query);

afterEach(async () => {
  await JXSQLManager.resetForTests();
});

/** The list of channel 11 wrote its first `pages` pages into the table of `key`. */
async function listed(key: string, pages: number): Promise<string[]> {
  // One repository loads all the pages: page 1 makes the table and the later ones append to it.
  const list = new DataVideoRepository();
  const ids: string[] = [];
  for (let pageNum = 1; pageNum <= pages; pageNum++)
    ids.push(...(await list.getList({ channelId: 11, key, pageNum, pageSize: 10 })).map((vm) => String(vm.id)));
  // Drops the list's own requests, so that what is logged later comes from the feed alone.
  standin.world.requests.clear();
  return ids;
}

async function tables(): Promise<string[]> {
  const db = await JXSQLManager.shared.database;
  // Sorted by name so that two snapshots can be compared directly; the fallback covers a query
  // that gives no result.
  return (db.exec("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")[0]?.values ?? []).map((row) =>
    String(row[0]),
  );
}

const idsOf = (items: readonly { id: unknown }[]) => items.map((vm) => String(vm.id));

describe('DataColumnRepository', () => {
  it('the first read takes the rows from the top of the table and never asks the server', async () => {
    const listedIds = await listed('app_9_1', 2);
    // A feed keeps the table of the first key it reads, so each case needs a feed of its own.
    const feed = new DataColumnRepository();
    // Two pages of 10 were written, so one page of 20 covers the whole table.
    expect(idsOf(await feed.getInitList({ key: 'app_9_1', pageNum: 1, pageSize: 20 }))).toEqual(listedIds);
    // Page 2 at size 10 is rows 11 to 20, which is slice(10) of the listed ids.
    expect(idsOf(await feed.getNextList({ key: 'app_9_1', pageNum: 2, pageSize: 10 }))).toEqual(listedIds.slice(10));
    expect(listQueries()).toEqual([]);
  });

  it('past the table the global list follows with only "pageNum" and "pageSize", and is not cached', async () => {
    await listed('app_9_2', 2);
    const feed = new DataColumnRepository();
    await feed.getInitList({ key: 'app_9_2', pageNum: 1, pageSize: 20 });
    // Page 3 at size 10 starts at row 21 of a table of 20, so the local read is empty and the
    // remote one follows.
    const next = await feed.getNextList({ key: 'app_9_2', pageNum: 3, pageSize: 10 });
    expect(listQueries()).toEqual([{ pageNum: '3', pageSize: '10' }]);
    // the global list's 21st item is the one short post among the videos
    expect(next[0]).toMatchObject({ id: 1012, type: 'DYNAMIC' });
    // Still the 20 rows of the list: the remote page was not written back.
    expect(await new JXSqlCache('app_9_2', videoTableStatement).read(1, 100)).toHaveLength(20);
  });

  it('a key without a table gets an empty one: the feed is empty', async () => {
    const feed = new DataColumnRepository();
    // The initial read has no remote fallback, so an empty table gives an empty list.
    expect(await feed.getInitList({ key: 'app_9_3', pageNum: 1, pageSize: 10 })).toEqual([]);
    expect(await new JXSqlCache('app_9_3', videoTableStatement).hasUserTable).toBe(true);
  });

  it.each([
    ['app_9_4 x', 'app_9_4'],
    ["app_9_5'", 'app_9_5'],
    ['app_9_6;', 'app_9_6'],
    ['app_9_7; DROP TABLE app_9_7', 'app_9_7'],
    ['"app_9_8"', 'app_9_8'],
  ])('the route key %j touches no table', async (attrKey, table) => {
    // The table named in the second column exists beforehand, so a read or change that reached it
    // would show.
    await listed(table, 1);
    const before = await tables();
    const { attrKey: key } = videoColumnArgs({ index: '0', attrKey });
    expect(key).toBe('');
    // The feed is given the key as the argument parser returned it, not the raw route text.
    const feed = new DataColumnRepository();
    expect(await feed.getInitList({ key, pageNum: 1, pageSize: 10 })).toEqual([]);
    // The same names as before: no table was created and none was dropped.
    expect(await tables()).toEqual(before);
    expect(await new JXSqlCache(table, videoTableStatement).read(1, 100)).toHaveLength(10);
  });

  it('a browse sends the content id', async () => {
    await new DataColumnRepository().addBrowserCount({ contentId: 1008 });
    expect(standin.world.requests.list().map((r) => [r.path, r.query])).toEqual([
      ['/refactor/content/addBrowseRecord', { contentId: '1008' }],
    ]);
  });
});
