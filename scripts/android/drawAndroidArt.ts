// `npx tsx scripts/android/drawAndroidArt.ts`: renders the Android launcher artwork from its
// SVG sources in headless Chromium: the TV banner, the phone launcher icon in its three forms
// from the logo's mark on the app's background, and the notification icon. Run it after changing an SVG and commit
// the PNGs with it; prebuild scales the icons to every screen density.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Browser } from 'playwright-core';

import { colors } from '../../src/foundation/colors';
import { launchChromium } from '../chromium';

const ART = path.join(__dirname, '..', '..', 'assets', 'android');
// Inline, as a page given by its content may not load files.
const MARK = `data:image/svg+xml;base64,${readFileSync(path.join(ART, 'mark.svg')).toString('base64')}`;
// Prebuild's source size for launcher icons.
const ICON_SIZE = 1024;

interface IconArt {
  file: string;
  /** The mark's height as a share of the icon. */
  markShare: number;
  background: string;
  /** CSS filter on the mark; the monochrome icon is one colour that the launcher tints. */
  filter: string;
}

const ICONS: IconArt[] = [
  // The legacy square icon, which prebuild also crops to the round one: the mark clears
  // the circle with room to spare.
  { file: 'icon.png', markShare: 0.56, background: colors.backgounrdBlack, filter: 'none' },
  // Adaptive layers are 108 dp with a 66 dp circle that every launcher mask keeps.
  { file: 'adaptiveIcon.png', markShare: 0.5, background: 'transparent', filter: 'none' },
  {
    file: 'monochromeIcon.png',
    markShare: 0.5,
    background: 'transparent',
    filter: 'brightness(0) invert(1)',
  },
  // The status bar's notification icon: a silhouette, nearly filling its 24 dp.
  {
    file: 'notificationIcon.png',
    markShare: 0.84,
    background: 'transparent',
    filter: 'brightness(0) invert(1)',
  },
];

function iconPage({ markShare, background, filter }: IconArt): string {
  const height = Math.round(ICON_SIZE * markShare);
  return `<!doctype html><html><body style="margin:0;width:${ICON_SIZE}px;height:${ICON_SIZE}px;
background:${background};display:flex;align-items:center;justify-content:center">
<img src="${MARK}" style="height:${height}px;filter:${filter}"></body></html>`;
}

async function drawBanner(browser: Browser): Promise<string> {
  // The launcher's banner size at xhdpi.
  const size = { width: 320, height: 180 };
  const page = await browser.newPage({ viewport: size, deviceScaleFactor: 1 });
  await page.goto(pathToFileURL(path.join(ART, 'tvBanner.svg')).href, { waitUntil: 'load' });
  const out = path.join(ART, 'tvBanner.png');
  await page.screenshot({ path: out, clip: { x: 0, y: 0, ...size } });
  await page.close();
  return out;
}

async function drawIcon(browser: Browser, icon: IconArt): Promise<string> {
  const page = await browser.newPage({
    viewport: { width: ICON_SIZE, height: ICON_SIZE },
    deviceScaleFactor: 1,
  });
  await page.setContent(iconPage(icon), { waitUntil: 'load' });
  const out = path.join(ART, icon.file);
  await page.screenshot({ path: out, omitBackground: icon.background === 'transparent' });
  await page.close();
  return out;
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const drawn = [await drawBanner(browser)];
    for (const icon of ICONS) drawn.push(await drawIcon(browser, icon));
    for (const file of drawn) process.stdout.write(`Drew ${path.relative(process.cwd(), file)}\n`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`drawAndroidArt: ${String(error)}\n`);
  process.exitCode = 1;
});
