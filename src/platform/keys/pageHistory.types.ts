/** The browser's history of the page the app is drawn in, where the platform has one. */
export interface PageHistory {
  /**
   * Keeps the browser's Back inside the app: from the app's first address it acts as the back
   * key does instead of leaving the page, which a television's browser shows as an empty one.
   * Called once, before the navigation starts.
   */
  keepBackInApp(): void;
  /**
   * Leaves the app for the page it was opened from, where that is known; false where it is not
   * (no page history, or an app opened on its own, which would leave for an empty page).
   */
  leaveForPageBefore(): boolean;
}
