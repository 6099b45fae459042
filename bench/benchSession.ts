// What the browser benchmarks run against: the reference service on a fresh data folder,
// serving the built app, with one registered account, and a headless Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';
import { type RunningServer, startServer } from '../server/index';
import { register } from '../server/testHarness';

export interface BenchSessionOptions {
  /** Names the temporary folder. */
  name: string;
  /** The built app the service serves. */
  webRoot: string;
  account: { email: string; password: string };
  /** Fills the data folder before the service opens it. */
  seed?: (dataDir: string) => void;
}

export interface BenchSession {
  service: RunningServer;
  browser: Browser;
}

/** Runs `body` in a session and then closes the browser and the service and removes the folder. */
export async function withBenchSession<T>(
  options: BenchSessionOptions,
  body: (session: BenchSession) => Promise<T>,
): Promise<T> {
  const work = mkdtempSync(path.join(tmpdir(), `bench-${options.name}-`));
  const dataDir = path.join(work, 'data');
  options.seed?.(dataDir);
  const service = await startServer({ port: 0, dataDir, webRoot: options.webRoot });
  const browser = await launchChromium();
  try {
    await register(service.url, options.account.email, options.account.password);
    return await body({ service, browser });
  } finally {
    await browser.close();
    await service.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/** Logs in from the intro's greeting by hand, as a user does on a fresh device. */
export async function logIn(page: Page, account: BenchSessionOptions['account']): Promise<void> {
  await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
  await page.getByPlaceholder('Email Address').fill(account.email);
  await page.getByPlaceholder('Password').fill(account.password);
  await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
}
