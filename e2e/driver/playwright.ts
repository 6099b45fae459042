/*
 * Wraps Playwright behind the driver interface, so that steps written once run on Chromium. The
 * driver holds one browser and opens each page through openPage, whose error list is passed on as
 * it is and keeps growing.
 */
import type { Page } from 'playwright-core';

import { launchBrowser, openPage } from '../browser';
import type { BrowserDriver, PageDriver } from './types';

/** A Playwright page of Chromium as a driver page; `errors` is the list the opener keeps. */
export function playwrightPage(page: Page, errors: readonly string[]): PageDriver {
  return {
    engine: 'chromium',
    errors,
    // The void drops the response Playwright resolves to, as PageDriver promises no value.
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    evaluate: (expression) => page.evaluate(expression),
    click: (x, y) => page.mouse.click(x, y),
    press: (key) => page.keyboard.press(key),
    type: (text) => page.keyboard.type(text),
    setOffline: (offline) => page.context().setOffline(offline),
    screenshot: async (file) => void (await page.screenshot({ path: file })),
    // Closing the context closes its page with it.
    close: () => page.context().close(),
  };
}

/** Chromium, driven by Playwright. */
export async function chromiumDriver(): Promise<BrowserDriver> {
  const browser = await launchBrowser();
  return {
    engine: 'chromium',
    async open(device) {
      const { page, errors } = await openPage(browser, device);
      return playwrightPage(page, errors);
    },
    close: () => browser.close(),
  };
}
