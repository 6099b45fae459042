// Which way up the device is held, from its accelerometer, so that turns are known while the
// screen's orientation is locked. The axes are the device's own: x towards its right edge, y
// towards its top edge, z out of the screen, in g; a device at rest reads gravity's reaction,
// so one held upright reads y = 1. The names follow the screen's for a device whose natural
// position is portrait, as every phone's is.

export interface Acceleration {
  x: number;
  y: number;
  z: number;
}

export type DevicePosition = 'PORTRAIT_UP' | 'LANDSCAPE_RIGHT' | 'PORTRAIT_DOWN' | 'LANDSCAPE_LEFT';

// Each position, by the angle of gravity in the screen's plane (0° upright, 90° turned a
// quarter anticlockwise, so that the top edge points left).
const POSITIONS: readonly [DevicePosition, number][] = [
  ['PORTRAIT_UP', 0],
  ['LANDSCAPE_RIGHT', 90],
  ['PORTRAIT_DOWN', 180],
  ['LANDSCAPE_LEFT', -90],
];

/** A position is taken within this angle of its own; between two there is a dead zone. */
const CAPTURE_DEGREES = 30;
/** Below this share of gravity in the screen's plane the device lies too flat to tell. */
const MIN_PLANE_SHARE = 0.5;
/** Readings far from 1 g are shakes or falls, not the device's position. */
const GRAVITY_RANGE = [0.7, 1.3] as const;
/** A new position counts once this many readings in a row show it. */
const SETTLE_READINGS = 3;

/** The position that one reading shows clearly, or null: flat, shaken or in a dead zone. */
function positionOf({ x, y, z }: Acceleration): DevicePosition | null {
  const magnitude = Math.hypot(x, y, z);
  if (!(magnitude >= GRAVITY_RANGE[0] && magnitude <= GRAVITY_RANGE[1])) return null;
  if (Math.hypot(x, y) / magnitude < MIN_PLANE_SHARE) return null;
  const angle = (Math.atan2(x, y) * 180) / Math.PI;
  const found = POSITIONS.find(
    ([, centre]) => Math.abs(((angle - centre + 540) % 360) - 180) <= CAPTURE_DEGREES,
  );
  return found?.[0] ?? null;
}

/**
 * Follows the readings one by one and answers each with the turn it completes, or null. The
 * first settled position is where the device starts, so it is no turn.
 */
export function createTurnTracker(): (reading: Acceleration) => DevicePosition | null {
  let settled: DevicePosition | null = null;
  let candidate: DevicePosition | null = null;
  let seenInRow = 0;
  return (reading) => {
    const seen = positionOf(reading);
    if (seen === null || seen === settled) {
      candidate = null;
      seenInRow = 0;
      return null;
    }
    seenInRow = seen === candidate ? seenInRow + 1 : 1;
    candidate = seen;
    if (seenInRow < SETTLE_READINGS) return null;
    const started = settled === null;
    settled = seen;
    candidate = null;
    seenInRow = 0;
    return started ? null : seen;
  };
}
