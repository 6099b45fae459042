import { formatSeconds } from '../overlays';

// Fixed offsets of the dot drag, the same in either mode and at any player width. Every x here
// counts from the player's left edge.
const PREVIEW_OFFSET = 100;
const TRAVEL_OFFSET = 85;

/** The preview width when the dot is taken at x. */
export function dotStartWidth(x: number): number {
  return x - PREVIEW_OFFSET;
}

/** A move of the dot to x; null when it is left of where the line starts. */
export function dotMove(
  x: number,
  touchX: number,
  width: number,
  duration: number,
): { tipText: string; previewWidth: number } | null {
  const inner = width - 200;
  const offset = Math.min(x - touchX - TRAVEL_OFFSET, inner);
  if (offset <= 0) return null;
  return {
    tipText: formatSeconds((offset / inner) * duration),
    previewWidth: Math.min(x - PREVIEW_OFFSET, inner),
  };
}

/** The position a released dot seeks to: 2 seconds short of the end at or past it, never below 0. */
export function dotReleaseTarget(previewWidth: number, width: number, duration: number): number {
  const fraction = previewWidth / (width - 200);
  return Math.max(0, fraction >= 1 ? duration * fraction - 2 : duration * fraction);
}
