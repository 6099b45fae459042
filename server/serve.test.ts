/*
 * Runs the catalogue service as a process of its own and checks what it prints and how it ends.
 * Each run's output and exit code are gathered until the process exits, and every test gets a
 * fresh temporary folder for its database, so data carries over only where a test starts the
 * service twice on the same folder.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DATABASE_FILE } from './db/database';

const TSX = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
const MAIN = path.join(__dirname, 'main.ts');

interface Run {
  lines: string[];
  errors: string;
  /**
   * null when a signal ended the process.
   */
  code: number | null;
}

/** Runs the service as `npm run serve` does until it prints its address (then stops it) or exits. */
function serve(env: Record<string, string>): Promise<Run> {
  return new Promise((resolve) => {
    // The test's own settings come last and win over the inherited ones; port 0 takes any free
    // port, so runs do not collide.
    const child = spawn(TSX, [MAIN], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    let errors = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      // Searches all output so far, since the text may arrive split over chunks. Without the
      // signal a healthy service would run on and the promise would never resolve.
      if (output.includes('Catalogue service at')) child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString('utf8')));
    child.on('exit', (code) => resolve({ lines: output.split('\n'), errors, code }));
  });
}

let work: string;

beforeEach(() => {
  work = mkdtempSync(path.join(tmpdir(), 'catalogue-serve-'));
});

afterEach(() => rmSync(work, { recursive: true, force: true }));

describe('the service as a process', () => {
  it('says on its first line that it made a new database, and not on the next start', async () => {
    const env = { DATA_DIR: path.join(work, 'data'), WEB_ROOT: work };
    const first = await serve(env);
    const file = path.join(work, 'data', DATABASE_FILE);
    expect(first.lines[0]).toBe(`New database ${file}: filled with the seed catalogue.`);
    expect(first.lines[1]).toMatch(/^Catalogue service at http:\/\/127\.0\.0\.1:\d+$/);
    // The same folder again: the database is there now, so the address moves up to the first line.
    const second = await serve(env);
    expect(second.lines[0]).toMatch(/^Catalogue service at /);
  });

  it('refuses to start on a damaged database, naming it', async () => {
    const dataDir = path.join(work, 'data');
    mkdirSync(dataDir);
    const file = path.join(dataDir, DATABASE_FILE);
    // A page of bytes of value 7 lacks the header that every SQLite file starts with.
    writeFileSync(file, Buffer.alloc(4096, 7));
    const run = await serve({ DATA_DIR: dataDir, WEB_ROOT: work });
    expect(run.code).toBe(1);
    expect(run.errors).toContain(`The database ${file} is damaged`);
  });

  it('refuses to start with App Links fingerprints that are none, naming the setting', async () => {
    const run = await serve({
      DATA_DIR: path.join(work, 'data'),
      WEB_ROOT: work,
      ASSET_LINKS_FINGERPRINTS: 'AB:CD, not-a-fingerprint',
    });
    expect(run.code).toBe(1);
    expect(run.errors).toContain('ASSET_LINKS_FINGERPRINTS must be SHA-256 fingerprints');
  });
});
