import type { Page } from 'playwright-core';

// The clock stops this far ahead of the time read off the page: the reading's way back and the
// order to stop take far less, even on a loaded machine, and the stop may not lie in the past.
const STOP_AHEAD_MS = 1000;

/**
 * Stops the page's clock (installed with `page.clock.install`) a second on from now, the
 * timers due by then fired; from there it moves only as the test moves it.
 */
export async function stopPageClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + STOP_AHEAD_MS);
}
