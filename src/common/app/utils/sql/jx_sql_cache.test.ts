/*
 * Runs `JXSqlCache` and `JXSQLManager` on a real SQLite database kept in a file through
 * `FileUtil`. A cache checks its key, makes sure its table exists and passes the work to the
 * shared manager, which saves the whole database after a change. The reset after each test closes
 * the database but leaves the file, so tables outlive their test and a test needs a fresh table
 * name or must clear the table first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FileUtil } from '../file_util';
import { JXSqlCache, type TableStatement } from './jx_sql_cache';
import { JXSQLManager, SqlIdentifierError } from './jx_sql_manager';

// the video lists' own table
const videoTable: TableStatement = (key) =>
  'CREATE TABLE ' + key + ' (\n        jxi INTEGER PRIMARY KEY NOT NULL,\n        value TEXT)';

/**
 * Both ends are included. The rows carry no `jxi`, so SQLite numbers them itself.
 */
const items = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({
    value: JSON.stringify({ id: 100000 + from + i, title: `青岚FC进球集锦 第${String(from + i)}集` }),
  }));

const ids = (rows: Record<string, unknown>[]) => rows.map((r) => r.jxi);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

afterEach(async () => {
  await JXSQLManager.resetForTests();
});

describe('JXSqlCache paging', () => {
  // Gives each case a new table; a reused name would still hold the 25 rows of the case before.
  let tables = 0;
  // Page 3 of size 10 skips 20 rows and finds 21 to 25. Pages 0, -2 and NaN count as page 1, while
  // a NaN size returns nothing before any query. Page 2 of size 2^62 has its limit cut to 2^53 -
  // 1, which is then also the offset, far past the 25 rows.
  it.each([
    [1, 10, range(1, 10)],
    [3, 10, range(21, 25)],
    [4, 10, []],
    [0, 10, range(1, 10)],
    [-2, 10, range(1, 10)],
    [2, 20, range(21, 25)],
    // past what SQLite's 64-bit integers hold: clamped, never "datatype mismatch"
    [1, 1e20, range(1, 25)],
    [1, Infinity, range(1, 25)],
    [2, 2 ** 62, []],
    [1e19, 10, []],
    [Number.MAX_VALUE, Number.MAX_VALUE, []],
    [Infinity, 10, []],
    [NaN, 10, range(1, 10)],
    [1, NaN, []],
  ])('page %d of size %d of 25 rows', async (page, size, expected) => {
    const cache = await JXSqlCache.create(`paging_${String(++tables)}`, videoTable);
    await cache.writeAll(items(1, 25));
    expect(ids(await cache.read(page, size))).toEqual(expected);
  });

  it('numbers rows in insertion order across writes and keeps the JSON text', async () => {
    const cache = await JXSqlCache.create('video_11', videoTable);
    await cache.writeAll(items(1, 3));
    // Without a given key SQLite takes the highest one plus 1, so this batch gets 4 and 5.
    await cache.writeAll(items(4, 5));
    const rows = await cache.read(1, 10);
    expect(ids(rows)).toEqual([1, 2, 3, 4, 5]);
    expect(JSON.parse(rows[3]?.value as string)).toEqual({ id: 100004, title: '青岚FC进球集锦 第4集' });
  });

  it('skips a row whose key exists and inserts the rest', async () => {
    const cache = await JXSqlCache.create('video_dup', videoTable);
    await cache.writeAll([
      { jxi: 1, value: '甲' },
      { jxi: 2, value: '乙' },
    ]);
    // `INSERT OR IGNORE` leaves row 2 as "乙" and does not abort the batch, so row 3 still goes in.
    await cache.writeAll([
      { jxi: 2, value: '改' },
      { jxi: 3, value: '丙' },
    ]);
    expect((await cache.read(1, 10)).map((r) => r.value)).toEqual(['甲', '乙', '丙']);
  });

  it('clearAll drops the table: reads are empty until the next write', async () => {
    const cache = await JXSqlCache.create('video_clear', videoTable);
    await cache.writeAll(items(1, 5));
    await cache.clearAll();
    expect(await cache.hasUserTable).toBe(false);
    expect(await cache.read(1, 10)).toEqual([]);
    // `writeAll` creates the dropped table again through `ensureTable`, and numbering restarts at
    // 1.
    await cache.writeAll(items(1, 2));
    expect(ids(await cache.read(1, 10))).toEqual([1, 2]);
  });

  it('a missing table reads as empty and clearAll of it does nothing', async () => {
    // The constructor alone creates no table, unlike `create`.
    const cache = new JXSqlCache('never_written', videoTable);
    expect(await cache.read(1, 10)).toEqual([]);
    await cache.clearAll();
    expect(await cache.hasUserTable).toBe(false);
  });

  it('two lists of one key opening at once share one table', async () => {
    // Both calls wait on one pending creation in `creating`; if each checked for itself, both
    // could find no table and the second CREATE TABLE would fail.
    const [a, b] = await Promise.all([
      JXSqlCache.create('video_twice', videoTable),
      JXSqlCache.create('video_twice', videoTable),
    ]);
    await Promise.all([a.writeAll(items(1, 2)), b.writeAll(items(3, 4))]);
    expect(ids(await a.read(1, 10))).toEqual([1, 2, 3, 4]);
  });

  it('a key that is an SQL keyword still works, being quoted', async () => {
    const cache = await JXSqlCache.create('select', videoTable);
    await cache.writeAll(items(1, 2));
    expect(ids(await cache.read(1, 10))).toEqual([1, 2]);
  });
});

