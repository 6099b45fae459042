// The few page operations that browser test steps need, so that one set of steps runs in
// Chromium (Playwright) and in Firefox (puppeteer-core over WebDriver BiDi) alike.

import type { Device } from '../browser';

export type Engine = 'chromium' | 'firefox';

export interface PageDriver {
  readonly engine: Engine;
  /** Console errors, page errors and failed loads, in order. */
  readonly errors: readonly string[];
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The JSON value of a script expression evaluated in the page. */
  evaluate<T>(expression: string): Promise<T>;
  /** A press of the primary mouse button at a point of the viewport. */
  click(x: number, y: number): Promise<void>;
  /** One key, by its `KeyboardEvent.key` name ("ArrowDown", "Enter"). */
  press(key: string): Promise<void>;
  /** Text typed into the focused element, one key at a time. */
  type(text: string): Promise<void>;
  /** Cuts the page's network, or brings it back. */
  setOffline(offline: boolean): Promise<void>;
  screenshot(file: string): Promise<void>;
  /** Closes the page and the browser context it has alone. */
  close(): Promise<void>;
}

export interface BrowserDriver {
  readonly engine: Engine;
  /** A page in a fresh browser context, at the device's window size. */
  open(device: Device): Promise<PageDriver>;
  close(): Promise<void>;
}
