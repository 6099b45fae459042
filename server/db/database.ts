import BetterSqlite3, { type Database } from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { migrate } from './migrate';
import { seedIfEmpty } from './seed';

export const DATABASE_FILE = 'catalogue.sqlite';

/** Opens (creating when needed) the service's database under dataDir, migrated and seeded. */
export function openDatabase(dataDir: string): Database {
  mkdirSync(dataDir, { recursive: true });
  const db = new BetterSqlite3(path.join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // SQLite's lower() folds ASCII only; search folds titles the way JavaScript does.
  db.function('fold', { deterministic: true }, (value: unknown) =>
    typeof value === 'string' ? value.toLocaleLowerCase('en') : value,
  );
  migrate(db);
  seedIfEmpty(db);
  return db;
}
