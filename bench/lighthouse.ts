// Lighthouse's default mobile audit of the app and the blank app, alternating,
// each run in a fresh Chromium; medians of the runs.
import * as chromeLauncher from 'chrome-launcher';
import type { Result } from 'lighthouse';

import { chromiumPath, headlessFlags } from '../scripts/chromium';
import { type Benchmark, runBenchmarks } from './runner';
import { median, type Row, type Unit } from './table';

const RUNS = 5;

interface Figure {
  figure: string;
  unit: Unit;
  of(result: Result): number | null;
}

/**
 * Lighthouse gives category scores from 0 to 1. A missing category or an uncomputed score becomes
 * null, while a real 0 is kept, since `??` replaces only null and undefined.
 */
const score = (category: string) => (result: Result) => result.categories[category]?.score ?? null;
/**
 * The number stays in the audit's own unit: milliseconds for the timings, bytes for
 * `total-byte-weight`.
 */
const audit = (id: string) => (result: Result) => result.audits[id]?.numericValue ?? null;

const FIGURES: Figure[] = [
  { figure: 'Lighthouse performance score', unit: 'score', of: score('performance') },
  { figure: 'Lighthouse accessibility score', unit: 'score', of: score('accessibility') },
  {
    figure: 'first contentful paint (Lighthouse)',
    unit: 'ms',
    of: audit('first-contentful-paint'),
  },
  { figure: 'largest contentful paint', unit: 'ms', of: audit('largest-contentful-paint') },
  { figure: 'total blocking time', unit: 'ms', of: audit('total-blocking-time') },
  { figure: 'bytes transferred', unit: 'KiB', of: audit('total-byte-weight') },
];

async function auditOnce(url: string): Promise<Result> {
  // Loaded with `import()` because Lighthouse ships as an ES module, while this file runs as
  // CommonJS (see `require.main` below).
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await chromeLauncher.launch({ chromeFlags: headlessFlags() });
  try {
    const run = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (!run) throw new Error(`Lighthouse gave no result for ${url}`);
    // Lighthouse can return a report even when the page failed to load. Throwing keeps it out of
    // the medians, and the runner then lists the whole benchmark as not measured.
    if (run.lhr.runtimeError) throw new Error(`Lighthouse: ${run.lhr.runtimeError.message}`);
    return run.lhr;
  } finally {
    chrome.kill();
  }
}

function medianOf(results: Result[], figure: Figure): number | null {
  // Nulls are dropped before the median, so one run without a figure leaves the median of the
  // other four.
  return median(results.map(figure.of).filter((value): value is number => value !== null));
}

export const lighthouse: Benchmark = {
  name: `Lighthouse, ${RUNS} runs each`,
  async rows(webApps) {
    const { app, blank } = await webApps();
    // chrome-launcher reads this variable when no `chromePath` is passed, so it must be set before
    // the first `auditOnce`.
    process.env.CHROME_PATH = chromiumPath();
    const appRuns: Result[] = [];
    const blankRuns: Result[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // Awaited one at a time, so that two audits never compete for the processor.
      appRuns.push(await auditOnce(app.url));
      blankRuns.push(await auditOnce(blank.url));
    }
    return FIGURES.map((figure): Row => ({
      figure: figure.figure,
      unit: figure.unit,
      value: medianOf(appRuns, figure),
      baseline: medianOf(blankRuns, figure),
    }));
  },
};

if (require.main === module) void runBenchmarks([lighthouse]);
