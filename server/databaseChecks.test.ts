import {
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

beforeEach(() => {
  work = mkdtempSync(path.join(tmpdir(), 'catalogue-checks-'));
  dataDir = path.join(work, 'data');
  file = path.join(dataDir, DATABASE_FILE);
});

afterEach(() => rmSync(work, { recursive: true, force: true }));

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
  return readFileSync(file);
}

describe('at start', () => {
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
    const start = startServer(options());
    await expect(start).rejects.toThrow(problem);
    await expect(start).rejects.toThrow(file);
  });

  it('names the file it cannot open', async () => {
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
    expect(notices).toHaveLength(1);
  });
});

describe('while running', () => {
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
      expect(favourite).toEqual({
        status: 503,
        body: { status_code: 400, message: expect.stringMatching(/cannot save/), data: null },
      });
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
