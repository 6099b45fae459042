// The focus walker: runs a table of routes, each a list of steps a remote user takes, and after
// every key press checks that the focus is on a shown control of the screen in front, wholly
// inside the window and beside the side menu; on the routes that ask for it, the control and
// the film card it belongs to lie inside the set's safe area as well. A failure names the
// route and its keys so far.
import { type PageDriver, waitFor as waitForShown, waitForGone, type Target } from '../driver';
import { inPageScript } from '../inPage';
import { type Box, focusSnapshot, type FocusSnapshot } from './focusSnapshot';

/** A name, or a pattern of one, that a focused control or a shown text must have. */
export type Match = string | RegExp;

export type Step =
  /** Press each key in turn. */
  | { keys: readonly string[] }
  /**
   * Press the key until the focused control's name matches, at most `max` times; with
   * `notField`, a text field of that name does not count.
   */
  | { key: string; until: Match; max?: number; notField?: true }
  /** Type text into the focused field. */
  | { type: string }
  /** Press a key that changes the route; the new screen shows `shows` before the check. */
  | { key: string; opens: Match }
  /** Press a key that closes what shows the text (a dialog, a notice) before the check. */
  | { key: string; closes: Match }
  /** The focused control's name must match. */
  | { focusOn: Match }
  /** Keeps the focused control's name under a label, for a later `focusOnKept`. */
  | { keep: string }
  /** The focus must be on a control of the name kept under the label. */
  | { focusOnKept: string }
  /** Press the key once: the focus must land on the control kept under the label. */
  | { key: string; toKept: string }
  /** Press the key until the focus stays where it was (a row's end), at most `max` times. */
  | { key: string; untilStill: true; max?: number }
  /** Press the key until the focus lies in the home's row of that title, at most `max` times. */
  | { key: string; untilRow: Match; max?: number }
  /** The focus must be in the text field of that name. */
  | { focusOnField: Match }
  /**
   * The focus must lie in the home's row of that title; null: on a card in no row, a slide of
   * the carousel.
   */
  | { focusInRow: Match | null }
  /**
   * Moves down the home's rows, `rows` times two presses: each pair must bring the focus from
   * a card of one row to a card of the next.
   */
  | { rowsDown: number }
  /** Cut the network or bring it back, then wait for a text (the offline notice and after). */
  | { offline: boolean; shows?: Match }
  /** Press the key; the film in the player (playing or paused as said) must move so. */
  | { key: string; seeks: Seek; film?: 'playing' | 'paused' }
  /** Wait until a control of the name, or a text, shows (the player's bars showing). */
  | { shown: Match }
  /** Wait until nothing shown has the name or text (the player's bars hiding). */
  | { gone: Match }
  /** The control or text must stay shown for this long (the bars past their 3 s). */
  | { stays: Match; ms: number };

/** What a key does to the film's position: moves it back, forward, or leaves it be. */
export type Seek = 'back' | 'forward' | 'none';

export interface WalkRoute {
  route: string;
  steps: readonly Step[];
  /** After every key, the focused control and its card lie inside the set's safe area. */
  safeArea?: boolean;
}

/** The share of the window's width and height at each edge outside a set's safe area. */
const SAFE_SHARE = 0.05;

/** The focus must be right this soon after a key press or a route change. */
export const FOCUS_WITHIN_MS = 300;
// The box may overhang the window by rounding, no more.
const SLACK = 1;

function matches(name: string, match: Match): boolean {
  return typeof match === 'string' ? name === match : match.test(name);
}

