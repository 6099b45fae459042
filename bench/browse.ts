// The Browse home over a catalogue of 200 categories served by the reference service: the
// rows it builds and the category pages it asks for, at first show and after one screen of
// scrolling, and the time from its first category request to the first row's films shown
// (median of runs), against a plain static page of the same films in the same Chromium.
import type { Server } from 'node:http';

import type { Browser, Page } from 'playwright-core';

import { seedLargeCatalogue } from './browseCatalogue';
import { logIn, withBenchSession } from './benchSession';
import { firstRow, type FirstRow } from './firstRow';
import { type Benchmark, runBenchmarks } from './runner';
import { serveStatic } from './staticPage';
import { median, type Row } from './table';

const CATEGORIES = 200;
/**
 * Number turns the setting into the run count, 5 when it is unset. With 0 the loop below makes no
 * runs, so the count figures come out null.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Both the app and the static page open at this size, so their cards and the number of films in
 * view stay comparable.
 */
const PHONE = { width: 412, height: 892 };
/**
 * Used in two ways: as a substring of resource names in the watch script, and as the exact
 * pathname in the request counter.
 */
const ITEMS_PATH = '/api/rest/getCategoryItems';
/** No category request for this long: the home has settled. */
const QUIET_MS = 1500;
/**
 * A run whose row takes longer than this gives null and is left out of the median.
 */
const SHOW_TIMEOUT_MS = 30_000;
const ACCOUNT = { email: 'bench-browse@example.com', password: 'bench-browse-1' };

type FilmShown = FirstRow['films'][number];

// Marks, for Element Timing, the first film name painted inside the row titled `rowTitle`
// (the row's title button and its strip share a parent), and notes when the app started
// that row's first page request.
function watchScript(rowTitle: string, rowId: number, filmName: string): string {
  // The closing & ends the page number, so page=0 is matched whole. The match relies on the app
  // sending category_id, page and a further parameter in this order.
  const request = `${ITEMS_PATH}?category_id=${rowId}&page=0&`;
  // Names enter the script through JSON.stringify, so a quote in a title cannot break it. The row
  // title is quoted twice: once as a script literal here, and again in the page as the value in
  // the attribute selector. Each time is written only while undefined, which keeps the first one,
  // and the mutation observer disconnects once it has marked a single element.
  return `(() => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name.includes(${JSON.stringify(request)}) && window.benchFirstRequestAt === undefined) {
          window.benchFirstRequestAt = entry.startTime;
        }
      }
    }).observe({ type: 'resource', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier === 'bench-row' && window.benchRowAt === undefined) {
          window.benchRowAt = entry.renderTime || entry.loadTime;
        }
      }
    }).observe({ type: 'element', buffered: true });
    const observer = new MutationObserver(() => {
      const title = document.querySelector('[aria-label=' + JSON.stringify(${JSON.stringify(rowTitle)}) + ']');
      const row = title && title.parentElement;
      if (!row) return;
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.data === ${JSON.stringify(filmName)} && node.parentElement) {
          node.parentElement.setAttribute('elementtiming', 'bench-row');
          observer.disconnect();
          return;
        }
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

// Element Timing reports a text by the block that holds it: a p, never an inline span.
function staticPage(films: FilmShown[]): string {
  // Every special character is replaced in a single pass, so the & of a new reference is not
  // escaped again: "A&B" becomes "A&#38;B".
  const escape = (text: string) => text.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);
  // Only the first card's name carries the timing mark, matching the single film name marked in
  // the app.
  const cards = films
    .map(
      (film, index) =>
        `<div class="card"><img src="${escape(film.thumbnail)}" alt=""><p${
          index === 0 ? ' elementtiming="bench-row"' : ''
        }>${escape(film.name)}</p></div>`,
    )
    .join('');
  // The films arrive inside this document, so the start of its own fetch stands in for the first
  // category request. Filling the same two window fields as the watch script lets SHOWN read
  // either page.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Films</title>
<meta name="viewport" content="width=device-width">
<style>body{margin:0;background:#080808;color:#fff;font:16px sans-serif}
.row{display:flex;overflow-x:auto}.card{flex:none;width:64vw;margin-left:4vw}
img{width:100%;height:36vw;display:block}p{margin:8px 0}</style></head>
<body><div class="row">${cards}</div>
<script>new PerformanceObserver((list)=>{for(const e of list.getEntries()){if(e.identifier==='bench-row'&&window.benchRowAt===undefined)window.benchRowAt=e.renderTime||e.loadTime;}}).observe({type:'element',buffered:true});
window.benchFirstRequestAt=performance.getEntriesByType('navigation')[0].fetchStart;</script>
</body></html>`;
}

async function timeOf(page: Page, expression: string): Promise<number | null> {
  try {
    // A function, not the text: the app's content policy refuses a text evaluated as script.
    const predicate = new Function(`return ${expression};`) as () => unknown;
    const handle = await page.waitForFunction(predicate, undefined, { timeout: SHOW_TIMEOUT_MS });
    const value = await handle.jsonValue();
    return typeof value === 'number' ? value : null;
  } catch {
    return null;
  }
}

/**
 * Stays false until both times are set, then gives their difference: a request at 1200 and a paint
 * at 1850 give 650 ms.
 */
const SHOWN =
  'window.benchRowAt !== undefined && window.benchFirstRequestAt !== undefined && window.benchRowAt - window.benchFirstRequestAt';

