/*
 * Wraps puppeteer-core's Firefox behind the same driver interface as Chromium. Each open makes a
 * context, sizes its page and attaches the error listeners before handing it over, so the first
 * goto is already laid out and recorded.
 */
import type { KeyInput } from 'puppeteer-core';

import { launchFirefox } from '../../scripts/firefox';
import { VIEWPORTS } from '../browser';
import type { BrowserDriver } from './types';

/** Firefox, driven by puppeteer-core over WebDriver BiDi. */
export async function firefoxDriver(): Promise<BrowserDriver> {
  const browser = await launchFirefox();
  return {
    engine: 'firefox',
    async open(device) {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport(VIEWPORTS[device]);
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      // String keeps the kind of an Error: new Error('x') is recorded as "Error: x", where the
      // Chromium list holds "x".
      page.on('pageerror', (error) => errors.push(String(error)));
      page.on('response', (response) => {
        if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
      });
      return {
        engine: 'firefox',
        errors,
        goto: async (url) => void (await page.goto(url)),
        reload: async () => void (await page.reload()),
        evaluate: <T>(expression: string) => page.evaluate(expression) as Promise<T>,
        click: (x, y) => page.mouse.click(x, y),
        // The cast is for the compiler alone: KeyInput is a fixed set of names, while PageDriver
        // takes any string.
        press: (key) => page.keyboard.press(key as KeyInput),
        type: (text) => page.keyboard.type(text),
        setOffline: (offline) => page.setOfflineMode(offline),
        screenshot: async (file) => void (await page.screenshot({ path: file })),
        close: () => context.close(),
      };
    },
    close: () => browser.close(),
  };
}
