/*
 * Tests opening, migrating and seeding the SQLite catalogue, each time in a fresh temporary
 * folder. Upgrades from an earlier schema are imitated by applying only the first migration files
 * from a separate folder, adding old rows, and then opening the same file through the normal path,
 * which applies the rest. Further tests feed the migration runner small files of their own to
 * check order, repetition and failure.
 */
import BetterSqlite3 from 'better-sqlite3';
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { formatDuration } from './catalogue/films';
import { DATABASE_FILE, openDatabase } from './db/database';
import { migrate } from './db/migrate';
import { seedIfEmpty } from './db/seed';

const MIGRATIONS = path.join(__dirname, 'migrations');

let dataDir: string;

beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'catalogue-db-'));
});

afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

describe('database', () => {
  it('migrates and seeds once, and keeps its data when opened again', () => {
    const first = openDatabase(dataDir).db;
    // The count itself does not matter; it is compared after reopening, where a second seeding
    // would change it.
    const films = first.prepare('SELECT COUNT(*) FROM films').pluck().get();
    first
      .prepare(
        "INSERT INTO users (email, password_hash, registered_at) VALUES ('kept@example.com', 'x', 'now')",
      )
      .run();
    first.close();

    const again = openDatabase(dataDir).db;
    expect(again.prepare('SELECT COUNT(*) FROM films').pluck().get()).toBe(films);
    expect(again.prepare('SELECT email FROM users').pluck().all()).toEqual(['kept@example.com']);
    // Lists the migrations by name, so a new one has to be added here and to the count in the
    // failed-migration test below.
    expect(again.prepare('SELECT name FROM schema_migrations').pluck().all()).toEqual([
      '001_init.sql',
      '002_session_last_used.sql',
      '003_played_once_per_film.sql',
      '004_resume_points.sql',
      '005_address_keys.sql',
    ]);
    again.close();
  });

  it('keeps every change on disk at once, on the first start and after', () => {
    // The first round creates the database and the second opens an existing one. SQLite does not
    // store this setting in the file, so it has to be made on each opening.
    for (let start = 0; start < 2; start += 1) {
      const { db } = openDatabase(dataDir);
      // SQLite reports 2 for FULL, which syncs to disk at each commit.
      expect(db.pragma('synchronous', { simple: true })).toBe(2);
      db.close();
    }
  });

  it('applies later migration files in name order, each once', () => {
    const { db } = openDatabase(dataDir);
    const dir = mkdtempSync(path.join(tmpdir(), 'migrations-'));
    try {
      // The file that sorts last is written first, so the order of creation cannot pass for the
      // order of names.
      writeFileSync(path.join(dir, '010_b.sql'), "INSERT INTO genres (name) VALUES ('second');");
      writeFileSync(
        path.join(dir, '002_a.sql'),
        "CREATE TABLE notes (text TEXT); INSERT INTO genres (name) VALUES ('first');",
      );
      // 002_a.sql runs although migrations with higher numbers were applied before it: what counts
      // is whether that file name has been recorded.
      expect(migrate(db, dir)).toEqual(['002_a.sql', '010_b.sql']);
      expect(migrate(db, dir)).toEqual([]);
      const added = db
        .prepare("SELECT name FROM genres WHERE name IN ('first', 'second') ORDER BY id")
        .pluck()
        .all();
      // Ids grow with insertion, so this order shows which file ran first.
      expect(added).toEqual(['first', 'second']);
    } finally {
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('gives sessions of an earlier schema a last use at their sign-in', () => {
    const early = mkdtempSync(path.join(tmpdir(), 'migrations-'));
    try {
      // With only the first file in the folder, migrate stops at the oldest schema, whose sessions
      // have no last use yet.
      copyFileSync(path.join(MIGRATIONS, '001_init.sql'), path.join(early, '001_init.sql'));
      // Created under the name openDatabase looks for, so that it finds this old database and
      // upgrades it.
      const old = new BetterSqlite3(path.join(dataDir, DATABASE_FILE));
      migrate(old, early);
      old.exec(`INSERT INTO users (id, email, password_hash, registered_at)
                  VALUES (1, 'early@example.com', 'x', 'now');
                INSERT INTO sessions (user_id, token_hash, created_at)
                  VALUES (1, 'hash', '2026-01-02T03:04:05.000Z');`);
      old.close();
      const { db } = openDatabase(dataDir);
      // The session was never used after sign-in, so the upgrade has only its created_at to take.
      expect(db.prepare('SELECT last_used_at FROM sessions').pluck().get()).toBe(
        '2026-01-02T03:04:05.000Z',
      );
      db.close();
    } finally {
      rmSync(early, { recursive: true, force: true });
    }
  });

  it("keeps an earlier schema's plays as one row per film, its latest play and count", () => {
    const early = mkdtempSync(path.join(tmpdir(), 'migrations-'));
    try {
      for (const name of ['001_init.sql', '002_session_last_used.sql']) {
        copyFileSync(path.join(MIGRATIONS, name), path.join(early, name));
      }
      const old = new BetterSqlite3(path.join(dataDir, DATABASE_FILE));
      migrate(old, early);
      // The plays below name films 1001 and 1003, so the catalogue has to be filled first.
      seedIfEmpty(old);
      old.exec(`INSERT INTO users (id, email, password_hash, registered_at)
                  VALUES (1, 'early@example.com', 'x', 'now');
                INSERT INTO plays (user_id, film_id, played_at) VALUES
                  (1, 1003, '2026-01-01T00:00:00.000Z'), (1, 1001, '2026-01-02T00:00:00.000Z'),
                  (1, 1003, '2026-01-03T00:00:00.000Z');`);
      old.close();
      const { db } = openDatabase(dataDir);
      // Film 1003 was played on the 1st and the 3rd, so it keeps the later time with a count of 2
      // and comes first; 1001, played once on the 2nd, follows. Keeping the first play instead
      // would reverse the order.
      expect(
        db
          .prepare('SELECT film_id, last_played_at, play_count FROM played ORDER BY recency DESC')
          .raw()
          .all(),
      ).toEqual([
        [1003, '2026-01-03T00:00:00.000Z', 2],
        [1001, '2026-01-02T00:00:00.000Z', 1],
      ]);
      db.close();
    } finally {
      rmSync(early, { recursive: true, force: true });
    }
  });

  it('leaves a failed migration unapplied, with nothing of it kept', () => {
    const { db } = openDatabase(dataDir);
    const dir = mkdtempSync(path.join(tmpdir(), 'migrations-'));
    try {
      // The first statement succeeds and the second fails, so the table would remain if the file
      // were not applied as one transaction.
      writeFileSync(
        path.join(dir, '002_bad.sql'),
        'CREATE TABLE half (x); INSERT INTO nowhere VALUES (1);',
      );
      expect(() => migrate(db, dir)).toThrow();
      expect(
        db.prepare("SELECT name FROM sqlite_master WHERE name = 'half'").get(),
      ).toBeUndefined();
      // Still the five regular migrations: the failed one was not recorded.
      expect(db.prepare('SELECT COUNT(*) FROM schema_migrations').pluck().get()).toBe(5);
    } finally {
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('formatDuration', () => {
  // 754 seconds is 12 full minutes (720) and 34 seconds; 59 stays below the first carry, and 3730
  // fills all three parts.
  it.each([
    [59, '00:00:59'],
    [754, '00:12:34'],
    [3730, '01:02:10'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
