/*
 * Picks the driver for an engine, and gathers the steps and types so that tests import them from
 * one place.
 */
import { chromiumDriver } from './playwright';
import { firefoxDriver } from './puppeteer';
import type { BrowserDriver, Engine } from './types';

export type { BrowserDriver, Engine, PageDriver } from './types';
export { fill, scrollbarsDrawn, tap, waitFor, waitForGone, waitUntil, type Target } from './steps';

export function launchDriver(engine: Engine): Promise<BrowserDriver> {
  return engine === 'chromium' ? chromiumDriver() : firefoxDriver();
}
