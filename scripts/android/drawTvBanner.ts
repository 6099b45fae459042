// `npx tsx scripts/android/drawTvBanner.ts`: renders the Android TV banner from its SVG source
// in headless Chromium. Run it after changing the SVG and commit both files.

import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchBrowser } from '../../e2e/browser';

const SOURCE = path.join(__dirname, '..', '..', 'assets', 'android', 'tvBanner.svg');
const BANNER = path.join(__dirname, '..', '..', 'assets', 'android', 'tvBanner.png');
// The launcher's banner size at xhdpi.
const SIZE = { width: 320, height: 180 };

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: SIZE, deviceScaleFactor: 1 });
    await page.goto(pathToFileURL(SOURCE).href, { waitUntil: 'load' });
    await page.screenshot({ path: BANNER, clip: { x: 0, y: 0, ...SIZE } });
    process.stdout.write(`Drew ${path.relative(process.cwd(), BANNER)}\n`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`drawTvBanner: ${String(error)}\n`);
  process.exitCode = 1;
});
