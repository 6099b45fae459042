/** Hands web pages to the browser and mail links to the mail app. */
export interface UrlOpener {
  /**
   * Opens an http(s) or mailto address; any other kind (app schemes, javascript:,
   * files) is refused. The result says whether the address was handed on. Never fails.
   */
  openUrl(url: string): Promise<boolean>;
}

const OPENABLE = /^(https?:\/\/|mailto:)/i;

/** Whether an address is one the app hands on: web pages and mail links only. */
export function isOpenableUrl(url: string): boolean {
  return OPENABLE.test(url.trim());
}
