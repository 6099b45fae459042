/** Two taps at most this far apart make a double tap. */
export const DOUBLE_TAP_MS = 300;

/** Whether a tap at `now` completes a double tap with the single tap at `lastTap`. */
export function isDoubleTap(lastTap: number | null, now: number): boolean {
  return lastTap !== null && lastTap + DOUBLE_TAP_MS >= now;
}
