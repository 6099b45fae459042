import BetterSqlite3, { type Database } from 'better-sqlite3';
import { accessSync, constants, existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { foldAddress } from '../accounts/addressFold';
import { migrate } from './migrate';
import { seedIfEmpty } from './seed';

export const DATABASE_FILE = 'catalogue.sqlite';
/** Left beside the database once it exists, so that losing it is never taken for a first start. */
export const DATABASE_MARKER = 'catalogue.sqlite.created';

export interface OpenedDatabase {
  db: Database;
  /** Absolute path of the database file. */
  file: string;
  /** true when the catalogue was empty and has just been filled with the seed. */
  seeded: boolean;
}

// The driver's errors may come from another realm (under Jest), where `instanceof Error` fails.
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

function codeOf(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
}

// SQLite's errors of a file it may not open or write, as against a damaged one.
const ACCESS_ERRORS = new Set(['SQLITE_CANTOPEN', 'SQLITE_READONLY', 'SQLITE_PERM', 'SQLITE_AUTH']);

/**
 * The file and its folder (where SQLite keeps its journal) readable and
 * writable; a protected or read-only folder is said to be one, so that
 * nobody throws away a sound database as damaged.
 */
function checkAccess(dataDir: string, file: string): void {
  for (const [target, mode] of [
    [dataDir, constants.R_OK | constants.W_OK | constants.X_OK],
    [file, constants.R_OK | constants.W_OK],
  ] as const) {
    if (!existsSync(target)) continue;
    try {
      accessSync(target, mode);
    } catch (error) {
      const readOnly = codeOf(error) === 'EROFS';
      throw new Error(
        `The database ${file} cannot be used: ${target} is ` +
          (readOnly
            ? 'on a read-only file system. Mount it for writing, or set DATA_DIR to a writable folder.'
            : 'not open to the service (permission denied). Give the service read and write access to it.'),
      );
    }
  }
}

/**
 * SQLite takes a missing or empty file for a new database, which would be
 * seeded: every account gone without a word. Where the marker says a
 * database was here, that is refused.
 */
function checkNotLost(dataDir: string, file: string): void {
  const marker = path.join(dataDir, DATABASE_MARKER);
  const empty = !existsSync(file) || statSync(file).size === 0;
  if (empty && existsSync(marker)) {
    throw new Error(
      `The database ${file} is missing or empty, but this data folder has held one. ` +
        'Restore it from a backup, or, to start again with the seed catalogue, ' +
        `remove ${marker}.`,
    );
  }
}

function markHeld(dataDir: string): void {
  const marker = path.join(dataDir, DATABASE_MARKER);
  if (existsSync(marker)) return;
  writeFileSync(
    marker,
    `${DATABASE_FILE} in this folder holds the service's accounts. The service will not ` +
      'start a new one here while this file exists.\n',
  );
}

/** SQLite's own check of every page and index; a damaged row must not be served. */
function checkIntegrity(db: Database, file: string): void {
  let problems: string[];
  try {
    const rows = db.pragma('integrity_check') as { integrity_check: string }[];
    problems = rows.map((row) => row.integrity_check);
  } catch (error) {
    if (ACCESS_ERRORS.has(String(codeOf(error)))) {
      throw new Error(
        `The database ${file} cannot be read (${messageOf(error)}). ` +
          'Give the service read and write access to the file and its folder.',
      );
    }
    problems = [messageOf(error)];
  }
  if (problems.length === 1 && problems[0] === 'ok') return;
  throw new Error(
    `The database ${file} is damaged (${problems.slice(0, 3).join('; ')}). ` +
      'Restore it from a backup, or move it away to start again with the seed catalogue.',
  );
}

/** A read-only file or folder would otherwise start "ready" and fail every write. */
function checkWritable(db: Database, file: string): void {
  try {
    db.exec('BEGIN IMMEDIATE; CREATE TABLE write_check (x); ROLLBACK');
  } catch (error) {
    if (db.inTransaction) db.exec('ROLLBACK');
    throw new Error(
      `The database ${file} cannot be written (${messageOf(error)}). ` +
        'Give the service write access to the file and its folder.',
    );
  }
}

/**
 * Opens the service's database under dataDir, creating it when needed,
 * checks that it is sound and writable, migrates it and seeds an empty one,
 * unless a database was lost from the folder. Every failure names the file.
 */
export function openDatabase(dataDir: string): OpenedDatabase {
  const file = path.resolve(dataDir, DATABASE_FILE);
  let db: Database;
  try {
    mkdirSync(dataDir, { recursive: true });
    checkAccess(dataDir, file);
    checkNotLost(dataDir, file);
    db = new BetterSqlite3(file);
  } catch (error) {
    const message = messageOf(error);
    throw new Error(
      message.includes(file) ? message : `The database ${file} cannot be opened: ${message}.`,
    );
  }
  try {
    checkIntegrity(db, file);
    checkWritable(db, file);
    db.pragma('journal_mode = WAL');
    // Every acknowledged change is on disk, power loss included. SQLite would
    // otherwise take FULL for a new file and NORMAL for one already in WAL.
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    // SQLite's lower() folds ASCII only; search folds titles the way JavaScript does.
    db.function('fold', { deterministic: true }, (value: unknown) =>
      typeof value === 'string' ? value.toLocaleLowerCase('en') : value,
    );
    db.function('fold_address', { deterministic: true }, (value: unknown) =>
      typeof value === 'string' ? foldAddress(value) : value,
    );
    migrate(db);
    const seeded = seedIfEmpty(db);
    markHeld(dataDir);
    return { db, file, seeded };
  } catch (error) {
    db.close();
    const message = messageOf(error);
    throw new Error(message.includes(file) ? message : `The database ${file}: ${message}`);
  }
}
