// `npm start`: builds the web app when its sources are newer than dist/, then
// runs the catalogue service, which serves it.

import { spawnSync } from 'node:child_process';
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

if (!webAppIsCurrent()) {
  process.stdout.write('Building the web app…\n');
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit' });
  // The status is null when npm could not be started or was ended by a signal, so this test covers
  // those cases too.
  if (build.status !== 0) failedToStart(new Error('npm run build:web failed'));
}
serveFromEnv(process.env).catch(failedToStart);
