import { isUsableTableName, JXSQLManager, quoteIdentifier, type SqlRow, type SqlRowInput } from './jx_sql_manager';

/**
 * Builds the complete table statement for a list. It receives the table name
 * already quoted, e.g. `(table) => 'CREATE TABLE ' + table + ' (jxi INTEGER PRIMARY KEY NOT NULL, value TEXT)'`.
 */
export type TableStatement = (table: string) => string;

/**
 * One list's view of the SQLite cache: the key names its table. A key that is
 * not a plain identifier, or is one of the names SQLite keeps for itself
 * ("sqlite_…"), never touches the database (keys can come from route
 * arguments): reads give nothing, writes do nothing.
 */
export class JXSqlCache {
  // two lists of one key opening at once must not both create its table
  private static readonly creating = new Map<string, Promise<void>>();

  constructor(
    readonly key: string,
    private readonly tableStatement: TableStatement,
    private readonly manager: JXSQLManager = JXSQLManager.shared,
  ) {}

  /** A cache whose table exists (when the key is valid). */
  static async create(key: string, tableStatement: TableStatement, manager?: JXSQLManager): Promise<JXSqlCache> {
    const cache = new JXSqlCache(key, tableStatement, manager);
    await cache.initCache();
    return cache;
  }

  get isValidKey(): boolean {
    return isUsableTableName(this.key);
  }

  get hasUserTable(): Promise<boolean> {
    if (!this.isValidKey) return Promise.resolve(false);
    return this.manager.isTableExis(this.key);
  }

  async initCache(): Promise<void> {
    if (!this.isValidKey) return;
    await this.ensureTable();
  }

  /** Page `page` (from 1) of `size` rows; empty for an invalid key or a missing table. */
  async read(page: number, size: number): Promise<SqlRow[]> {
    if (!this.isValidKey || !(await this.hasUserTable)) return [];
    return this.manager.fetchRows(this.key, page, size);
  }

  async writeAll(rows: readonly SqlRowInput[]): Promise<void> {
    if (!this.isValidKey) return;
    await this.ensureTable();
    await this.manager.insertRows(this.key, rows);
  }

  /** Drops the list's table. */
  async clearAll(): Promise<void> {
    if (!this.isValidKey) return;
    await this.manager.initDB();
    if (await this.hasUserTable) await this.manager.dropTable(this.key);
  }

  private ensureTable(): Promise<void> {
    const name = this.key.toLowerCase();
    let pending = JXSqlCache.creating.get(name);
    if (!pending) {
      pending = (async () => {
        if (!(await this.hasUserTable)) await this.manager.createTable(this.tableStatement(quoteIdentifier(this.key)));
      })().finally(() => {
        JXSqlCache.creating.delete(name);
      });
      JXSqlCache.creating.set(name, pending);
    }
    return pending;
  }
}
