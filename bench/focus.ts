// The remote's focus on the Browse home over 200 categories in the television layout: the time
// from an arrow key's press to the focus ring painted on the next control (median and 95th
// percentile over presses down and right), against a static page of as many buttons, moved
// between by the same spatial-navigation library, in the same Chromium.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Browser, Page } from 'playwright-core';

import { seedLargeCatalogue } from './browseCatalogue';
import { withBenchSession } from './benchSession';
import { type Benchmark, runBenchmarks } from './runner';
import { median, type Row } from './table';

const CATEGORIES = 200;
const PRESSES = Number(process.env.BENCH_PRESSES ?? 100);
const TV = { width: 1280, height: 720 };
const ACCOUNT = { email: 'bench-focus@example.com', password: 'bench-focus-1' };
/** A press that moves no focus by then moved nothing, and gives no time. */
const STEP_TIMEOUT_MS = 2_000;
/** Down and right in turn: along a row and from row to row. */
const KEYS = ['ArrowDown', 'ArrowRight', 'ArrowRight'] as const;
const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), a, input, button';

// In the page: for each key press, the time from the event to the first frame painted after
// the focus moved (the frame's callback, then a task that runs once the frame is out).
const TIMER = `(() => {
  window.benchTimes = [];
  let pressedAt = null;
  window.addEventListener('keydown', (event) => { pressedAt = event.timeStamp; }, true);
  document.addEventListener('focusin', () => {
    if (pressedAt === null) return;
    const from = pressedAt;
    pressedAt = null;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.benchTimes.push(performance.now() - from);
      channel.port2.postMessage(null);
    });
  }, true);
})();`;

const LRUD = readFileSync(require.resolve('@bbc/tv-lrud-spatial/lib/lrud.js'), 'utf8');