describe('JXSqlCache keys', () => {
  // The first eight break the identifier pattern: empty, a leading digit, or characters outside
  // ASCII letters, digits and underscore. The last four fit it and are refused for their "sqlite_"
  // prefix, in any case.
  it.each([
    '',
    '11',
    '9video',
    'video-11',
    'a b',
    'video_11; DROP TABLE keep',
    'keep" (x);--',
    '视频',
    // SQLite's own names
    'sqlite_master',
    'sqlite_sequence',
    'SQLite_video',
    'sqlite_',
  ])('refuses %j without touching the database', async (key) => {
    const keep = new JXSqlCache('keep', videoTable);
    // Rows left by the previous case would push the new keys past 3 and break the last check.
    await keep.clearAll();
    await keep.writeAll(items(1, 3));
    let statements = 0;
    // Only `ensureTable` asks for the statement, so a count of 0 shows that no creation was
    // attempted.
    const cache = await JXSqlCache.create(key, (k) => {
      statements++;
      return videoTable(k);
    });
    expect(cache.isValidKey).toBe(false);
    await cache.writeAll(items(1, 3));
    await cache.clearAll();
    expect(await cache.read(1, 10)).toEqual([]);
    expect(await cache.hasUserTable).toBe(false);
    expect(statements).toBe(0);
    expect(ids(await keep.read(1, 10))).toEqual([1, 2, 3]);
  });

  it('the manager refuses table and column names that are not plain identifiers', async () => {
    const sql = JXSQLManager.shared;
    await expect(sql.fetchRows('x; DROP TABLE keep', 1, 10)).rejects.toBeInstanceOf(SqlIdentifierError);
    // Column names are quoted while the statements are built, before BEGIN, so a refused name
    // leaves no open transaction.
    await expect(sql.insertRows('keep', [{ 'value) VALUES (1); --': 'x' }])).rejects.toBeInstanceOf(SqlIdentifierError);
    await expect(sql.dropTable('keep"')).rejects.toBeInstanceOf(SqlIdentifierError);
    await expect(sql.fetchRows('sqlite_master', 1, 10)).rejects.toBeInstanceOf(SqlIdentifierError);
    await expect(sql.dropTable('sqlite_sequence')).rejects.toBeInstanceOf(SqlIdentifierError);
    // the table name is a bound parameter here, not part of the statement
    expect(await sql.isTableExis("keep' OR '1'='1")).toBe(false);
  });
});

describe('JXSQLManager file', () => {
  it('keeps the database in sql_cache/k_content_sql.db and reopens it with its rows', async () => {
    const cache = await JXSqlCache.create('video_persist', videoTable);
    await cache.writeAll(items(1, 12));
    // `close` waits for pending saves and drops the handle, so the next read has to load the file.
    await JXSQLManager.shared.close();

    const path = await FileUtil.shared.filePathInDocument('sql_cache', 'k_content_sql.db');
    expect(await FileUtil.shared.existsAt(path)).toBe(true);
    const reopened = new JXSqlCache('video_persist', videoTable);
    // Page 2 of size 10 skips ten of the twelve rows, leaving 11 and 12.
    expect(ids(await reopened.read(2, 10))).toEqual([11, 12]);
    const db = await JXSQLManager.shared.database;
    expect(db.exec('PRAGMA user_version')[0]?.values).toEqual([[1]]);
  });

  it('a failing statement rolls the batch back and fails the write', async () => {
    const cache = await JXSqlCache.create('video_rollback', videoTable);
    await cache.writeAll(items(1, 2));
    // The first row is valid and goes in; text for an integer primary key is a type error that OR
    // IGNORE does not skip, so the rollback has to take the first row out again.
    await expect(cache.writeAll([{ value: '新' }, { jxi: 'not a number', value: '坏' }])).rejects.toThrow();
    expect(ids(await cache.read(1, 10))).toEqual([1, 2]);
  });

  it('a damaged file fails the operation with the database error', async () => {
    // With a handle still open, reads would come from memory and never meet the damaged file.
    await JXSQLManager.resetForTests();
    const path = await FileUtil.shared.filePathInDocument('sql_cache', 'k_content_sql.db');
    const saved = await FileUtil.shared.readBytes(path);
    await FileUtil.shared.writeBytes(path, new TextEncoder().encode('这不是数据库文件'.repeat(20)));
    try {
      await expect(new JXSqlCache('video_11', videoTable).read(1, 10)).rejects.toThrow(/not a database/);
    } finally {
      // Puts the good bytes back so that a later open finds a readable database.
      if (saved) await FileUtil.shared.writeBytes(path, saved);
    }
  });
});
