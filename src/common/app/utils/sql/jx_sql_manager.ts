import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import { FileUtil } from '../file_util';

/** A row as read back: column name to value. */
export type SqlRow = Record<string, SqlValue>;
/** A row to write; an absent (undefined) column is left to its default (a new row id for the key). */
export type SqlRowInput = Record<string, SqlValue | boolean | undefined>;

/** A table or column name that is not a plain identifier. */
export class SqlIdentifierError extends Error {
  constructor(readonly identifier: string) {
    super(`not a plain SQL identifier: ${JSON.stringify(identifier)}`);
    this.name = 'SqlIdentifierError';
  }
}

const plainIdentifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Letters, digits and underscores, not starting with a digit. */
export function isPlainIdentifier(name: string): boolean {
  return plainIdentifier.test(name);
}

/** The name quoted for a statement; names can come from route arguments, so anything else is refused. */
export function quoteIdentifier(name: string): string {
  if (!isPlainIdentifier(name)) throw new SqlIdentifierError(name);
  return `"${name}"`;
}

/** A name a list's table can have: SQLite keeps every name beginning with "sqlite_" (in any case) for itself. */
export function isUsableTableName(name: string): boolean {
  return isPlainIdentifier(name) && !/^sqlite_/i.test(name);
}

function quoteTable(name: string): string {
  if (!isUsableTableName(name)) throw new SqlIdentifierError(name);
  return quoteIdentifier(name);
}

// LIMIT and OFFSET take 64-bit integers; past 2^53 a number is no longer exact, and past 2^63 it is a mismatch
const kMaxRows = Number.MAX_SAFE_INTEGER;

function clampRows(n: number): number {
  return Math.min(Math.floor(n), kMaxRows);
}

/** Loads SQLite (sql.js, compiled to WebAssembly). */
export type SqlLoader = () => Promise<SqlJsStatic>;

let sqlJs: Promise<SqlJsStatic> | undefined;

const defaultLoader: SqlLoader = () => {
  sqlJs ??= (async () => {
    const { default: initSqlJs } = await import('sql.js');
    // under vitest the Node build reads its wasm from its own folder
    if (import.meta.env.MODE === 'test') return initSqlJs();
    const { sqlWasmUrl } = await import('./sql_wasm_url');
    return initSqlJs({ locateFile: () => sqlWasmUrl });
  })();
  sqlJs.catch(() => {
    sqlJs = undefined;
  });
  return sqlJs;
};

const schemaVersion = 1;

/**
 * The list cache's SQLite database: one file, one table per list, paged reads.
 * SQLite runs in memory (sql.js) and every change is written back to the file,
 * so the cache survives a reload.
 */
export class JXSQLManager {
  static readonly directory = 'sql_cache';
  static readonly fileName = 'k_content_sql' + '.db';

  private static _shared: JXSQLManager | undefined;
  // the open handle, none until first use
  private static db: Database | undefined;
  private static opening: Promise<Database> | undefined;
  private static saving: Promise<void> = Promise.resolve();

  /** @internal tests point these elsewhere */
  loader: SqlLoader = defaultLoader;
  /** @internal */
  files: FileUtil = FileUtil.shared;

  static get shared(): JXSQLManager {
    JXSQLManager._shared ??= new JXSQLManager();
    return JXSQLManager._shared;
  }

  /** The open database, opened on first use or after it was closed. */
  get database(): Promise<Database> {
    return this.initDB();
  }

  async initDB(): Promise<Database> {
    if (JXSQLManager.db) return JXSQLManager.db;
    JXSQLManager.opening ??= this.open().finally(() => {
      JXSQLManager.opening = undefined;
    });
    return JXSQLManager.opening;
  }

