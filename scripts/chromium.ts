// The Chromium that browser tests and benchmarks drive, and the flags they start it with.
import { execFileSync } from 'node:child_process';

import { type Browser, chromium } from 'playwright-core';

import { browserPath } from './browserPath';

/** CHROMIUM_PATH, else the first Chromium on PATH. */
export function chromiumPath(): string {
  return browserPath(process.env.CHROMIUM_PATH, 'CHROMIUM_PATH', [
    'chromium',
    'chromium-browser',
    'google-chrome',
  ]);
}

/** No background traffic or updates that could land inside a test or a measurement. */
export const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A headless Chromium for Playwright to drive, drawing scrollbars as a viewer's does. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: QUIET_FLAGS,
    // Playwright's headless mode hides scrollbars, which would hide a scrollbar's strip.
    ignoreDefaultArgs: ['--hide-scrollbars'],
  });
}

/** For a Chromium started directly; Playwright adds headless and sandbox flags itself. */
export function headlessFlags(): string[] {
  return ['--headless', ...QUIET_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
}

export function chromiumVersion(): string {
  return execFileSync(chromiumPath(), ['--version'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }).trim();
}
