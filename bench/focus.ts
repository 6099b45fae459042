// The remote's focus on the Browse home over 200 categories in the television layout: the time
// from an arrow key's press to the focus ring painted on the next control (median and 95th
// percentile over presses down and right), against a static page of as many buttons, moved
// between by the same spatial-navigation library, in the same Chromium; sessions of the app
// and of the static page alternate, so that a busy moment of this shared machine falls on
// both. And the main thread's busy time per second while the player's spinner turns over the
// home, in the television layout against the phone layout, alternating as well.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Browser, Page } from 'playwright-core';

import { seedLargeCatalogue } from './browseCatalogue';
import { logIn, withBenchSession } from './benchSession';
import { type Benchmark, runBenchmarks } from './runner';
import { median, type Row } from './table';

const CATEGORIES = 200;
/** Presses timed over all sessions of each page. */
const PRESSES = Number(process.env.BENCH_PRESSES ?? 300);
const SESSIONS = Number(process.env.BENCH_SESSIONS ?? 3);
const PRESSES_PER_SESSION = Math.ceil(PRESSES / SESSIONS);
const TV = { width: 1280, height: 720 };
const PHONE = { width: 412, height: 892 };
/** How long the main thread is watched while the spinner turns. */
const BUSY_WINDOW_MS = 5000;
const ACCOUNT = { email: 'bench-focus@example.com', password: 'bench-focus-1' };
const STEP_TIMEOUT_MS = 20_000;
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

/** How long a press may take to move the focus before it counts as one that moved nothing. */
const MOVE_TIMEOUT_MS = 2000;

interface Presses {
  times: number[];
  /** Presses after which the focus stayed where it was (a row's end). */
  unmoved: number;
}

/** Presses the keys in turn, each once the previous one's ring is painted; the times. */
async function timePresses(page: Page): Promise<Presses> {
  let unmoved = 0;
  for (let press = 0; press < PRESSES_PER_SESSION; press += 1) {
    const count = await page.evaluate(() => window.benchTimes.length);
    await page.keyboard.press(KEYS[press % KEYS.length] as string);
    try {
      await page.waitForFunction((before) => window.benchTimes.length > before, count, {
        timeout: MOVE_TIMEOUT_MS,
      });
    } catch {
      unmoved += 1;
    }
    // A moment between presses, as a viewer's thumb leaves.
    await page.waitForTimeout(30);
  }
  return { times: await page.evaluate(() => window.benchTimes), unmoved };
}

declare global {
  interface Window {
    benchTimes: number[];
  }
}

async function appTimes(browser: Browser, url: string): Promise<Presses & { buttons: number }> {
  const context = await browser.newContext({ viewport: TV });
  try {
    const page = await context.newPage();
    await page.addInitScript(TIMER);
    await page.goto(`${url}/?device=tv`);
    await logIn(page, ACCOUNT);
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
    await page.evaluate(() => (window.benchTimes = []));
    return { ...(await timePresses(page)), buttons };
  } finally {
    await context.close();
  }
}

async function staticTimes(browser: Browser, url: string): Promise<Presses> {
  const context = await browser.newContext({ viewport: TV });
  try {
    const page = await context.newPage();
    await page.addInitScript(TIMER);
    await page.goto(url);
    await page.waitForFunction(() => document.activeElement?.tagName === 'BUTTON');
    return await timePresses(page);
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds per second the main thread spent in tasks while the player's spinner turns: the
 * home opened, then its featured film, whose stream is held back so that the player waits.
 */
async function spinnerBusyTime(browser: Browser, url: string, tv: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: tv ? TV : PHONE });
  // The stream never answers: the player shows its spinner for as long as it is watched.
  await context.route('**/*', (route) =>
    route.request().resourceType() === 'media' ? undefined : route.continue(),
  );
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.goto(`${url}/?device=${tv ? 'tv' : 'phone'}`);
    await logIn(page, ACCOUNT);
    const watch = page.getByRole('button', { name: 'Watch', exact: true });
    await watch.waitFor();
    await page.waitForLoadState('networkidle');
    await watch.click();
    await page.getByTestId('player-spinner').waitFor();
    // The screen's own start-up work done, only the spinner goes on.
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    try {
      await cdp.send('Performance.enable');
      const taskSeconds = async () => {
        const { metrics } = await cdp.send('Performance.getMetrics');
        return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
      };
      const before = await taskSeconds();
      const from = Date.now();
      await page.waitForTimeout(BUSY_WINDOW_MS);
      const busy = (await taskSeconds()) - before;
      return (busy * 1000) / ((Date.now() - from) / 1000);
    } finally {
      await cdp.detach();
    }
  } finally {
    await context.close();
  }
}

export const focus: Benchmark = {
  name: `Remote focus on the Browse home over ${CATEGORIES} categories in Chromium, ${SESSIONS} sessions of ${PRESSES_PER_SESSION} presses each`,
  async rows(webApps) {
    const { app } = await webApps();
    const session = {
      name: 'focus',
      webRoot: app.dir,
      account: ACCOUNT,
      seed: (dataDir: string) => seedLargeCatalogue(dataDir, CATEGORIES),
    };
    return withBenchSession(session, async ({ service, browser }) => {
      const appPresses: number[] = [];
      const staticPresses: number[] = [];
      let appUnmoved = 0;
      let staticUnmoved = 0;
      const tvBusy: number[] = [];
      const phoneBusy: number[] = [];
      let buttons = 0;
      let plain: { url: string; server: Server } | null = null;
      try {
        for (let run = 0; run < SESSIONS; run += 1) {
          const measured = await appTimes(browser, service.url);
          appPresses.push(...measured.times);
          appUnmoved += measured.unmoved;
          // The static page holds as many buttons as the home had the first time.
          if (!plain) {
            buttons = measured.buttons;
            plain = await serveStatic(staticPage(buttons));
          }
          const baseline = await staticTimes(browser, plain.url);
          staticPresses.push(...baseline.times);
          staticUnmoved += baseline.unmoved;
          tvBusy.push(await spinnerBusyTime(browser, service.url, true));
          phoneBusy.push(await spinnerBusyTime(browser, service.url, false));
        }
      } finally {
        const server = plain?.server;
        if (server) await new Promise((done) => server.close(done));
      }
      const against = `static page of ${buttons} buttons, same library`;
      return [
        {
          figure: `TV: key press to focus ring painted, median of ${appPresses.length}`,
          unit: 'ms',
          value: median(appPresses),
          baseline: median(staticPresses),
          against,
        },
        {
          figure: `TV: key press to focus ring painted, 95th percentile of ${appPresses.length}`,
          unit: 'ms',
          value: percentile(appPresses, 0.95),
          baseline: percentile(staticPresses, 0.95),
          against,
        },
        {
          figure: `TV: presses of ${SESSIONS * PRESSES_PER_SESSION} that moved no focus`,
          unit: 'count',
          value: appUnmoved,
          baseline: staticUnmoved,
          against,
        },
        {
          figure: `TV home, player's spinner turning: main thread busy per second, median of ${SESSIONS}`,
          unit: 'ms/s',
          value: median(tvBusy),
          baseline: median(phoneBusy),
          against: 'phone layout, same screens',
        },
      ] satisfies Row[];
    });
  },
};

if (require.main === module) void runBenchmarks([focus]);
