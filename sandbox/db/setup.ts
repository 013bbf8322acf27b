import fs from 'node:fs';

import type { ServiceKeys } from '../config';
import { PanelDb, SCHEMA_VERSION, readSchema, userTables } from './database';
import { seed } from './seed';

function removeDatabaseFiles(file: string): void {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
}

function isReady(db: PanelDb): boolean {
  try {
    const row = db.get<{ value: string }>("SELECT value FROM meta WHERE key = 'schema_version'");
    const seeded = db.get<{ value: string }>("SELECT value FROM meta WHERE key = 'seeded'");
    return row?.value === SCHEMA_VERSION && seeded !== undefined;
  } catch {
    return false;
  }
}

function build(db: PanelDb, keys: ServiceKeys, now: Date): void {
  db.raw.exec(readSchema());
  seed(db, keys, now);
  db.run("INSERT OR REPLACE INTO meta (key, value) VALUES ('schema_version', ?)", SCHEMA_VERSION);
  db.run("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded', ?)", now.toISOString());
}

export interface OpenResult {
  db: PanelDb;
  /** The demo data was written now (new file, --fresh, or an older layout). */
  seeded: boolean;
}

/**
 * Opens the database file, creating and seeding it on first use. A file of
 * an older layout, or an unreadable one, is rebuilt from scratch.
 */
export function openPanelDb(
  file: string,
  keys: ServiceKeys,
  now: Date,
  fresh: boolean,
): OpenResult {
  if (fresh && file !== ':memory:') removeDatabaseFiles(file);
  let db: PanelDb;
  try {
    db = new PanelDb(file);
    if (isReady(db)) return { db, seeded: false };
    db.close();
  } catch {
    // Not a database we can read: start over below.
  }
  if (file !== ':memory:') removeDatabaseFiles(file);
  db = new PanelDb(file);
  build(db, keys, now);
  return { db, seeded: true };
}

/** Empties every table and writes the demo data again, on the same connection. */
export function resetDatabase(db: PanelDb, keys: ServiceKeys, now: Date): void {
  db.raw.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const table of userTables(db)) db.raw.exec(`DELETE FROM "${table}"`);
      if (db.get("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'")) {
        db.raw.exec('DELETE FROM sqlite_sequence');
      }
    });
  } finally {
    db.raw.pragma('foreign_keys = ON');
  }
  seed(db, keys, now);
  db.run("INSERT OR REPLACE INTO meta (key, value) VALUES ('schema_version', ?)", SCHEMA_VERSION);
  db.run("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded', ?)", now.toISOString());
}
