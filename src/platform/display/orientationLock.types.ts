export type ScreenOrientation = 'portrait' | 'landscape';

/** Holds the screen in one orientation while a screen that needs it is in front. */
export interface OrientationLock {
  /** Made and forgotten; where the platform refuses a lock, the orientation stays free. */
  lockOrientation(orientation: ScreenOrientation): void;
}
