/*
 * Checks what happens when the database file is damaged, lost, replaced, unwritable or out of disk
 * space, both at start and under a running server, and that the backup script yields a usable
 * copy. The tests start real servers over a temporary folder, harm the files from outside, and
 * look at the HTTP answers and at the notices given to the operator. Tests needing a small disk
 * mount a tmpfs, which takes root, while the permission test needs an ordinary user, so one run
 * skips one or the other.
 */
import { execFileSync, spawn } from 'node:child_process';
import {
  appendFileSync,
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { DATABASE_FILE, DATABASE_MARKER } from './db/database';
import { startServer, type ServerOptions } from './index';
import { get, login, post, register, signUp, startTestService } from './testHarness';

let work: string;
let dataDir: string;
let file: string;

// Only the work folder is created; the data folder and database are left for the server to make,
// so a test can begin from nothing.
beforeEach(() => {
  work = mkdtempSync(path.join(tmpdir(), 'catalogue-checks-'));
  dataDir = path.join(work, 'data');
  file = path.join(dataDir, DATABASE_FILE);
});

afterEach(() => rmSync(work, { recursive: true, force: true }));

/**
 * Port 0 lets the system pick a free one, and the web folder named here is not created, as these
 * tests need only the API.
 */
const options = (extra: Partial<ServerOptions> = {}): ServerOptions => ({
  port: 0,
  dataDir,
  webRoot: path.join(work, 'no-web-app'),
  ...extra,
});

/** A database that has served one account, closed cleanly. */
async function usedDatabase(): Promise<Buffer> {
  // The server is closed before the file is read, because SQLite moves the journal's content into
  // the main file when the last connection closes.
  const server = await startServer(options());
  await register(server.url, 'kept@example.com', 'secret-1');
  await server.close();
  return readFileSync(file);
}

describe('at start', () => {
  // The first case swaps four bytes for four others, so the file keeps its layout but a row and
  // its index entry no longer agree; only a check comparing the two can notice. The second
  // overwrites the 100-byte header by which SQLite knows its files.
  it.each([
    [
      'changed bytes in a user row',
      (bytes: Buffer) => bytes.write('kxpt', bytes.indexOf('kept@example.com')),
      /is damaged .*missing from index/,
    ],
    ['a file that is not a database', (bytes: Buffer) => bytes.fill(7, 0, 100), /is damaged/],
    // SQLite opens a file of a newer write version for reading only.
    [
      'a file SQLite may only read',
      (bytes: Buffer) => bytes.writeUInt8(3, 18),
      /cannot be written/,
    ],
  ])('refuses %s, naming the file', async (_case, damage, problem) => {
    const bytes = await usedDatabase();
    damage(bytes);
    writeFileSync(file, bytes);
    // Both expectations await the same promise, so the server is started once and its one error is
    // checked for the reason and the path.
    const start = startServer(options());
    await expect(start).rejects.toThrow(problem);
    await expect(start).rejects.toThrow(file);
  });

  it('names the file it cannot open', async () => {
    // A folder at the file's path exists but cannot be opened as a database.
    mkdirSync(file, { recursive: true });
    await expect(startServer(options())).rejects.toThrow(
      `The database ${file} cannot be opened: unable to open database file`,
    );
  });

  it('says when it creates and seeds a new database, and only then', async () => {
    const notices: string[] = [];
    const first = await startServer(options({ notices: (line) => notices.push(line) }));
    await first.close();
    expect(notices).toEqual([`New database ${file}: filled with the seed catalogue.`]);
    const again = await startServer(options({ notices: (line) => notices.push(line) }));
    await again.close();
    // The second start added no line, so the list still has the one from the creation.
    expect(notices).toHaveLength(1);
  });
});

describe('while running', () => {
  // The replacement is a byte-for-byte copy moved over the original name. Its content gives
  // nothing away, yet the server still has the old file open, and what it writes there would not
  // be found under the name.
  it.each([
    ['removed with its folder', (dir: string) => rmSync(dir, { recursive: true, force: true })],
    [
      'replaced by another file',
      (dir: string) => {
        const database = path.join(dir, DATABASE_FILE);
        copyFileSync(database, `${database}.copy`);
        renameSync(`${database}.copy`, database);
      },
    ],
  ])('refuses every change once the database file is %s', async (_case, lose) => {
    const notices: string[] = [];
    const service = await startTestService({ notices: (line) => notices.push(line) });
    try {
      const token = await signUp(service.url, 'viewer@example.com');
      lose(service.dataDir);
      const favourite = await post(
        service.url,
        '/favouriteItem',
        { category_id: '0', is_favourite: '1', video_id: '1001' },
        { token },
      );
      // The transport status is 503 while the envelope keeps its own status_code of 400, and the
      // message tells the user that nothing was saved.
      expect(favourite).toEqual({
        status: 503,
        body: { status_code: 400, message: expect.stringMatching(/cannot save/), data: null },
      });
      // Signing in and fetching a film's data are refused as well, although they may look like
      // plain reads. On a full disk, by contrast, film data is still answered, as a later test
      // shows.
      expect((await login(service.url, 'viewer@example.com', 'secret-1')).status).toBe(503);
      expect((await register(service.url, 'new@example.com', 'secret-1')).status).toBe(503);
      expect((await get(service.url, '/getVideoData', { token, video_id: '1001' })).status).toBe(
        503,
      );
      // Reading the catalogue loses nothing and goes on.
      expect((await get(service.url, '/getCategoriesList')).body.status_code).toBe(200);
      expect(notices.at(-1)).toContain(`${DATABASE_FILE} was removed or replaced`);
    } finally {
      await service.close();
    }
  });
});

const favourite = (url: string, token: string, filmId: string) =>
  post(url, '/favouriteItem', { category_id: '0', is_favourite: '1', video_id: filmId }, { token });

/** Reads a copy of the main file alone, as a crash would leave it without its journal. */
function favouritesInMainFile(): number[] {
  // SQLite looks for a journal beside the file under the same name plus -wal. The copy has no such
  // neighbour, so only what reached the main file is visible.
  const copy = path.join(work, 'main-alone.sqlite');
  copyFileSync(file, copy);
  const db = new BetterSqlite3(copy, { readonly: true });
  try {
    return db.prepare('SELECT film_id FROM favourites ORDER BY film_id').pluck().all() as number[];
  } finally {
    db.close();
  }
}

describe('damage while running', () => {
  // These cases change the files in place or take away the journal, so unlike a removed or
  // replaced database, the main file keeps its name and identity.
  it.each([
    ['truncated in place', () => truncateSync(file, 0), /changed by another program/],
    [
      'an older copy written over it in place',
      (older: Buffer) => writeFileSync(file, older),
      /changed by another program/,
    ],
    ['left without its journal', () => rmSync(`${file}-wal`), /journal .* was removed/],
  ])(
    'refuses every change once the file is %s, answers no 500 and says so once',
    async (_case, damage, notice) => {
      const notices: string[] = [];
      const server = await startServer(options({ notices: (line) => notices.push(line) }));
      try {
        const token = await signUp(server.url, 'viewer@example.com');
        // Taken before the favourite is saved, so writing it back later puts an outdated state
        // under the running server.
        const older = readFileSync(file);
        expect((await favourite(server.url, token, '1001')).status).toBe(200);
        // Emptied in place because the server's callback pushes to this same array; the lines from
        // starting up must not count towards the single notice expected below.
        notices.length = 0;
        damage(older);
        const answers = [
          await favourite(server.url, token, '1002'),
          await login(server.url, 'viewer@example.com', 'secret-1'),
          await register(server.url, 'new@example.com', 'secret-1'),
          await get(server.url, '/getCategoriesList'),
          await get(server.url, '/getCategoryItems', { category_id: '90101' }),
          await get(server.url, '/getFavouriteItems', { token }),
        ];
        // The first three requests would change the database, so they must be refused.
        expect(answers.slice(0, 3).map((answer) => answer.status)).toEqual([503, 503, 503]);
        // Reads may succeed or be refused, depending on what can still be read, but may not end in
        // a 500.
        for (const answer of answers) expect([200, 503]).toContain(answer.status);
        // Six requests met the damage, yet the operator is told once.
        expect(notices).toHaveLength(1);
        expect(notices[0]).toMatch(notice);
      } finally {
        await server.close();
      }
    },
  );

  it('saves the acknowledged changes of a removed journal into the file', async () => {
    const server = await startServer(options());
    try {
      const token = await signUp(server.url, 'viewer@example.com');
      for (const film of ['1001', '1002', '1003']) await favourite(server.url, token, film);
      // Removes only the name: the server still holds the journal open, so its content can still
      // be saved.
      rmSync(`${file}-wal`);
      expect((await favourite(server.url, token, '1004')).status).toBe(503);
      // The three favourites answered before the loss are in the main file, and the refused fourth
      // is not.
      expect(favouritesInMainFile()).toEqual([1001, 1002, 1003]);
    } finally {
      await server.close();
    }
  });

  it.each([
    ['removed', () => rmSync(file)],
    ['emptied', () => truncateSync(file, 0)],
  ])('refuses to start over a data folder whose database was %s', async (_case, lose) => {
    // Leaves the marker file in the data folder, the sign that a database was here before.
    await usedDatabase();
    lose();
    const start = startServer(options());
    await expect(start).rejects.toThrow(/missing or empty, but this data folder has held one/);
    await expect(start).rejects.toThrow(file);
    // Without the marker the folder counts as new, so the same start succeeds. This is the way to
    // begin afresh on purpose.
    rmSync(path.join(dataDir, DATABASE_MARKER));
    await (await startServer(options())).close();
  });
});

/**
 * A small file system of its own for the test, where this process may mount
 * one (as root); otherwise the reason it cannot, and the tests that need it
 * are skipped.
 */
function mountProbe(): string | null {
  // getuid does not exist on Windows, where the optional call gives undefined and the tests are
  // skipped as well.
  if (process.getuid?.() !== 0) return 'mounting a small disk needs root';
  const probe = mkdtempSync(path.join(tmpdir(), 'catalogue-mount-'));
  try {
    // Being root is not enough, since a container can forbid mounting, so a mount is really tried
    // and undone.
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=1m', 'tmpfs', probe], { stdio: 'pipe' });
    execFileSync('umount', [probe], { stdio: 'pipe' });
    return null;
  } catch (error) {
    return `tmpfs cannot be mounted here: ${String(error).split('\n')[0]}`;
  } finally {
    rmSync(probe, { recursive: true, force: true });
  }
}

/**
 * Runs while the file loads, because the choice between it and it.skip is made when the tests are
 * declared.
 */
const cannotMount = mountProbe();
if (cannotMount) process.stdout.write(`Small-disk tests skipped: ${cannotMount}\n`);
const onSmallDisk = cannotMount ? it.skip : it;

// Root reads and writes whatever a folder's mode says.
const asRoot = process.getuid?.() === 0;
if (asRoot) process.stdout.write('Protected-folder test skipped: root ignores permissions\n');
const onProtectedFolder = asRoot ? it.skip : it;

async function withSmallDisk(size: string, body: (disk: string) => Promise<void>): Promise<void> {
  const disk = path.join(work, 'disk');
  mkdirSync(disk);
  execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${size}`, 'tmpfs', disk]);
  try {
    await body(disk);
  } finally {
    // A lazy unmount detaches the disk even if something still has a file open on it, so afterEach
    // can remove the work folder after a failed test.
    execFileSync('umount', ['-l', disk]);
  }
}

/** Writes to the file until the disk has no room left. */
function fillDisk(file: string): void {
  // Writes 64 KiB at a time and stops at the first failure. The ceiling of 64 MiB, or 1024 blocks,
  // ends the loop if the path is not on a small disk after all.
  const block = Buffer.alloc(64 * 1024, 1);
  for (let written = 0; written < 64 * 1024 * 1024; written += block.length) {
    try {
      appendFileSync(file, block);
    } catch {
      return;
    }
  }
}

describe('storage', () => {
  onSmallDisk('answers writes on a full disk with 503 and says so once, until there is room', () =>
    withSmallDisk('16m', async (disk) => {
      const notices: string[] = [];
      const server = await startServer(
        options({ dataDir: path.join(disk, 'data'), notices: (line) => notices.push(line) }),
      );
      try {
        // Signing up has to come before the disk is filled, since it writes to the database too.
        const token = await signUp(server.url, 'full@example.com');
        const favourite = (flag: string) =>
          post(
            server.url,
            '/favouriteItem',
            { category_id: '0', is_favourite: flag, video_id: '1001' },
            { token },
          );
        fillDisk(path.join(disk, 'filler'));
        const answers = [];
        // Less than one block may still be free, and SQLite may have room in files it already
        // holds, so the first writes can succeed. Sixty attempts use that up, and switching the
        // flag each time makes every accepted one a real change.
        for (let attempt = 0; attempt < 60; attempt += 1) {
          answers.push(await favourite(attempt % 2 === 0 ? '1' : '0'));
        }
        const refused = answers.filter((answer) => answer.status !== 200);
        expect(refused.length).toBeGreaterThan(0);
        // Whatever was refused was refused with 503, not with a mixture of errors.
        expect(new Set(refused.map((answer) => answer.status))).toEqual(new Set([503]));
        expect(refused[0]?.body.message).toMatch(/cannot save/);
        expect(notices.filter((line) => /full/.test(line))).toHaveLength(1);

        rmSync(path.join(disk, 'filler'));
        // The same server recovers without a restart once the space is back.
        expect((await favourite('1')).status).toBe(200);
      } finally {
        await server.close();
      }
    }),
  );

  onSmallDisk('plays a film on a full disk, its play unrecorded, and says so once', () =>
    withSmallDisk('16m', async (disk) => {
      const notices: string[] = [];
      const server = await startServer(
        options({ dataDir: path.join(disk, 'data'), notices: (line) => notices.push(line) }),
      );
      try {
        const token = await signUp(server.url, 'watcher@example.com');
        fillDisk(path.join(disk, 'filler'));
        const films = [];
        for (let play = 0; play < 60; play += 1) {
          // Cycles through films 1001 to 1006, so the plays touch several rows.
          const film = String(1001 + (play % 6));
          films.push(await get(server.url, '/getVideoData', { token, video_id: film }));
        }
        // Watching matters more than the record of it: each request succeeds, even those whose
        // play could not be stored.
        expect(films.map((answer) => [answer.status, answer.body.status_code])).toEqual(
          films.map(() => [200, 200]),
        );
        expect(notices.filter((line) => /full/.test(line))).toHaveLength(1);
      } finally {
        await server.close();
      }
    }),
  );

  onSmallDisk('says a read-only data folder is read-only, not damaged', () =>
    withSmallDisk('16m', async (disk) => {
      const data = path.join(disk, 'data');
      // One ordinary start and stop leaves a sound database, so the failure below can come only
      // from the mount being read-only.
      await (await startServer(options({ dataDir: data }))).close();
      execFileSync('mount', ['-o', 'remount,ro', disk]);
      const start = startServer(options({ dataDir: data }));
      await expect(start).rejects.toThrow(/read-only/);
      await expect(start).rejects.not.toThrow(/damaged/);
    }),
  );

  onProtectedFolder(
    'says a data folder it may not use is a matter of permission, not damage',
    async () => {
      await (await startServer(options())).close();
      // Mode 500 lets the owner list and read the folder but create nothing in it, and SQLite
      // needs to create its journal files there.
      chmodSync(dataDir, 0o500);
      try {
        const start = startServer(options());
        await expect(start).rejects.toThrow(/permission/);
        await expect(start).rejects.not.toThrow(/damaged/);
      } finally {
        // Without write permission the folder's files could not be deleted in afterEach.
        chmodSync(dataDir, 0o700);
      }
    },
  );
});

describe('npm run backup', () => {
  const TSX = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  const BACKUP = path.join(__dirname, 'scripts', 'backup.ts');

  // Runs the real script as a separate process, pointed at the data folder through DATA_DIR.
  // Normal and error output are gathered in one text, and a failing exit code is returned for the
  // test to check, not thrown.
  const backup = (data: string, target: string) =>
    new Promise<{ code: number | null; output: string }>((resolve) => {
      const child = spawn(TSX, [BACKUP, target], {
        env: { ...process.env, DATA_DIR: data },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
      child.on('exit', (code) => resolve({ code, output }));
    });

  it('copies the running service’s database to a named file that a service can start from', async () => {
    const service = await startTestService();
    const target = path.join(work, 'catalogue-backup.sqlite');
    try {
      const token = await signUp(service.url, 'kept@example.com');
      await post(
        service.url,
        '/favouriteItem',
        { category_id: '0', is_favourite: '1', video_id: '1004' },
        { token },
      );
      expect(await backup(service.dataDir, target)).toMatchObject({ code: 0 });
      // A second run to the same name must refuse, so an earlier backup is not overwritten.
      const again = await backup(service.dataDir, target);
      expect(again.code).toBe(1);
      expect(again.output).toMatch(/already exists/);
    } finally {
      await service.close();
    }
    // The restored server uses this test's own data folder, not the one the first service had, and
    // nothing has created it yet.
    mkdirSync(dataDir, { recursive: true });
    copyFileSync(target, file);
    const restored = await startServer(options());
    try {
      // Account, password and favourite come from the copy, so this shows that it carries the
      // changes made just before the backup.
      const answer = await login(restored.url, 'kept@example.com', 'secret-1');
      expect(answer.body.status_code).toBe(200);
      const favourites = await get(restored.url, '/getFavouriteItems', {
        token: String(answer.body.token),
      });
      expect((favourites.body.data as { id: number }[]).map((film) => film.id)).toEqual([1004]);
    } finally {
      await restored.close();
    }
  });

  it('finishes a copy of tens of megabytes under a steady writer, checked, under its name alone', async () => {
    // About 30 MB of past reset mails, written before the service starts.
    await (await startServer(options())).close();
    // The start and stop above created the tables, so rows can be added directly while no server
    // has the file open.
    const db = new BetterSqlite3(file);
    db.prepare(
      "INSERT INTO users (id, email, email_key, password_hash, registered_at) VALUES (1, 'a@example.com', 'a@example.com', 'x', 'then')",
    ).run();
    const add = db.prepare(
      "INSERT INTO reset_mail_outbox (user_id, email, requested_at) VALUES (1, ?, 'then')",
    );
    // One transaction means one commit; 30,000 separate ones would each wait for the disk. Each
    // address is padded to 1000 characters, which makes the 30 MB.
    db.transaction(() => {
      for (let row = 0; row < 30_000; row += 1) add.run(`${row}`.padEnd(1000, 'x'));
    })();
    db.close();
    const server = await startServer(options());
    const target = path.join(work, 'busy-backup.sqlite');
    let writing = true;
    let writes = 0;
    try {
      const token = await signUp(server.url, 'writer@example.com');
      // Four writers, one write after another each, until the backup ends.
      const writer = async (filmId: string): Promise<void> => {
        while (writing) {
          // The four writers share one counter, so the flag changes from write to write and
          // favourites are both added and removed during the copy.
          const flag = writes % 2 === 0 ? '1' : '0';
          await post(
            server.url,
            '/favouriteItem',
            { category_id: '0', is_favourite: flag, video_id: filmId },
            { token },
          );
          writes += 1;
        }
      };
      const writers = Promise.all(['1001', '1002', '1003', '1004'].map(writer));
      const result = await backup(dataDir, target);
      // Writers look at this flag between requests. Waiting for them afterwards lets the last
      // requests finish before the server closes.
      writing = false;
      await writers;
      expect(result).toMatchObject({ code: 0, output: expect.stringMatching(/checked/) });
      // Shows that the server kept accepting work while the backup ran, so the copy was made under
      // load.
      expect(writes).toBeGreaterThan(10);
    } finally {
      // Set again for the case where something above threw; the loops would otherwise go on
      // against a closed server.
      writing = false;
      await server.close();
    }
    const copy = new BetterSqlite3(target, { readonly: true });
    try {
      expect(copy.pragma('integrity_check', { simple: true })).toBe('ok');
      // The full number of rows shows that the copy is complete, which the integrity check alone
      // would not tell.
      expect(copy.prepare('SELECT COUNT(*) FROM reset_mail_outbox').pluck().get()).toBe(30_000);
    } finally {
      copy.close();
    }
    // No temporary file with "partial" in its name may remain beside the finished copy.
    expect(readdirSync(work).filter((name) => name.includes('partial'))).toEqual([]);
  }, 60_000);

  it('says why it failed and leaves nothing under the name', async () => {
    await (await startServer(options())).close();
    const target = path.join(work, 'no-such-folder', 'backup.sqlite');
    const result = await backup(dataDir, target);
    expect(result.code).toBe(1);
    expect(result.output).toMatch(/Backup failed: .*backup\.sqlite was not written: /);
    // The script must not create the missing folder either, so a mistyped path leaves no trace.
    expect(existsSync(path.dirname(target))).toBe(false);
  });
});
