// Size of the web build's JavaScript, as the service sends it (its brotli and
// gzip copies), against the blank app. `npm run bench:size` prints these rows alone.
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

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

/** Bytes sent for all scripts in one encoding; a script without that copy goes out as it is. */
function sent(web: WebApp, suffix: '' | '.br' | '.gz'): number {
  return scriptsOf(path.join(web.dir, '_expo', 'static', 'js')).reduce((sum, file) => {
    const copy = `${file}${suffix}`;
    return sum + statSync(existsSync(copy) ? copy : file).size;
  }, 0);
}

export const size: Benchmark = {
  name: 'JavaScript size',
  async rows(webApps) {
    const { app, blank } = await webApps();
    const row = (figure: string, suffix: '' | '.br' | '.gz'): Row => ({
      figure,
      unit: 'KiB',
      value: sent(app, suffix),
      baseline: sent(blank, suffix),
    });
    return [
      row('JavaScript, uncompressed', ''),
      row('JavaScript, gzip', '.gz'),
      row('JavaScript, brotli', '.br'),
    ];
  },
};

if (require.main === module) void runBenchmarks([size]);
