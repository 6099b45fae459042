import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { startServer } from '../server';
import { appAddress, launchBrowser, openPage, type Device } from './browser';

let browser: Browser;
let service: { url: string; close(): Promise<void> };
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'e2e-start-'));
  service = await startServer({ port: 0, dataDir, webRoot: join(__dirname, '..', 'dist') });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await service?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe.each<Device>(['phone', 'tv'])('the built app on a %s', (device) => {
  it('starts on the route "Intro" and logs no error', async () => {
    const { page, errors } = await openPage(browser, device);
    await page.goto(appAddress(service.url, device));
    await page.getByText('Intro', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
