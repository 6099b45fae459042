// The signed-in Browse home in Chromium, each run in a fresh context (cold caches, a fresh
// login): the JavaScript heap once the home has loaded, after a forced garbage collection,
// against the blank app's, both right after the login and in the home opened anew by the
// signed-in viewer (a page that no test driver's locator has touched, as its objects share
// the page's heap); and the time from a press on the first row's first film card to
// the watch screen's first paint, against a static page that answers the same press with a
// screen of its own. Medians of alternating runs.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { logIn, withBenchSession } from './benchSession';
import { firstRow } from './firstRow';
import { type Benchmark, runBenchmarks } from './runner';
import { serveStatic } from './staticPage';
import { median, type Row } from './table';
import type { WebApp } from './webApps';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PHONE = { width: 412, height: 892 };
const ACCOUNT = { email: 'bench-home@example.com', password: 'bench-home-1' };
const STEP_TIMEOUT_MS = 20_000;
/** How long the user looks at the home before pressing a card. */
const LOOK_MS = 1500;
const WATCH_SCREEN = '[data-testid="watch-screen"]';

// Armed just before the press: from the press's pointerdown to the end of the first frame
// that holds the watch screen (a message posted from that frame's animation callback is
// handled once the frame has been painted).
const ARM_OPENING_WATCH = `(() => {
  let pressedAt;
  addEventListener('pointerdown', (event) => { pressedAt ??= event.timeStamp; }, true);
  const observer = new MutationObserver(() => {
    if (pressedAt === undefined || !document.querySelector(${JSON.stringify(WATCH_SCREEN)})) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.benchOpenedIn = performance.now() - pressedAt; };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

const OPENED_IN = 'window.benchOpenedIn';

function staticPage(filmName: string): string {
  const name = filmName.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Films</title>
<meta name="viewport" content="width=device-width">
<style>body{margin:0;background:#080808;color:#fff;font:16px sans-serif}</style></head>
<body><button id="card">${name}</button>
<script>document.getElementById('card').addEventListener('click', () => {
  document.body.innerHTML = '<div data-testid="watch-screen"><p>${name}</p></div>';
});</script></body></html>`;
}

async function openedIn(page: Page): Promise<number | null> {
  try {
    // A function, not the text: the app's content policy refuses a text evaluated as script.
    const predicate = new Function(`return ${OPENED_IN};`) as () => unknown;
    const handle = await page.waitForFunction(predicate, undefined, { timeout: STEP_TIMEOUT_MS });
    const value = await handle.jsonValue();
    return typeof value === 'number' ? value : null;
  } catch {
    return null;
  }
}

/**
 * Waits in the page itself, with no locator, until `condition` holds: the driver's selector
 * engine would leave its own script and objects in the heap being measured.
 */
async function untilInPage(page: Page, condition: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Runtime.evaluate', {
      expression: `new Promise((resolve, reject) => {
        const giveUp = setTimeout(() => reject(new Error('timed out')), ${STEP_TIMEOUT_MS});
        const poll = () => (${condition}) ? (clearTimeout(giveUp), resolve()) : setTimeout(poll, 50);
        poll();
      })`,
      awaitPromise: true,
    });
  } finally {
    await cdp.detach();
  }
}

const showsText = (text: string) => `document.body.innerText.includes(${JSON.stringify(text)})`;

/** The heap of a page opened at `url` once `text` shows, looked at as long as a viewer does. */
async function heapOfPageShowing(
  context: BrowserContext,
  url: string,
  text: string,
): Promise<number> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await untilInPage(page, showsText(text));
    await page.waitForTimeout(LOOK_MS);
    return await heapAfterGc(page);
  } finally {
    await page.close();
  }
}

/** Bytes of the page's JavaScript heap in use after a full garbage collection. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

interface AppRun {
  heap: number;
  /** The home opened anew, signed in. */
  signedInHeap: number;
  opening: number | null;
}

async function appRun(
  browser: Browser,
  url: string,
  row: { name: string; film: string },
): Promise<AppRun> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.goto(url);
    await logIn(page, ACCOUNT);
    // The row's title button and its strip of cards share a parent.
    const card = page
      .getByRole('button', { name: row.name, exact: true })
      .locator('..')
      .getByText(row.film, { exact: true })
      .first();
    await card.waitFor();
    await page.waitForTimeout(LOOK_MS);
    const heap = await heapAfterGc(page);
    await page.evaluate(ARM_OPENING_WATCH);
    await card.click();
    const opening = await openedIn(page);
    // Closed first: pages of one site may share one heap.
    await page.close();
    return { heap, opening, signedInHeap: await heapOfPageShowing(context, url, row.film) };
  } finally {
    await context.close();
  }
}

async function blankHeap(browser: Browser, blank: WebApp): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.goto(blank.url);
    await page.getByText(blank.greeting, { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(LOOK_MS);
    return await heapAfterGc(page);
  } finally {
    await context.close();
  }
}

async function blankHeapUntouched(browser: Browser, blank: WebApp): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    return await heapOfPageShowing(context, blank.url, blank.greeting);
  } finally {
    await context.close();
  }
}

async function staticOpening(browser: Browser, url: string): Promise<number | null> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate(ARM_OPENING_WATCH);
    await page.click('#card');
    return await openedIn(page);
  } finally {
    await context.close();
  }
}

export const homeAndFilm: Benchmark = {
  name: `Browse home and first film in Chromium, ${RUNS} cold runs each`,
  async rows(webApps) {
    const { app, blank } = await webApps();
    const session = { name: 'home', webRoot: app.dir, account: ACCOUNT };
    return withBenchSession(session, async ({ service, browser }) => {
      const { name, films } = await firstRow(service.url);
      const film = (films[0] as { name: string }).name;
      const plain = await serveStatic(staticPage(film));
      try {
        const appRuns: AppRun[] = [];
        const blankHeaps: number[] = [];
        const untouchedBlankHeaps: number[] = [];
        const staticOpenings: (number | null)[] = [];
        for (let run = 0; run < RUNS; run += 1) {
          appRuns.push(await appRun(browser, service.url, { name, film }));
          blankHeaps.push(await blankHeap(browser, blank));
          untouchedBlankHeaps.push(await blankHeapUntouched(browser, blank));
          staticOpenings.push(await staticOpening(browser, plain.url));
        }
        const present = (values: (number | null)[]) =>
          values.filter((value): value is number => value !== null);
        return [
          {
            figure: 'JS heap with the Browse home loaded, after GC',
            unit: 'KiB',
            value: median(appRuns.map((run) => run.heap)),
            baseline: median(blankHeaps),
          },
          {
            figure: 'JS heap with the Browse home opened signed in, no locator, after GC',
            unit: 'KiB',
            value: median(appRuns.map((run) => run.signedInHeap)),
            baseline: median(untouchedBlankHeaps),
          },
          {
            figure: 'film card press to watch screen painted, first time',
            unit: 'ms',
            value: median(present(appRuns.map((run) => run.opening))),
            baseline: median(present(staticOpenings)),
            against: 'static page, same press',
          },
        ] satisfies Row[];
      } finally {
        await new Promise((done) => plain.server.close(done));
      }
    });
  },
};

if (require.main === module) void runBenchmarks([homeAndFilm]);