// Rows of ten buttons, laid out like the home's rows of cards, the first one focused.
function staticPage(buttons: number): string {
  const rows: string[] = [];
  for (let at = 0; at < buttons; at += 10) {
    const count = Math.min(10, buttons - at);
    const row = Array.from({ length: count }, (_, n) => `<button>Film ${at + n + 1}</button>`);
    rows.push(`<div class="row">${row.join('')}</div>`);
  }
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Buttons</title>
<style>body{margin:0;background:#080808;color:#fff;font:16px sans-serif;height:100vh;overflow:hidden}
main{height:100vh;overflow-y:auto}.row{display:flex;overflow-x:auto;margin:24px 0}
button{flex:none;width:540px;height:440px;margin-left:20px;background:#1e1e1e;color:#fff;border:1px solid #2a2a2a}
button:focus{outline:3px solid #ff5e00;outline-offset:-3px}</style></head>
<body><main>${rows.join('')}</main>
<script type="module">import { getNextFocus } from '/lrud.js';
// Down from the last row goes back to the first, so that every press moves the focus however
// the presses fall on the rows.
window.addEventListener('keydown', (event) => {
  const next =
    getNextFocus(document.activeElement, event.key, document.body) ??
    (event.key === 'ArrowDown' ? document.querySelector('button') : null);
  if (!next) return;
  event.preventDefault();
  next.focus({ preventScroll: true });
  next.scrollIntoView({ block: 'nearest', inline: 'nearest' });
});
document.querySelector('button').focus();</script></body></html>`;
}

function serveStatic(html: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const script = request.url === '/lrud.js';
    response.writeHead(200, {
      'content-type': script ? 'text/javascript' : 'text/html; charset=utf-8',
      'cache-control': 'no-store',
    });
    response.end(script ? LRUD : html);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server }),
    ),
  );
}

function percentile(values: number[], share: number): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] as number;
}

interface Presses {
  times: number[];
  /** Presses after which no focus moved. */
  missed: number;
}

/** Presses the keys in turn, each once the previous one's ring is painted; the times. */
async function timePresses(page: Page, presses: number, from: number): Promise<Presses> {
  await page.evaluate(() => (window.benchTimes = []));
  let missed = 0;
  for (let press = 0; press < presses; press += 1) {
    const before = await page.evaluate(() => window.benchTimes.length);
    await page.keyboard.press(KEYS[(from + press) % KEYS.length] as string);
    try {
      await page.waitForFunction((count) => window.benchTimes.length > count, before, {
        timeout: STEP_TIMEOUT_MS,
      });
    } catch {
      missed += 1;
    }
    // A moment between presses, as a viewer's thumb leaves.
    await page.waitForTimeout(30);
  }
  return { times: await page.evaluate(() => window.benchTimes), missed };
}

declare global {
  interface Window {
    benchTimes: number[];
  }
}

/** The app's home in the television layout, signed in, the focus on the first row's film. */
async function appPage(browser: Browser, url: string): Promise<{ page: Page; buttons: number }> {
  const context = await browser.newContext({ viewport: TV });
  const page = await context.newPage();
  await page.addInitScript(TIMER);
  await page.goto(`${url}/?device=tv`);
  await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
  await page.getByPlaceholder('Email Address').fill(ACCOUNT.email);
  await page.getByPlaceholder('Password').fill(ACCOUNT.password);
  await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
  await page.getByRole('button', { name: 'Watch', exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  // From the first film of the first row.
  for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown']) {
    await page.keyboard.press(key);
  }
  const buttons = await page.evaluate(
    (selector) => document.querySelectorAll(selector).length,
    FOCUSABLE,
  );
  return { page, buttons };
}

async function staticPageOpened(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: TV });
  const page = await context.newPage();
  await page.addInitScript(TIMER);
  await page.goto(url);
  await page.waitForFunction(() => document.activeElement?.tagName === 'BUTTON');
  return page;
}

/** Presses alternate between the two pages in rounds, so both meet the machine's same moments. */
const ROUNDS = 5;

async function alternatingTimes(app: Page, plain: Page): Promise<[Presses, Presses]> {
  const appPresses: Presses = { times: [], missed: 0 };
  const plainPresses: Presses = { times: [], missed: 0 };
  const perRound = Math.ceil(PRESSES / ROUNDS);
  for (let done = 0; done < PRESSES; done += perRound) {
    const presses = Math.min(perRound, PRESSES - done);
    for (const [page, into] of [
      [app, appPresses],
      [plain, plainPresses],
    ] as const) {
      const round = await timePresses(page, presses, done);
      into.times.push(...round.times);
      into.missed += round.missed;
    }
  }
  return [appPresses, plainPresses];
}

export const focus: Benchmark = {
  name: `Remote focus on the Browse home over ${CATEGORIES} categories in Chromium, ${PRESSES} presses`,
  async rows(webApps) {
    const { app } = await webApps();
    const session = {
      name: 'focus',
      webRoot: app.dir,
      account: ACCOUNT,
      seed: (dataDir: string) => seedLargeCatalogue(dataDir, CATEGORIES),
    };
    return withBenchSession(session, async ({ service, browser }) => {
      const measured = await appPage(browser, service.url);
      const plain = await serveStatic(staticPage(measured.buttons));
      try {
        const baselinePage = await staticPageOpened(browser, plain.url);
        const [app, baseline] = await alternatingTimes(measured.page, baselinePage);
        const times = app.times;
        const missed = app.missed > 0 ? `, ${app.missed} of ${PRESSES} presses moved nothing` : '';
        const against = `static page of ${measured.buttons} buttons, same library, alternating`;
        return [
          {
            figure: `TV: key press to focus ring painted, median${missed}`,
            unit: 'ms',
            value: median(times),
            baseline: median(baseline.times),
            against,
          },
          {
            figure: 'TV: key press to focus ring painted, 95th percentile',
            unit: 'ms',
            value: percentile(times, 0.95),
            baseline: percentile(baseline.times, 0.95),
            against,
          },
        ] satisfies Row[];
      } finally {
        await new Promise((done) => plain.server.close(done));
      }
    });
  },
};

if (require.main === module) void runBenchmarks([focus]);