/** A text shown, or a control of that name, as the page's finder takes it. */
function showing(match: Match): Target {
  const pattern =
    typeof match === 'string'
      ? new RegExp(`^${match.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)
      : match;
  return { showing: { source: pattern.source, flags: pattern.flags } };
}

// How long a screen may take to show a text, or to lose one.
const SHOWS_WITHIN_MS = 15_000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Playback {
  at: number;
  paused: boolean;
}

const PLAYBACK = `(() => {
  const video = document.querySelector('[data-testid="video-view"]');
  return video instanceof HTMLVideoElement ? { at: video.currentTime, paused: video.paused } : null;
})()`;

// Less than this is no move of the film; a playing film may also run on by the time between
// the two readings, and a little more for a late frame.
const STILL = 0.05;
const RUN_ON = 0.3;

/** How the position moved between two readings `seconds` apart: a seek, or none. */
export function seekBetween(before: Playback, after: Playback, seconds: number): Seek {
  if (after.at < before.at - STILL) return 'back';
  const course = before.paused ? STILL : seconds + RUN_ON;
  return after.at > before.at + course ? 'forward' : 'none';
}

/** Whether [start, end] lies inside [0, size]. */
function fits(start: number, end: number, size: number): boolean {
  return start >= -SLACK && end <= size + SLACK;
}

const shownAt = (box: Box) =>
  `at ${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)}`;

/** What of the box lies outside the window less its safe margins, or null. */
function outsideSafeArea(box: Box, windowSize: FocusSnapshot['windowSize']): string | null {
  const [x, y] = [windowSize.width * SAFE_SHARE, windowSize.height * SAFE_SHARE];
  const inside =
    box.left >= x - SLACK &&
    box.top >= y - SLACK &&
    box.right <= windowSize.width - x + SLACK &&
    box.bottom <= windowSize.height - y + SLACK;
  return inside
    ? null
    : `${shownAt(box)} is not inside the safe area ${Math.round(x)},${Math.round(y)} to ${Math.round(windowSize.width - x)},${Math.round(windowSize.height - y)}`;
}

/** What is wrong with the focus, or null when it is right. */
export function focusProblem(focus: FocusSnapshot, safeArea = false): string | null {
  const { box, windowSize } = focus;
  if (!focus.onControl) return 'the focus is on the page itself, not on a control';
  if (!focus.inDialog) return `"${focus.name}" has the focus outside the open dialog`;
  if (!focus.inFront) return `"${focus.name}" has the focus but is hidden or covered`;
  const inside =
    fits(box.left, box.right, windowSize.width) && fits(box.top, box.bottom, windowSize.height);
  const shown = shownAt(box);
  if (!inside) {
    return `"${focus.name}" ${shown} is not wholly inside the ${windowSize.width}x${windowSize.height} window`;
  }
  if (focus.besideMenu !== null && box.left < focus.besideMenu - SLACK) {
    return `"${focus.name}" ${shown} lies under the side menu (right edge ${Math.round(focus.besideMenu)})`;
  }
  if (safeArea) {
    const outside = outsideSafeArea(box, windowSize);
    if (outside) return `"${focus.name}" ${outside}`;
    const cardOutside = focus.card && outsideSafeArea(focus.card, windowSize);
    if (cardOutside) return `the card of "${focus.name}" ${cardOutside}`;
  }
  return null;
}

export class FocusWalkError extends Error {}

/** Walks the routes in order, in one page: each route starts where the one before ended. */
export async function walk(page: PageDriver, routes: readonly WalkRoute[]): Promise<void> {
  const kept = new Map<string, string>();
  for (const { route, steps, safeArea = false } of routes) {
    const keys: string[] = [];
    const fail = (problem: string): never => {
      throw new FocusWalkError(`route "${route}", keys [${keys.join(', ')}]: ${problem}`);
    };

    /**
     * Waits up to FOCUS_WITHIN_MS for the focus to be right, on a control of the name given if
     * one is; returns where it is.
     */
    const settled = async (name?: { match: Match; told: string }): Promise<FocusSnapshot> => {
      const deadline = Date.now() + FOCUS_WITHIN_MS;
      for (;;) {
        const focus = await focusSnapshot(page);
        const problem =
          focusProblem(focus, safeArea) ??
          (name && !matches(focus.name, name.match)
            ? `the focus is on "${focus.name}", not on ${name.told}`
            : null);
        if (!problem) return focus;
        if (Date.now() >= deadline) return fail(problem);
        await pause(20);
      }
    };

    // Each key is told with where it took the focus, so that a failure shows the way there.
    const press = async (key: string): Promise<FocusSnapshot> => {
      keys.push(key);
      await page.press(key);
      const focus = await settled();
      keys[keys.length - 1] = `${key} to "${focus.name.slice(0, 24)}"`;
      return focus;
    };

    const waitFor = async (text: Match) => {
      try {
        await waitForShown(page, showing(text), SHOWS_WITHIN_MS);
      } catch {
        fail(`"${String(text)}" never showed`);
      }
    };

    await settled();
    for (const step of steps) {
      if ('toKept' in step) {
        const name = kept.get(step.toKept) ?? '';
        keys.push(step.key);
        await page.press(step.key);
        const focus = await settled({ match: name, told: `${step.toKept} "${name}"` });
        keys[keys.length - 1] = `${step.key} to "${focus.name.slice(0, 24)}"`;
      } else if ('untilStill' in step) {
        let focus = await focusSnapshot(page);
        for (let pressed = 0; ; pressed += 1) {
          if (pressed === (step.max ?? 12)) fail(`the focus never stopped at "${step.key}"`);
          const next = await press(step.key);
          if (next.name === focus.name) break;
          focus = next;
        }
      } else if ('untilRow' in step) {
        let focus = await focusSnapshot(page);
        for (
          let pressed = 0;
          focus.row === null || !matches(focus.row, step.untilRow);
          pressed += 1
        ) {
          if (pressed === (step.max ?? 12)) {
            fail(`the row "${String(step.untilRow)}" never took the focus (last "${focus.name}")`);
          }
          focus = await press(step.key);
        }
      } else if ('focusOnField' in step) {
        const focus = await settled({
          match: step.focusOnField,
          told: `"${String(step.focusOnField)}"`,
        });
        if (!focus.field) fail(`"${focus.name}" has the focus, but it is no text field`);
      } else if ('focusInRow' in step) {
        const { row, name, card } = await settled();
        const wanted = step.focusInRow;
        const right =
          wanted === null ? row === null && card !== null : row !== null && matches(row, wanted);
        if (!right) fail(`"${name}" lies in the row ${String(row)}, not in ${String(wanted)}`);
      } else if ('rowsDown' in step) {
        for (let row = 0; row < step.rowsDown; row += 1) {
          const from = await settled();
          await press('ArrowDown');
          const to = await press('ArrowDown');
          if (
            to.row === null ||
            to.row === from.row ||
            !to.card ||
            to.name.startsWith('Favourite')
          ) {
            fail(
              `two presses down from "${from.name}" reached "${to.name}", not a card of the next row`,
            );
          }
        }
      } else if ('keys' in step) {
        for (const key of step.keys) await press(key);
      } else if ('until' in step) {
        let focus = await focusSnapshot(page);
        const reached = (at: FocusSnapshot) =>
          matches(at.name, step.until) && !(step.notField && at.field);
        for (let pressed = 0; !reached(focus); pressed += 1) {
          if (pressed === (step.max ?? 12)) {
            fail(`"${String(step.until)}" never took the focus (last "${focus.name}")`);
          }
          focus = await press(step.key);
        }
      } else if ('type' in step) {
        keys.push(`"${step.type}"`);
        await page.type(step.type);
        await settled();
      } else if ('closes' in step) {
        keys.push(step.key);
        await page.press(step.key);
        try {
          await waitForGone(page, showing(step.closes), SHOWS_WITHIN_MS);
        } catch {
          fail(`"${String(step.closes)}" never went away`);
        }
        await settled();
      } else if ('opens' in step) {
        keys.push(step.key);
        await page.press(step.key);
        await waitFor(step.opens);
        await settled();
      } else if ('seeks' in step) {
        const read = async () => {
          const playback = await page.evaluate<Playback | null>(PLAYBACK);
          return playback ?? fail('no film is in the player');
        };
        const before = await read();
        if (step.film && before.paused !== (step.film === 'paused')) {
          fail(`the film is ${before.paused ? 'paused' : 'playing'}, not ${step.film}`);
        }
        const startedAt = Date.now();
        const focus = await press(step.key);
        const after = await read();
        const seek = seekBetween(before, after, (Date.now() - startedAt) / 1000);
        if (seek !== step.seeks) {
          const moved = `${before.at.toFixed(2)} s to ${after.at.toFixed(2)} s`;
          fail(`on "${focus.name}" the film went ${moved} (${seek}), not ${step.seeks}`);
        }
      } else if ('stays' in step) {
        await waitFor(step.stays);
        const until = Date.now() + step.ms;
        while (Date.now() < until) {
          const found = inPageScript('findShown', { target: showing(step.stays), toPress: false });
          const seen = await page.evaluate<unknown>(found);
          if (!seen) fail(`"${String(step.stays)}" went away before ${step.ms} ms`);
          await pause(100);
        }
        await settled();
      } else if ('shown' in step) {
        await waitFor(step.shown);
      } else if ('gone' in step) {
        try {
          await waitForGone(page, showing(step.gone), SHOWS_WITHIN_MS);
        } catch {
          fail(`"${String(step.gone)}" never went away`);
        }
        await settled();
      } else if ('focusOn' in step) {
        await settled({ match: step.focusOn, told: `"${String(step.focusOn)}"` });
      } else if ('keep' in step) {
        kept.set(step.keep, (await settled()).name);
      } else if ('focusOnKept' in step) {
        const name = kept.get(step.focusOnKept) ?? '';
        await settled({ match: name, told: `${step.focusOnKept} "${name}"` });
      } else {
        keys.push(step.offline ? '(network cut)' : '(network back)');
        await page.setOffline(step.offline);
        if (step.shows) await waitFor(step.shows);
        await settled();
      }
    }
  }
}
