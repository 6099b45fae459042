/** The system navigation bar at the bottom of an Android screen. */
export interface NavigationBarService {
  /** Hides the bar so that a film fills the screen. */
  hide(): void;
  /** Shows the bar again; harmless while it is shown. */
  show(): void;
}

/** The brightness of the app's own window; the device's setting is never changed. */
export interface WindowBrightnessService {
  /** Level from 0 (lowest) to 1 (highest), at once; values outside are held to the range. */
  setAppBrightness(level: number): void;
}

/** Every call is made and forgotten: none returns anything the caller waits for. */
export interface DisplayServices {
  HideBottomNa: NavigationBarService;
  AppBrightness: WindowBrightnessService;
}
