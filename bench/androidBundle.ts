// The Android Hermes bundle against a blank app's, both exported the same way in this run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { hermesBundles } from '../scripts/android/hermesBundles';
import { type Benchmark, runBenchmarks } from './runner';

export const androidBundle: Benchmark = {
  name: 'Android bundle',
  async rows() {
    const work = mkdtempSync(path.join(tmpdir(), 'bench-android-'));
    try {
      const { app, blank } = await hermesBundles(work);
      return [{ figure: 'Android bundle (Hermes)', unit: 'KiB', value: app, baseline: blank }];
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  },
};

if (require.main === module) void runBenchmarks([androidBundle]);
