import { launchBrowser, openPage } from '../browser';
import type { BrowserDriver } from './types';

/** Chromium, driven by Playwright. */
export async function chromiumDriver(): Promise<BrowserDriver> {
  const browser = await launchBrowser();
  return {
    engine: 'chromium',
    async open(device) {
      const { page, errors } = await openPage(browser, device);
      return {
        engine: 'chromium',
        errors,
        goto: async (url) => void (await page.goto(url)),
        reload: async () => void (await page.reload()),
        evaluate: (expression) => page.evaluate(expression),
        click: (x, y) => page.mouse.click(x, y),
        press: (key) => page.keyboard.press(key),
        type: (text) => page.keyboard.type(text),
        screenshot: async (file) => void (await page.screenshot({ path: file })),
        close: () => page.context().close(),
      };
    },
    close: () => browser.close(),
  };
}
