// The player while a film plays in Chromium, in the built app on the reference service: how
// often the player redraws and its time text changes per 100 progress reports, and the main
// thread's longest task meanwhile. The bars are held open (a tap, the lock, a drag on the
// locked video) so that the time line is there all along. The seed clips last six seconds and
// the browser reports progress about four times a second of wall time, so the bench plays the
// film at a slower rate to get its reports from one uninterrupted stretch of playback (no end,
// no seek, no buffering inside the count).
import type { Page } from 'playwright-core';

import { logIn, withBenchSession } from './benchSession';
import { type Benchmark, runBenchmarks } from './runner';
import type { Row } from './table';

const REPORTS = Number(process.env.BENCH_REPORTS ?? 100);
/** Slow enough that the counted reports all fall inside one play of a six-second clip. */
const PLAYBACK_RATE = 0.15;
const PHONE = { width: 412, height: 892 };
const ACCOUNT = { email: 'bench-player@example.com', password: 'bench-player-1' };
const STEP_TIMEOUT_MS = 20_000;

// Counts, inside the page: the player's redraws through React's developer hook (a drawing
// makes new hook state on the component whose props are the player's), the time text's
// changes, and the progress reports (one per timeupdate of the <video>).
const COUNTERS = `(() => {
  const counts = { redraws: 0, textChanges: 0, reports: 0, mediaSeconds: 0 };
  window.benchCounts = counts;
  const drawnStates = new WeakSet();
  let lastText = null;
  let lastTime = null;
  const isPlayer = (props) =>
    props && typeof props === 'object' && 'onWindowChange' in props && 'textTracks' in props;
  function playerFiber() {
    const element = document.querySelector('[data-testid="video-player"]');
    if (!element) return null;
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    for (let fiber = key ? element[key] : null; fiber; fiber = fiber.return) {
      if (isPlayer(fiber.memoizedProps)) return fiber;
    }
    return null;
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot() {
      const fiber = playerFiber();
      if (!fiber) return;
      let drawn = false;
      for (const version of [fiber, fiber.alternate]) {
        const state = version && version.memoizedState;
        if (state && typeof state === 'object' && !drawnStates.has(state)) {
          drawnStates.add(state);
          drawn = true;
        }
      }
      if (drawn) counts.redraws += 1;
    },
  };
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="player-current-time"]');
    const value = text ? text.textContent : null;
    if (value !== null && value !== lastText) {
      if (lastText !== null) counts.textChanges += 1;
      lastText = value;
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  document.addEventListener('timeupdate', (event) => {
    counts.reports += 1;
    const time = event.target.currentTime;
    if (lastTime !== null && time > lastTime) counts.mediaSeconds += time - lastTime;
    lastTime = time;
  }, true);
})();`;

interface Counts {
  redraws: number;
  textChanges: number;
  reports: number;
  mediaSeconds: number;
}

const counts = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchCounts: Counts }).benchCounts);

/** The longest task of the renderer's main thread in a Chromium trace, in ms. */
function longestTask(trace: Buffer): number | null {
  interface TraceEvent {
    name: string;
    ph: string;
    pid: number;
    tid: number;
    dur?: number;
    args?: { name?: string };
  }
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    traceEvents
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const durations = traceEvents
    .filter(
      (event) =>
        event.name === 'RunTask' &&
        event.ph === 'X' &&
        mainThreads.has(`${event.pid}:${event.tid}`),
    )
    .map((event) => (event.dur ?? 0) / 1000);
  return durations.length > 0 ? Math.max(...durations) : null;
}

async function holdBarsOpen(page: Page): Promise<void> {
  const surface = page.getByTestId('player-surface');
  const box = await surface.boundingBox();
  if (!box) throw new Error('the player is not on the page');
  await surface.click();
  await page.getByRole('button', { name: 'Lock', exact: true }).click();
  // A drag on the locked video shows the bars and, once let go, schedules no hiding.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 5; step += 1) await page.mouse.move(x, y - step * 3);
  await page.mouse.up();
  await page.getByTestId('player-current-time').waitFor();
}

export const player: Benchmark = {
  name: `Player in Chromium over ${REPORTS} progress reports`,
  async rows(webApps) {
    const { app } = await webApps();
    const session = { name: 'player', webRoot: app.dir, account: ACCOUNT };
    return withBenchSession(session, async ({ service, browser }) => {
      const context = await browser.newContext({ viewport: PHONE });
      const page = await context.newPage();
      page.setDefaultTimeout(STEP_TIMEOUT_MS);
      await page.addInitScript(COUNTERS);
      await page.goto(service.url);
      await logIn(page, ACCOUNT);
      await page.getByRole('button', { name: 'Watch', exact: true }).first().click();
      const video = page.getByTestId('video-view');
      await video.waitFor();
      await video.evaluate((element: HTMLVideoElement, rate) => {
        element.playbackRate = rate;
      }, PLAYBACK_RATE);
      await page.waitForFunction(
        () => (document.querySelector('video')?.currentTime ?? 0) > 0.2,
        undefined,
        { timeout: STEP_TIMEOUT_MS },
      );
      await holdBarsOpen(page);
      await page.waitForTimeout(500);

      const before = await counts(page);
      await browser.startTracing(page, {
        categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
      await page.waitForFunction(
        (target) => (window as unknown as { benchCounts: Counts }).benchCounts.reports >= target,
        before.reports + REPORTS,
        { timeout: REPORTS * 1000, polling: 250 },
      );
      const trace = await browser.stopTracing();
      const after = await counts(page);
      await context.close();

      const reports = after.reports - before.reports;
      const seconds = after.mediaSeconds - before.mediaSeconds;
      const per100 = (value: number) =>
        reports > 0 ? Math.round((value * 1000) / reports) / 10 : null;
      return [
        {
          figure: 'player redraws per 100 progress reports',
          unit: 'count',
          value: per100(after.redraws - before.redraws),
          baseline: 0,
          against: 'goal',
        },
        {
          figure: 'time text updates per 100 progress reports',
          unit: 'count',
          value: per100(after.textChanges - before.textChanges),
          baseline: per100(seconds),
          against: 'goal: one per second played',
        },
        {
          figure: `time text updates per second played (${seconds.toFixed(1)} s)`,
          unit: 'score',
          value: seconds > 0 ? (after.textChanges - before.textChanges) / seconds : null,
          baseline: 1,
          against: 'goal: at most',
        },
        {
          figure: "main thread's longest task while playing",
          unit: 'ms',
          value: longestTask(trace),
          baseline: 50,
          against: 'a long task',
        },
      ] satisfies Row[];
    });
  },
};

if (require.main === module) void runBenchmarks([player]);
