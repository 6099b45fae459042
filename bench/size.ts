// Size of the web build's JavaScript, as the service sends it (its brotli and
// gzip copies), against the blank app. `npm run bench:size` prints these rows alone.
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { startScriptsOf } from '../scripts/startScriptModules';
import { type Benchmark, runBenchmarks } from './runner';
import type { Row } from './table';
import type { WebApp } from './webApps';

function scriptsOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return scriptsOf(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

type Encoding = '' | '.br' | '.gz';

/** Bytes sent for the scripts in one encoding; a script without that copy goes out as it is. */
function sentOf(files: string[], suffix: Encoding): number {
  return files.reduce((sum, file) => {
    const copy = `${file}${suffix}`;
    return sum + statSync(existsSync(copy) ? copy : file).size;
  }, 0);
}

const allScripts = (web: WebApp) => scriptsOf(path.join(web.dir, '_expo', 'static', 'js'));

export const size: Benchmark = {
  name: 'JavaScript size',
  async rows(webApps) {
    const { app, blank } = await webApps();
    const row = (figure: string, scripts: (web: WebApp) => string[], suffix: Encoding): Row => ({
      figure,
      unit: 'KiB',
      value: sentOf(scripts(app), suffix),
      baseline: sentOf(scripts(blank), suffix),
    });
    // The first script: those that the page itself loads, before any view.
    const first = (web: WebApp) => startScriptsOf(web.dir);
    return [
      row('JavaScript, uncompressed', allScripts, ''),
      row('JavaScript, gzip', allScripts, '.gz'),
      row('JavaScript, brotli', allScripts, '.br'),
      row('first script (all that the page loads), uncompressed', first, ''),
      row('first script (all that the page loads), brotli', first, '.br'),
    ];
  },
};

if (require.main === module) void runBenchmarks([size]);
