import BetterSqlite3 from 'better-sqlite3';
import { closeSync, existsSync, fsyncSync, linkSync, openSync, rmSync } from 'node:fs';
import path from 'node:path';

import { DATABASE_FILE } from './database';

function fsyncPath(target: string, flags: string): void {
  const fd = openSync(target, flags);
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

function checkCopy(copy: string): void {
  const db = new BetterSqlite3(copy, { readonly: true, fileMustExist: true });
  try {
    const rows = db.pragma('integrity_check') as { integrity_check: string }[];
    const problems = rows.map((row) => row.integrity_check);
    if (problems.length !== 1 || problems[0] !== 'ok') {
      throw new Error(
        `the copy fails SQLite's integrity check (${problems.slice(0, 3).join('; ')})`,
      );
    }
  } finally {
    db.close();
  }
}

/**
 * Copies the service's database to `target` with SQLite's VACUUM INTO: one
 * read of a consistent state, which the service's writes neither disturb nor
 * restart, however many there are (an online backup starts over at each of
 * them). The copy is written under a temporary name beside the target,
 * checked, flushed to disk and only then given the target's name, so that a
 * failed or killed backup never leaves a file under it. An existing target
 * is refused, so that no earlier backup is overwritten by mistake.
 */
export function backupDatabase(dataDir: string, target: string): string {
  const source = path.resolve(dataDir, DATABASE_FILE);
  const destination = path.resolve(target);
  if (!existsSync(source)) throw new Error(`There is no database at ${source}.`);
  if (existsSync(destination)) throw new Error(`${destination} already exists.`);
  const partial = `${destination}.partial-${process.pid}`;
  try {
    const db = new BetterSqlite3(source, { readonly: true, fileMustExist: true });
    try {
      db.prepare('VACUUM INTO ?').run(partial);
    } finally {
      db.close();
    }
    checkCopy(partial);
    fsyncPath(partial, 'r');
    // A link, unlike a rename, never replaces a file that appeared under the name meanwhile.
    linkSync(partial, destination);
    fsyncPath(path.dirname(destination), 'r');
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === 'EEXIST') throw new Error(`${destination} already exists.`);
    throw new Error(`${destination} was not written: ${(error as Error).message ?? error}`);
  } finally {
    rmSync(partial, { force: true });
  }
  return destination;
}
