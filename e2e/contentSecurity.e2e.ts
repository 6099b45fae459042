import type { Page } from 'playwright-core';

import type { Device } from './browser';
import { setUpE2eRun } from './run';

const run = setUpE2eRun();

// A script that, were it to run, would say so and read the app's stored secrets.
const HOSTILE = `
  window.hostileRan = true;
  indexedDB.open('secure-store').onsuccess = () => (window.hostileOpenedStore = true);
`;

/** Injects an inline script; gives the directive the browser reported it broke. */
function injectScript(page: Page): Promise<string> {
  return page.evaluate(
    (text) =>
      new Promise<string>((resolve) => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) => resolve(event.effectiveDirective),
          { once: true },
        );
        const script = document.createElement('script');
        script.textContent = text;
        document.head.appendChild(script);
      }),
    HOSTILE,
  );
}

const ran = (page: Page) =>
  page.evaluate(() => {
    const seen = window as { hostileRan?: boolean; hostileOpenedStore?: boolean };
    return { ran: seen.hostileRan === true, openedStore: seen.hostileOpenedStore === true };
  });

describe("the app's content policy in the browser", () => {
  it.each<Device>(['phone', 'tv'])(
    'refuses an inline script injected into the app on a %s, which starts as before',
    async (device) => {
      const opened = await run.open(device);
      const { page } = opened;
      await page.getByRole('button', { name: 'START STREAMING' }).waitFor();
      // The app's own start-up ran under the policy without a complaint.
      expect(opened.errors).toEqual([]);

      expect(await injectScript(page)).toMatch(/^script-src/);
      expect(await ran(page)).toEqual({ ran: false, openedStore: false });
      expect(opened.errors.join('\n')).toMatch(/Content Security Policy/);
      opened.errors.length = 0;
      await run.close(opened);
    },
  );

  it('runs no script of a document, whose origin is not the app’s', async () => {
    const opened = await run.open('phone', '/privacy-policy', (page) =>
      // The document as a hostile party might have changed it, under the headers the service sends.
      page.route('**/privacy-policy', async (route) => {
        const response = await route.fetch();
        const body = (await response.text()).replace(
          '</body>',
          `<script>${HOSTILE}</script></body>`,
        );
        await route.fulfill({ response, body });
      }),
    );
    const { page } = opened;
    await page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    expect(await ran(page)).toEqual({ ran: false, openedStore: false });
    // An inline script runs as it is added, if it runs at all.
    await page.evaluate((text) => {
      const script = document.createElement('script');
      script.textContent = text;
      document.head.appendChild(script);
    }, HOSTILE);
    expect(await ran(page)).toEqual({ ran: false, openedStore: false });
    expect(await page.evaluate(() => self.origin)).toBe('null');
    expect(
      await page.evaluate(() => {
        try {
          indexedDB.open('secure-store');
          return 'opened';
        } catch (error) {
          return (error as Error).name;
        }
      }),
    ).toBe('SecurityError');
    // A sandboxed document has no storage to look into for secrets.
    await page.close();
    await run.close(opened);
  });
});