  /**
   * Up to `size` rows of page `page` (from 1; below 1 counts as 1), in storage
   * order. Pages and sizes past what SQLite's integers hold are clamped: a page
   * beyond the rows is empty, a size beyond them takes them all.
   */
  async fetchRows(table: string, page: number, size: number): Promise<SqlRow[]> {
    const name = quoteTable(table);
    if (Number.isNaN(size) || size < 1) return [];
    const limit = clampRows(size);
    const first = Number.isNaN(page) ? 1 : Math.max(1, page);
    const offset = clampRows((clampRows(first) - 1) * limit);
    const db = await this.database;
    const stmt = db.prepare(`SELECT * FROM ${name} LIMIT ? OFFSET ?`, [limit, offset]);
    try {
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject());
      return rows;
    } finally {
      stmt.free();
    }
  }

  /** Inserts the rows in one transaction; a row whose key exists already is skipped. */
  async insertRows(table: string, rows: readonly SqlRowInput[]): Promise<void> {
    const name = quoteTable(table);
    const statements = rows.map((row) => insertStatement(name, row));
    if (statements.length === 0) return;
    const db = await this.database;
    db.run('BEGIN');
    try {
      for (const [sql, params] of statements) db.run(sql, params);
      db.run('COMMIT');
    } catch (e) {
      db.run('ROLLBACK');
      throw e;
    }
    await this.save(db);
  }

  /** Runs a table statement supplied by the list's owner. */
  async createTable(statement: string): Promise<void> {
    const db = await this.database;
    db.run(statement);
    await this.save(db);
  }

  /** Whether the database has a table of that name. */
  async isTableExis(name: string): Promise<boolean> {
    const db = await this.database;
    const stmt = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ? COLLATE NOCASE", [name]);
    try {
      return stmt.step();
    } finally {
      stmt.free();
    }
  }

  async dropTable(table: string): Promise<void> {
    const name = quoteTable(table);
    const db = await this.database;
    db.run(`DROP TABLE IF EXISTS ${name}`);
    await this.save(db);
  }

  /** Closes the handle once pending writes are done; the next use opens the file again. */
  async close(): Promise<void> {
    const db = JXSQLManager.db;
    await JXSQLManager.saving;
    if (!db || JXSQLManager.db !== db) return;
    JXSQLManager.db = undefined;
    db.close();
  }

  private async path(): Promise<string> {
    return this.files.filePathInDocument(JXSQLManager.directory, JXSQLManager.fileName);
  }

  private async open(): Promise<Database> {
    const SQL = await this.loader();
    const bytes = await this.files.readBytes(await this.path());
    const db = new SQL.Database(bytes && bytes.length > 0 ? bytes : undefined);
    try {
      // also where a damaged file shows itself
      const version = db.exec('PRAGMA user_version')[0]?.values[0]?.[0];
      if (version !== schemaVersion) db.run(`PRAGMA user_version = ${schemaVersion}`);
    } catch (e) {
      db.close();
      throw e;
    }
    JXSQLManager.db = db;
    return db;
  }

  // Writes are chained so that an older picture of the database never lands after a newer one.
  private save(db: Database): Promise<void> {
    const run = JXSQLManager.saving.then(async () => {
      if (JXSQLManager.db !== db) return;
      await this.files.writeBytes(await this.path(), db.export());
    });
    JXSQLManager.saving = run.catch(() => undefined);
    return run;
  }

  /** @internal tests start from a closed database and default collaborators */
  static async resetForTests(): Promise<void> {
    await JXSQLManager._shared?.close();
    JXSQLManager._shared = undefined;
  }
}

function insertStatement(table: string, row: SqlRowInput): [string, SqlValue[]] {
  const columns: string[] = [];
  const values: SqlValue[] = [];
  for (const [column, value] of Object.entries(row)) {
    if (value === undefined) continue;
    columns.push(quoteIdentifier(column));
    values.push(typeof value === 'boolean' ? (value ? 1 : 0) : value);
  }
  if (columns.length === 0) return [`INSERT OR IGNORE INTO ${table} DEFAULT VALUES`, []];
  const marks = columns.map(() => '?').join(', ');
  return [`INSERT OR IGNORE INTO ${table} (${columns.join(', ')}) VALUES (${marks})`, values];
}
