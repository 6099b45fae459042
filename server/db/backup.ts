import BetterSqlite3 from 'better-sqlite3';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { DATABASE_FILE } from './database';

/**
 * Copies the service's database to `target` through SQLite's online backup,
 * which reads a consistent state even while the service writes (copying the
 * file itself could catch it halfway through a change). An existing target
 * is refused, so that no earlier backup is overwritten by mistake.
 */
export async function backupDatabase(dataDir: string, target: string): Promise<string> {
  const source = path.resolve(dataDir, DATABASE_FILE);
  const destination = path.resolve(target);
  if (!existsSync(source)) throw new Error(`There is no database at ${source}.`);
  if (existsSync(destination)) throw new Error(`${destination} already exists.`);
  const db = new BetterSqlite3(source, { fileMustExist: true });
  try {
    await db.backup(destination);
  } finally {
    db.close();
  }
  return destination;
}
