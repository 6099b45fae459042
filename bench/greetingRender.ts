// The main-thread task that puts the first screen's greeting into the page (the view's render,
// its commit and its layout effects), from a Chromium trace of an unthrottled cold start on a
// phone. The page marks the moment the greeting's text enters the page; the task around that
// mark is the greeting's. Medians, alternating runs.
import type { Browser } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';
import { type Benchmark, runBenchmarks } from './runner';
import { median, type Row } from './table';
import type { WebApp } from './webApps';

const RUNS = 7;
const GREETING_TIMEOUT_MS = 10_000;
const PHONE = { width: 412, height: 892 };
const MARK = 'bench-greeting-inserted';

// Plain script text, run before the page's own. A mutation observer is told at the end of the
// task that changed the page, within that task.
function greetingMark(greeting: string): string {
  return `(() => {
    const text = ${JSON.stringify(greeting)};
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root || !root.textContent.includes(text)) return;
      performance.mark(${JSON.stringify(MARK)});
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/** The duration in ms of the task on the marking thread that holds the mark, if any. */
export function taskAroundMark(events: TraceEvent[], mark: string): number | null {
  const marked = events.find((event) => event.name === mark);
  if (!marked) return null;
  const task = events.find(
    (event) =>
      event.name === 'RunTask' &&
      event.ph === 'X' &&
      event.pid === marked.pid &&
      event.tid === marked.tid &&
      event.ts <= marked.ts &&
      marked.ts <= event.ts + (event.dur ?? 0),
  );
  return task?.dur === undefined ? null : task.dur / 1000;
}

async function greetingTask(browser: Browser, web: WebApp): Promise<number | null> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.addInitScript(greetingMark(web.greeting));
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
      ],
    });
    let trace: Buffer;
    try {
      await page.goto(web.url, { waitUntil: 'commit' });
      await page
        .waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK, {
          timeout: GREETING_TIMEOUT_MS,
        })
        .catch(() => undefined);
    } finally {
      trace = await browser.stopTracing();
    }
    const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
    return taskAroundMark(traceEvents, MARK);
  } finally {
    await context.close();
  }
}

const medianOf = (values: (number | null)[]) =>
  median(values.filter((value): value is number => value !== null));

export const greetingRender: Benchmark = {
  name: `greeting's render task in Chromium, ${RUNS} runs each`,
  async rows(webApps) {
    const { app, blank } = await webApps();
    const browser = await launchChromium();
    const appTasks: (number | null)[] = [];
    const blankTasks: (number | null)[] = [];
    try {
      for (let run = 0; run < RUNS; run += 1) {
        appTasks.push(await greetingTask(browser, app));
        blankTasks.push(await greetingTask(browser, blank));
      }
    } finally {
      await browser.close();
    }
    return [
      {
        figure: 'task that puts the greeting into the page (render and commit), unthrottled',
        unit: 'ms',
        value: medianOf(appTasks),
        baseline: medianOf(blankTasks),
      },
    ] satisfies Row[];
  },
};

if (require.main === module) void runBenchmarks([greetingRender]);
