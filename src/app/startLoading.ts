import { errorMessage } from '../foundation/errorMessage';
import { log } from '../foundation/log';

/** Between tries to fetch a part of the app, as while the device is offline. */
const RETRY_MS = 2000;

/**
 * A part of the app's code, fetched again after a failure until it comes; null once it is no
 * longer wanted. `what` names the part in the log.
 */
export async function loadUntilLoaded<T>(
  what: string,
  load: () => Promise<T>,
  wanted: () => boolean,
): Promise<T | null> {
  while (wanted()) {
    try {
      return await load();
    } catch (error) {
      log(`${what}:`, errorMessage(error));
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }
  return null;
}

/** Runs `then` once the next frame has been painted and shown. */
export function afterPaint(then: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(then, 0)));
}
