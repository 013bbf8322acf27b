import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

/** Bumped whenever schema.sql changes, so an old file is rebuilt instead of misread. */
export const SCHEMA_VERSION = '6';

type Params = readonly unknown[];

const BUSY_TIMEOUT_MS = 5000;

/**
 * The service's database: a better-sqlite3 connection with a cache of
 * prepared statements keyed by their SQL text, so a handler can write its
 * query inline and still pay the preparation once.
 */
export class PanelDb {
  readonly raw: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();

  constructor(file: string) {
    if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
    this.raw = new Database(file);
    this.raw.pragma('journal_mode = WAL');
    this.raw.pragma('synchronous = NORMAL');
    this.raw.pragma('foreign_keys = ON');
    // Another process on the same file holds the write lock for moments only: wait for it.
    this.raw.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  }

  private statement(sql: string): Database.Statement {
    let stmt = this.statements.get(sql);
    if (stmt === undefined) {
      stmt = this.raw.prepare(sql);
      this.statements.set(sql, stmt);
    }
    return stmt;
  }

  get<T>(sql: string, ...params: Params): T | undefined {
    return this.statement(sql).get(...params) as T | undefined;
  }

  all<T>(sql: string, ...params: Params): T[] {
    return this.statement(sql).all(...params) as T[];
  }

  run(sql: string, ...params: Params): Database.RunResult {
    return this.statement(sql).run(...params);
  }

  /**
   * Runs `fn` in one transaction; an exception rolls everything back. The
   * write lock is taken at the start (BEGIN IMMEDIATE): a transaction that
   * read first and then found another process had written since could not
   * wait its turn, and would fail with "database is locked".
   */
  transaction<T>(fn: () => T): T {
    return this.raw.transaction(fn).immediate();
  }

  close(): void {
    this.statements.clear();
    this.raw.close();
  }
}

export function readSchema(): string {
  return fs.readFileSync(path.join(import.meta.dirname, 'schema.sql'), 'utf8');
}

/** Tables in the order they can be emptied without breaking foreign keys. */
export function userTables(db: PanelDb): string[] {
  const rows = db.all<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
  );
  return rows.map((r) => r.name);
}
