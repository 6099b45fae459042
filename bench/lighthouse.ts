// Lighthouse's default mobile audit of the app and the blank app, alternating,
// each run in a fresh Chromium; medians of the runs, and the spread of the blocking time,
// which moves most from run to run.
import * as chromeLauncher from 'chrome-launcher';
import type { Result } from 'lighthouse';

import { chromiumPath, headlessFlags } from '../scripts/chromium';
import { type Benchmark, runBenchmarks } from './runner';
import { median, type Row, type Unit } from './table';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 15);

interface Figure {
  figure: string;
  unit: Unit;
  of(result: Result): number | null;
}

/**
 * Both helpers take a name and return a reader for one result. A category or audit absent from the
 * result reads as null, not 0, so valuesOf can leave that run out instead of pulling the median
 * down.
 */
const score = (category: string) => (result: Result) => result.categories[category]?.score ?? null;
const audit = (id: string) => (result: Result) => result.audits[id]?.numericValue ?? null;

/** The summed time of the main thread's long tasks, as the long-tasks audit lists them. */
function longTasks(result: Result): number | null {
  const details = result.audits['long-tasks']?.details;
  if (!details || details.type !== 'table') return null;
  return details.items.reduce(
    (sum, item) => sum + (typeof item.duration === 'number' ? item.duration : 0),
    0,
  );
}

/**
 * The order here is the order of the reported rows. The label 'total blocking time' is also a
 * lookup key in rows(), so change both together.
 */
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
  { figure: 'long tasks, summed (Lighthouse)', unit: 'ms', of: longTasks },
  { figure: 'bytes transferred', unit: 'KiB', of: audit('total-byte-weight') },
];

async function auditOnce(url: string): Promise<Result> {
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
    // Lighthouse can return a report even when the page failed to load. Throwing keeps such a run
    // out of the medians, and since rows() catches nothing, it ends the whole benchmark.
    if (run.lhr.runtimeError) throw new Error(`Lighthouse: ${run.lhr.runtimeError.message}`);
    return run.lhr;
  } finally {
    chrome.kill();
  }
}

const valuesOf = (results: Result[], figure: Figure) =>
  results.map(figure.of).filter((value): value is number => value !== null);

/** The middle half of the runs: from the first quartile to the third. */
function spreadOf(values: number[]): number | null {
  if (values.length < 4) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.round(share * (sorted.length - 1))] as number;
  return at(0.75) - at(0.25);
}

export const lighthouse: Benchmark = {
  name: `Lighthouse, ${RUNS} runs each`,
  async rows(webApps) {
    const { app, blank } = await webApps();
    // chrome-launcher reads this variable to find the browser, so it must be set before the first
    // auditOnce.
    process.env.CHROME_PATH = chromiumPath();
    const appRuns: Result[] = [];
    const blankRuns: Result[] = [];
    // Each audit is awaited before the next starts, so two browsers never compete for the
    // processor while blocking time is measured.
    for (let run = 0; run < RUNS; run += 1) {
      appRuns.push(await auditOnce(app.url));
      blankRuns.push(await auditOnce(blank.url));
    }
    const rows = FIGURES.map((figure): Row => ({
      figure: figure.figure,
      unit: figure.unit,
      value: median(valuesOf(appRuns, figure)),
      baseline: median(valuesOf(blankRuns, figure)),
    }));
    const blocking = FIGURES.find((figure) => figure.figure === 'total blocking time');
    if (!blocking) return rows;
    const spread = (results: Result[]) => spreadOf(valuesOf(results, blocking));
    const span = (results: Result[]) => {
      const values = valuesOf(results, blocking);
      // Math.min and Math.max of no values are Infinity and -Infinity, hence the check.
      return values.length > 0
        ? `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))} ms`
        : 'n/a';
    };
    return [
      ...rows,
      {
        figure: `total blocking time, interquartile range (all runs: ${span(appRuns)}, blank ${span(blankRuns)})`,
        unit: 'ms',
        value: spread(appRuns),
        baseline: spread(blankRuns),
      },
    ];
  },
};

if (require.main === module) void runBenchmarks([lighthouse]);
