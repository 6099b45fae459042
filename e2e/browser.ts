/*
 * Opens Chromium pages for the browser tests at a phone or television size. Listeners keep adding
 * to the error list that openPage returns beside the page, so later failures show up in it too.
 */
import type { Browser, ConsoleMessage, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';

export function launchBrowser(): Promise<Browser> {
  return launchChromium();
}

export type Device = 'phone' | 'tv';

export const VIEWPORTS: Record<Device, { width: number; height: number }> = {
  phone: { width: 412, height: 892 },
  tv: { width: 1280, height: 720 },
};

/** A page in a fresh context that records every console error and page error. */
export async function openPage(
  browser: Browser,
  device: Device,
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: VIEWPORTS[device] });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  return { page, errors };
}

export function appAddress(base: string, device: Device, path = '/'): string {
  // With the default path the tv gets "/?device=tv" after the base and the phone just "/"; a path
  // must bring no query of its own.
  return `${base}${path}${device === 'tv' ? '?device=tv' : ''}`;
}
