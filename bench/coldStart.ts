// Unthrottled cold start in Chromium: a fresh context (empty cache and storage)
// opens the page; times from navigation to the first contentful paint and to
// the first paint of the first screen's greeting. Medians, alternating runs.
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';
import { type Benchmark, runBenchmarks } from './runner';
import { median, type Row } from './table';
import type { WebApp } from './webApps';

const RUNS = 7;
const PAINT_TIMEOUT_MS = 15_000;
/** The greeting may be missing (a screen not built yet): then the figure is n/a. */
const GREETING_TIMEOUT_MS = 10_000;
const PHONE = { width: 412, height: 892 };

// Plain script text: the page runs it before its own, and nothing of the bundler leaks in.
// The text's element is marked for Element Timing as soon as it is inserted, so
// Chromium reports when that text is first painted.
function greetingWatch(greeting: string): string {
  return `(() => {
    const text = ${JSON.stringify(greeting)};
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier === 'bench-greeting' && window.benchGreetingAt === undefined) {
          window.benchGreetingAt = entry.renderTime || entry.loadTime;
        }
      }
    }).observe({ type: 'element', buffered: true });
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root || !root.textContent.includes(text)) return;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.data.includes(text) && node.parentElement) {
          node.parentElement.setAttribute('elementtiming', 'bench-greeting');
          observer.disconnect();
          return;
        }
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

// Functions, not expression texts: the service's content policy forbids the page to evaluate
// a text, so a waited-for expression would never be read and every figure would be n/a.
const paintAt = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
const greetingAt = () => (window as unknown as { benchGreetingAt?: number }).benchGreetingAt;

interface Start {
  paint: number | null;
  greeting: number | null;
}

async function timeOf(
  page: Page,
  read: () => number | undefined,
  timeout: number,
): Promise<number | null> {
  try {
    const handle = await page.waitForFunction(read, undefined, { timeout });
    const value = await handle.jsonValue();
    return typeof value === 'number' ? value : null;
  } catch {
    return null;
  }
}

async function startOnce(browser: Browser, web: WebApp): Promise<Start> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.addInitScript(greetingWatch(web.greeting));
    await page.goto(web.url, { waitUntil: 'commit' });
    const paint = await timeOf(page, paintAt, PAINT_TIMEOUT_MS);
    const greeting = await timeOf(page, greetingAt, GREETING_TIMEOUT_MS);
    return { paint, greeting };
  } finally {
    await context.close();
  }
}

function medianOf(starts: Start[], key: keyof Start): number | null {
  return median(starts.map((start) => start[key]).filter((value) => value !== null));
}

export const coldStart: Benchmark = {
  name: `cold start in Chromium, ${RUNS} runs each`,
  async rows(webApps) {
    const { app, blank } = await webApps();
    const browser = await launchChromium();
    const appStarts: Start[] = [];
    const blankStarts: Start[] = [];
    try {
      for (let run = 0; run < RUNS; run += 1) {
        appStarts.push(await startOnce(browser, app));
        blankStarts.push(await startOnce(browser, blank));
      }
    } finally {
      await browser.close();
    }
    return [
      {
        figure: 'first contentful paint, unthrottled',
        unit: 'ms',
        value: medianOf(appStarts, 'paint'),
        baseline: medianOf(blankStarts, 'paint'),
      },
      {
        figure: 'greeting painted, unthrottled',
        unit: 'ms',
        value: medianOf(appStarts, 'greeting'),
        baseline: medianOf(blankStarts, 'greeting'),
      },
    ] satisfies Row[];
  },
};

if (require.main === module) void runBenchmarks([coldStart]);
