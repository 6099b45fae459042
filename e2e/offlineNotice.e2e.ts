/*
 * Stops the service under a signed-in page and checks that a failed search brings the offline
 * notice, which "Try again" clears. The search and the wait for the notice run inside the
 * restartService callback, because the service starts again once that ends.
 */
import type { Page } from 'playwright-core';

import type { Device } from './browser';
import { logIn, setUpE2eRun } from './run';

const run = setUpE2eRun();

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

// Far below the 30 s between the checks while the service answers.
const NOTICE_WITHIN_MS = 5000;

describe.each<Device>(['phone', 'tv'])('the service stopping on a %s', (device) => {
  it('brings the offline notice within a few seconds of a request that gets no answer', async () => {
    const account = await run.registeredAccount();
    const opened = await run.open(device);
    const { page } = opened;
    await logIn(page, account);
    await button(page, 'Watch').waitFor();
    await page.getByRole('tab', { name: 'Search', exact: true }).click();
    const field = page
      .getByPlaceholder('Enter title, keywords, or genre')
      .filter({ visible: true });
    await field.click();
    const notice = page.getByText('No Internet Connection', { exact: true });

    await run.restartService(async () => {
      // Listens before the typing starts: a failure that came before the wait began would be
      // missed.
      const failed = page.waitForEvent('requestfailed', (request) =>
        request.url().includes('/getItems?'),
      );
      // A search, which the stopped service cannot answer.
      await page.keyboard.type('the');
      await failed;
      // The limit counts from the failed request, not from the typing.
      await notice.waitFor({ timeout: NOTICE_WITHIN_MS });
    });
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await notice.waitFor({ state: 'detached' });
    // Errors the stop itself causes are let through; "503 " counts only at the start of an entry.
    const refused = /ERR_CONNECTION_REFUSED|Failed to fetch|^503 /;
    expect(opened.errors.filter((error) => !refused.test(error))).toEqual([]);
    await run.close(opened);
  });
});
