// `npm start`: builds the web app when its sources are newer than dist/, then
// runs the catalogue service, which serves it. npm hands its TERM and INT on to this process
// (package.json starts it with `exec`, so no shell stands between them and drops the signal):
// a build under way is stopped with it, and the service closes its database and exits.

import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { failedToStart, serveFromEnv } from '../server/serve';

const ROOT = path.join(__dirname, '..');
const BUILT = path.join(ROOT, 'dist', 'index.html');
const SOURCES = ['src', 'public', 'index.ts', 'app.config.ts', 'package.json'];

/**
 * A missing entry gives 0, so it never makes the build look old. A folder's own time counts along
 * with its contents', which is how a deleted or renamed file shows up.
 */
function newestChange(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(entry).reduce(
    (newest, name) => Math.max(newest, newestChange(path.join(entry, name))),
    stat.mtimeMs,
  );
}

function webAppIsCurrent(): boolean {
  if (!existsSync(BUILT)) return false;
  const built = statSync(BUILT).mtimeMs;
  // Equal times count as current; one source newer than index.html is enough for a rebuild.
  return SOURCES.every((source) => newestChange(path.join(ROOT, source)) <= built);
}

function buildWebApp(): Promise<void> {
  process.stdout.write('Building the web app…\n');
  // A group of its own, so that the signal reaches the whole build (npm's shell would drop it).
  const build = spawn('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit', detached: true });
  const stop = (signal: NodeJS.Signals) => {
    if (build.pid !== undefined) process.kill(-build.pid, signal);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return new Promise((resolve, reject) => {
    build.once('exit', (code, signal) => {
      process.off('SIGINT', stop);
      process.off('SIGTERM', stop);
      if (signal) process.exit(1);
      if (code === 0) resolve();
      else reject(new Error('npm run build:web failed'));
    });
  });
}

(webAppIsCurrent() ? Promise.resolve() : buildWebApp())
  .then(() => serveFromEnv(process.env))
  .catch(failedToStart);
