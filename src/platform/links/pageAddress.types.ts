/** The address of the page the app is drawn in, where the platform has one. */
export interface PageAddress {
  /** The path and query shown, such as "/videos/12/34"; null where there are no page addresses. */
  currentPath(): string | null;
}
