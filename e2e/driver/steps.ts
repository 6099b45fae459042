// What test steps do on a page, built on the driver's few operations alone.
import { inPageScript } from '../inPage';
import type { PageDriver } from './types';

/** An element as a viewer finds it; see e2e/inPage/findShown.js. */
export interface Target {
  role?: 'button' | 'tab' | 'textbox' | 'checkbox' | 'dialog';
  name?: string;
  text?: string;
  /** A pattern that the element's text or its label matches. */
  showing?: { source: string; flags: string };
  testId?: string;
  within?: string;
}

interface Point {
  x: number;
  y: number;
}

const POLL_MS = 100;
// A step's time: a cold browser's first screens under the whole parallel suite take a while.
const STEP_MS = 15_000;

const pause = () => new Promise((resolve) => setTimeout(resolve, POLL_MS));

// What a viewer would read on the page, so that a step that timed out says where it stood.
const SHOWN_TEXT = `document.body.innerText.replace(/\\s+/g, ' ').trim().slice(0, 300)`;

async function shownText(page: PageDriver): Promise<string> {
  try {
    return await page.evaluate<string>(SHOWN_TEXT);
  } catch (error) {
    return `(unreadable: ${String(error)})`;
  }
}

/** The first truthy value of the expression, asked again until `timeoutMs` have passed. */
export async function waitUntil<T>(
  page: PageDriver,
  expression: string,
  what: string,
  timeoutMs = STEP_MS,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await page.evaluate<T | null>(expression);
    if (value) return value;
    if (Date.now() > deadline) {
      const text = await shownText(page);
      throw new Error(
        `${page.engine}: no ${what} within ${timeoutMs} ms; the page shows "${text}"` +
          (page.errors.length > 0 ? `; its errors: ${page.errors.join(' | ')}` : ''),
      );
    }
    await pause();
  }
}

const described = (target: Target) => JSON.stringify(target);

function shown(page: PageDriver, target: Target, toPress: boolean, timeoutMs?: number) {
  const script = inPageScript('findShown', { target, toPress });
  return waitUntil<Point>(page, script, described(target), timeoutMs);
}

/** Waits until the target is shown; its centre. */
export function waitFor(page: PageDriver, target: Target, timeoutMs?: number): Promise<Point> {
  return shown(page, target, false, timeoutMs);
}

/** Waits until no element matches the target. */
export async function waitForGone(
  page: PageDriver,
  target: Target,
  timeoutMs?: number,
): Promise<void> {
  const script = `!${inPageScript('findShown', { target, toPress: false })}`;
  await waitUntil(page, script, `end of ${described(target)}`, timeoutMs);
}

/** A press of the target once it has stopped moving (screens slide in), as a finger makes it. */
export async function tap(page: PageDriver, target: Target, timeoutMs = STEP_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last = await shown(page, target, true, timeoutMs);
  // Still at three readings in a row: a page that loads rows above it moves it in bursts.
  let still = 0;
  for (;;) {
    await pause();
    const now = await shown(page, target, true, Math.max(deadline - Date.now(), 0));
    still = now.x === last.x && now.y === last.y ? still + 1 : 0;
    if (still === 2) {
      await page.click(now.x, now.y);
      return;
    }
    if (Date.now() > deadline) {
      throw new Error(`${page.engine}: ${described(target)} still moving after ${timeoutMs} ms`);
    }
    last = now;
  }
}

/** Puts the cursor in the field and types the text. */
export async function fill(page: PageDriver, target: Target, text: string): Promise<void> {
  await tap(page, target);
  await page.type(text);
}

/** The shown scroll areas that draw a scrollbar; see e2e/inPage/scrollbarsDrawn.js. */
export function scrollbarsDrawn(page: PageDriver): Promise<string[]> {
  return page.evaluate<string[]>(inPageScript('scrollbarsDrawn'));
}
