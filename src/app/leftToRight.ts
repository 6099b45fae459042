import type { LayoutDirection } from '../platform';

/**
 * Forbids mirrored layouts. A layout that is already mirrored only changes after a
 * restart, so then the app restarts at once. True when the app may go on.
 */
export function ensureLeftToRight(direction: LayoutDirection): boolean {
  direction.forbidRightToLeft();
  if (!direction.isRightToLeft()) return true;
  direction.forbidRightToLeft();
  direction.restartApp();
  return false;
}
