/*
 * Checks how the service treats a database file it cannot use: damaged or unwritable at start,
 * removed or replaced while running, on a full disk, or in a folder closed to it. It also runs the
 * backup script against a live service and starts a new one from the copy. Each test works under
 * its own temporary folder; those for a running service take the data folder that the test service
 * reports. Tests that need a mount or enforced permissions are chosen or skipped while the file
 * loads, depending on the user running them.
 */
import { execFileSync, spawn } from 'node:child_process';
import {
  appendFileSync,
  chmodSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DATABASE_FILE } from './db/database';
import { startServer, type ServerOptions } from './index';
import { get, login, post, register, signUp, startTestService } from './testHarness';

let work: string;
let dataDir: string;
let file: string;

// Only `work` is created here. `dataDir` and `file` are just paths until a service or a test makes
// them, so a start on them is a first start.
beforeEach(() => {
  work = mkdtempSync(path.join(tmpdir(), 'catalogue-checks-'));
  dataDir = path.join(work, 'data');
  file = path.join(dataDir, DATABASE_FILE);
});

afterEach(() => rmSync(work, { recursive: true, force: true }));

/**
 * Port 0 lets the system choose a free port, and the web root is a folder that nothing creates.
 */
const options = (extra: Partial<ServerOptions> = {}): ServerOptions => ({
  port: 0,
  dataDir,
  webRoot: path.join(work, 'no-web-app'),
  ...extra,
});

/** A database that has served one account, closed cleanly. */
async function usedDatabase(): Promise<Buffer> {
  const server = await startServer(options());
  await register(server.url, 'kept@example.com', 'secret-1');
  await server.close();
  // The close has to come first: in WAL mode SQLite may hold recent changes in a separate file
  // until the last connection closes, and this reads the main file alone.
  return readFileSync(file);
}

describe('at start', () => {
  // Each case changes the bytes in place. Overwriting the start of the address alters one stored
  // copy, so the table row and its index no longer agree. Filling bytes 0 to 99 wipes SQLite's
  // 100-byte header, and offset 18 of that header holds the write version.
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
    // One start is checked twice: the same rejected promise must give both the problem and the
    // path of the file.
    const start = startServer(options());
    await expect(start).rejects.toThrow(problem);
    await expect(start).rejects.toThrow(file);
  });

  it('names the file it cannot open', async () => {
    // A folder in the place of the file passes the access check, since it exists and can be read
    // and written, and fails only when the driver opens it. The driver's message lacks the path,
    // so `openDatabase` puts it in front.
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
    // Both starts add to the same list, so a length of 1 means that the second start said nothing.
    expect(notices).toHaveLength(1);
  });
});

describe('while running', () => {
  it.each([
    ['removed with its folder', (dir: string) => rmSync(dir, { recursive: true, force: true })],
    [
      'replaced by another file',
      (dir: string) => {
        // The copy has the same content but another inode, and the rename puts it in the place of
        // the open file. Comparing content would miss this; comparing device and inode does not.
        const database = path.join(dir, DATABASE_FILE);
        copyFileSync(database, `${database}.copy`);
        renameSync(`${database}.copy`, database);
      },
    ],
  ])('refuses every change once the database file is %s', async (_case, lose) => {
    const notices: string[] = [];
    const service = await startTestService({ notices: (line) => notices.push(line) });
    try {
      // Signing up writes to the database, so the token must be obtained before the file is lost.
      const token = await signUp(service.url, 'viewer@example.com');
      lose(service.dataDir);
      const favourite = await post(
        service.url,
        '/favouriteItem',
        { category_id: '0', is_favourite: '1', video_id: '1001' },
        { token },
      );
      // The HTTP status is 503 while the envelope carries its own status_code of 400; clients may
      // read either one.
      expect(favourite).toEqual({
        status: 503,
        body: { status_code: 400, message: expect.stringMatching(/cannot save/), data: null },
      });
      // Signing in, registering and fetching a film's video data must be refused too, not just the
      // obvious change above.
      expect((await login(service.url, 'viewer@example.com', 'secret-1')).status).toBe(503);
      expect((await register(service.url, 'new@example.com', 'secret-1')).status).toBe(503);
      expect((await get(service.url, '/getVideoData', { token, video_id: '1001' })).status).toBe(
        503,
      );
      // Reading the catalogue loses nothing and goes on.
      expect((await get(service.url, '/getCategoriesList')).body.status_code).toBe(200);
      // Only the last notice is compared, since earlier ones, such as that of a new database, may
      // come before it.
      expect(notices.at(-1)).toContain(`${DATABASE_FILE} was removed or replaced`);
    } finally {
      await service.close();
    }
  });
});

