/** The system navigation bar at the bottom of an Android screen. */
export interface NavigationBarService {
  /** Hides the bar so that a film fills the screen. */
  hide(): void;
  /** Shows the bar again; harmless while it is shown. */
  show(): void;
}

/** The brightness of the app's own window; the device's setting is never changed. */
export interface WindowBrightnessService {
  /**
   * Level from 0 (lowest) to 1 (highest), at once; values outside are held to the range, and
   * one that is not a number changes nothing.
   */
  setAppBrightness(level: number): void;
}

/** The level that the window takes for `level`, or null for one that is not a number. */
export function windowBrightnessLevel(level: unknown): number | null {
  if (typeof level !== 'number' || Number.isNaN(level)) return null;
  return Math.min(1, Math.max(0, level));
}

/** Every call is made and forgotten: none returns anything the caller waits for. */
export interface DisplayServices {
  HideBottomNa: NavigationBarService;
  AppBrightness: WindowBrightnessService;
}
