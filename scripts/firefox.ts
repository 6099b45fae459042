// The Firefox that browser tests drive: Debian's firefox-esr, over WebDriver BiDi, which
// stock Firefox speaks itself (no driver to fetch).
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, launch } from 'puppeteer-core';

import { browserPath } from './browserPath';

/** FIREFOX_PATH, else the first Firefox on PATH. */
export function firefoxPath(): string {
  return browserPath(process.env.FIREFOX_PATH, 'FIREFOX_PATH', ['firefox-esr', 'firefox']);
}

/** A headless Firefox on a fresh profile (puppeteer's own, removed on close). */
export async function launchFirefox(): Promise<Browser> {
  // Run as root, Firefox starts only with a HOME of its own that it can write to.
  const home = mkdtempSync(path.join(os.tmpdir(), 'firefox-home-'));
  const removeHome = () => rmSync(home, { recursive: true, force: true });
  try {
    const browser = await launch({
      browser: 'firefox',
      protocol: 'webDriverBiDi',
      executablePath: firefoxPath(),
      headless: true,
      env: { ...process.env, HOME: home },
    });
    browser.once('disconnected', removeHome);
    return browser;
  } catch (error) {
    removeHome();
    throw error;
  }
}