/**
 * A small file system of its own for the test, where this process may mount
 * one (as root); otherwise the reason it cannot, and the tests that need it
 * are skipped.
 */
function mountProbe(): string | null {
  // `getuid` does not exist on Windows; the optional call then gives undefined, which counts as
  // not being root.
  if (process.getuid?.() !== 0) return 'mounting a small disk needs root';
  const probe = mkdtempSync(path.join(tmpdir(), 'catalogue-mount-'));
  try {
    // Being root is not enough in some containers, so a mount is tried and undone at once. A
    // command that fails throws, and piping its output keeps the error text out of the test
    // report.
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
 * Decided while the file loads, because `it` or `it.skip` must be chosen before the tests are
 * registered.
 */
const cannotMount = mountProbe();
if (cannotMount) process.stdout.write(`Small-disk tests skipped: ${cannotMount}\n`);
const onSmallDisk = cannotMount ? it.skip : it;

// Root reads and writes whatever a folder's mode says.
const asRoot = process.getuid?.() === 0;
if (asRoot) process.stdout.write('Protected-folder test skipped: root ignores permissions\n');
const onProtectedFolder = asRoot ? it.skip : it;

/**
 * Runs `body` with a tmpfs of the given size, mounted inside `work`. It must be unmounted before
 * `afterEach` removes `work`; the lazy form (`-l`) detaches it even if a file on it is still open.
 */
async function withSmallDisk(size: string, body: (disk: string) => Promise<void>): Promise<void> {
  const disk = path.join(work, 'disk');
  mkdirSync(disk);
  execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${size}`, 'tmpfs', disk]);
  try {
    await body(disk);
  } finally {
    execFileSync('umount', ['-l', disk]);
  }
}

/** Writes to the file until the disk has no room left. */
function fillDisk(file: string): void {
  // Blocks of 64 KiB fill a 16 MiB disk in at most 256 steps. The bound of 64 MiB ends the loop
  // even if the path lies on a larger disk.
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
        // The flag alternates between 1 and 0, so that each attempt asks for a change. Early
        // attempts may still find room, so the test requires at least one refusal, not sixty.
        for (let attempt = 0; attempt < 60; attempt += 1) {
          answers.push(await favourite(attempt % 2 === 0 ? '1' : '0'));
        }
        const refused = answers.filter((answer) => answer.status !== 200);
        expect(refused.length).toBeGreaterThan(0);
        expect(new Set(refused.map((answer) => answer.status))).toEqual(new Set([503]));
        expect(refused[0]?.body.message).toMatch(/cannot save/);
        // One notice is expected however many attempts were refused.
        expect(notices.filter((line) => /full/.test(line))).toHaveLength(1);

        // With the filler gone, the same running service must save again without a restart.
        rmSync(path.join(disk, 'filler'));
        expect((await favourite('1')).status).toBe(200);
      } finally {
        await server.close();
      }
    }),
  );

  onSmallDisk('says a read-only data folder is read-only, not damaged', () =>
    withSmallDisk('16m', async (disk) => {
      const data = path.join(disk, 'data');
      await (await startServer(options({ dataDir: data }))).close();
      // The database was created and closed while the disk was writable, so the file itself is
      // sound. `checkAccess` now gets EROFS and stops before the integrity check could call it
      // damaged.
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
      // Mode 500 lets the owner list and enter the folder but not write to it, and `checkAccess`
      // asks for all three.
      chmodSync(dataDir, 0o500);
      try {
        const start = startServer(options());
        await expect(start).rejects.toThrow(/permission/);
        await expect(start).rejects.not.toThrow(/damaged/);
      } finally {
        // Writing is given back even after a failure, or `afterEach` could not delete what is in
        // the folder.
        chmodSync(dataDir, 0o700);
      }
    },
  );
});

describe('npm run backup', () => {
  const TSX = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  const BACKUP = path.join(__dirname, 'scripts', 'backup.ts');

  // Runs the script in its own process, with the data folder in DATA_DIR and the target as
  // argument. The promise resolves for a failing exit code too, so that the test can check it, and
  // both output streams are joined into one text.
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
      // The service is still running here. The second run to the same target must fail, so that
      // the first copy stays as it was.
      expect(await backup(service.dataDir, target)).toMatchObject({ code: 0 });
      const again = await backup(service.dataDir, target);
      expect(again.code).toBe(1);
      expect(again.output).toMatch(/already exists/);
    } finally {
      await service.close();
    }
    // The test service used another data folder, so this test's own does not exist yet. The backup
    // takes the name the service expects.
    mkdirSync(dataDir, { recursive: true });
    copyFileSync(target, file);
    const restored = await startServer(options());
    try {
      // Signing in with the old password shows that the account was copied, and the favourite
      // below that the change made just before the backup was too.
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
});
