/** Leaving the app at the user's request (the exit question's "Yes"). */
export interface AppExit {
  /**
   * Leaves the app the platform's way; where the page it is drawn in can be neither closed nor
   * left for the page before it, `stayedOpen` runs instead (the app shows its greeting).
   */
  exitApp(stayedOpen: () => void): void;
}