/** Category requests of one page, and a wait until none has been sent for a while. */
function countRequests(page: Page) {
  let count = 0;
  let last = Date.now();
  // Only requests sent after this listener is attached are counted, so countRequests must be
  // called before the page is opened.
  page.on('request', (request) => {
    // Comparing the pathname alone ignores the query, so requests for every category and page
    // count.
    if (new URL(request.url()).pathname === ITEMS_PATH) {
      count += 1;
      last = Date.now();
    }
  });
  return {
    // A getter, so each read gives the current total and not the one at creation.
    get count() {
      return count;
    },
    /** Waits until no request has been sent for a while, counting from now at the earliest. */
    async settled(): Promise<void> {
      // Without this, a quiet spell before a scroll would already satisfy the loop, and the wait
      // would end before the scroll's requests were sent.
      last = Math.max(last, Date.now());
      // Checks every 300 ms. Each new request moves the deadline, so the wait lasts at least 1500
      // ms after the latest one.
      while (Date.now() - last < QUIET_MS) await page.waitForTimeout(QUIET_MS / 5);
      await page.waitForLoadState('networkidle');
    },
  };
}

/** Scrolls the page's tallest vertical scroll box, the home's row list, by one window height. */
function scrollOneScreenDown(page: Page): Promise<void> {
  // The callback runs inside the browser and cannot use names from this module.
  return page.evaluate(() => {
    // Overflowing content alone is not enough: the computed style must also let the box scroll
    // vertically, which leaves out clipped boxes.
    const boxes = [...document.querySelectorAll<HTMLElement>('*')].filter(
      (box) =>
        box.scrollHeight > box.clientHeight &&
        ['auto', 'scroll'].includes(getComputedStyle(box).overflowY),
    );
    const list = boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!list) throw new Error('the home has no list to scroll');
    list.scrollTop += window.innerHeight;
  });
}

/**
 * Counts the title buttons present in the document, whether or not they are in view. The names are
 * passed as an argument because the callback runs in the page.
 */
function rowsBuilt(page: Page, names: string[]): Promise<number> {
  return page.evaluate(
    (rowNames) =>
      [...document.querySelectorAll('[role="button"][aria-label]')].filter((element) =>
        rowNames.includes(element.getAttribute('aria-label') ?? ''),
      ).length,
    names,
  );
}

/**
 * Requests are a running total since the page opened, so the figure after scrolling includes those
 * of the first show.
 */
interface Counts {
  rows: number;
  requests: number;
}

/**
 * The two counts are filled only by a run asked to count; shown is null when the row was not
 * painted in time.
 */
interface AppRun {
  shown: number | null;
  first?: Counts;
  scrolled?: Counts;
}

async function appRun(
  browser: Browser,
  url: string,
  watch: string,
  rowNames: string[],
  count: boolean,
): Promise<AppRun> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.addInitScript(watch);
    const requests = countRequests(page);
    await page.goto(url);
    await logIn(page, ACCOUNT);
    const shown = await timeOf(page, SHOWN);
    if (!count) return { shown };
    await requests.settled();
    const first = { rows: await rowsBuilt(page, rowNames), requests: requests.count };
    await scrollOneScreenDown(page);
    await requests.settled();
    const scrolled = { rows: await rowsBuilt(page, rowNames), requests: requests.count };
    return { shown, first, scrolled };
  } finally {
    await context.close();
  }
}

/**
 * Needs no init script, since the static page records its own times.
 */
async function staticRun(browser: Browser, url: string): Promise<number | null> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.goto(url);
    return await timeOf(page, SHOWN);
  } finally {
    await context.close();
  }
}

export const browse: Benchmark = {
  name: `Browse home over ${CATEGORIES} categories in Chromium, ${RUNS} runs each`,
  async rows(webApps) {
    const { app } = await webApps();
    const session = {
      name: 'browse',
      webRoot: app.dir,
      account: ACCOUNT,
      seed: (dataDir: string) => seedLargeCatalogue(dataDir, CATEGORIES),
    };
    return withBenchSession(session, async ({ service, browser }) => {
      let plain: { url: string; server: Server } | undefined;
      try {
        const { id, name, rowNames, films } = await firstRow(service.url);
        const [firstFilm] = films as [FilmShown];
        plain = await serveStatic(staticPage(films));

        const watch = watchScript(name, id, firstFilm.name);
        const appRuns: AppRun[] = [];
        const plainTimes: (number | null)[] = [];
        for (let run = 0; run < RUNS; run += 1) {
          appRuns.push(await appRun(browser, service.url, watch, rowNames, run === 0));
          plainTimes.push(await staticRun(browser, plain.url));
        }
        const counted = appRuns[0];
        const rowsInCatalogue = rowNames.length;
        const againstRows = 'rows of the catalogue';
        const present = (values: (number | null)[]) =>
          values.filter((entry): entry is number => entry !== null);
        const moments = [
          ['at first show', counted?.first],
          ['after one screen down', counted?.scrolled],
        ] as const;
        const counters = [
          ['rows built', 'rows'],
          ['category requests', 'requests'],
        ] as const;
        const countRows = moments.flatMap(([moment, counts]) =>
          counters.map(([what, key]): Row => ({
            figure: `Browse ${what} ${moment}`,
            unit: 'count',
            value: counts ? counts[key] : null,
            baseline: rowsInCatalogue,
            against: againstRows,
          })),
        );
        return [
          ...countRows,
          {
            figure: "first row's first request to its films shown",
            unit: 'ms',
            value: median(present(appRuns.map((run) => run.shown))),
            baseline: median(present(plainTimes)),
            against: 'static page of the same films',
          },
        ] satisfies Row[];
      } finally {
        await new Promise((done) => (plain ? plain.server.close(done) : done(undefined)));
      }
    });
  },
};

if (require.main === module) void runBenchmarks([browse]);
