import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { DATABASE_FILE } from '../server/db/database';

const ROOT = path.join(__dirname, '..');

/** Whether anything still accepts connections on the port. */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

describe('npm start', () => {
  let dataDir: string;
  let group: number | undefined;
  beforeAll(() => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'npm-start-'));
  });
  afterAll(() => {
    // Whatever the signal left running (a service that kept its port) goes with its group.
    try {
      if (group !== undefined) process.kill(-group, 'SIGKILL');
    } catch {
      // The group is gone: nothing was left.
    }
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('stops the service, which closes its database, when npm is sent TERM', async () => {
    // npm's own process, as `kill -TERM <pid of npm>` finds it; the web app is built first
    // when dist/ is older than its sources.
    const npm = spawn('npm', ['start'], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    group = npm.pid;
    let output = '';
    const port = await new Promise<number>((resolve, reject) => {
      npm.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString('utf8');
        const address = /Catalogue service at http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
        if (address) resolve(Number(address[1]));
      });
      npm.once('exit', () => reject(new Error(`npm start ended before serving:\n${output}`)));
    });
    await expect(answers(port)).resolves.toBe(true);

    const ended = new Promise((resolve) => npm.once('exit', resolve));
    npm.kill('SIGTERM');
    await ended;
    // The service's own exit, not npm's alone: it no longer holds the port, and its database
    // was closed cleanly (SQLite folds and removes the write-ahead log when the last
    // connection closes).
    await expect(answers(port)).resolves.toBe(false);
    expect(existsSync(path.join(dataDir, DATABASE_FILE))).toBe(true);
    expect(existsSync(path.join(dataDir, `${DATABASE_FILE}-wal`))).toBe(false);
  }, 180_000);
});
