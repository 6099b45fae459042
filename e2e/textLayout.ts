import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { inPageScript } from './inPage';

const textLayout = inPageScript('textLayout');

/** Where the browser tests keep their screenshots (not part of the repository). */
export const ARTIFACTS = path.join(__dirname, 'artifacts');

/** Every shown text that is cut, drawn outside its box, or drawn over something else. */
export function textLayoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(textLayout) as Promise<string[]>;
}

/** Waits until what the page shows has settled: fonts loaded, two frames drawn. */
export function settled(page: Page): Promise<unknown> {
  // No async function here: the test transform would turn it into helpers the page lacks.
  return page.evaluate(() =>
    document.fonts.ready.then(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    ),
  );
}

/**
 * Keeps a screenshot of what the page shows as `<folder>/<name>.png` under the artefacts, and
 * returns the text problems found there, each named by `where`.
 */
export async function lookAt(
  page: Page,
  folder: string,
  name: string,
  where: string,
): Promise<string[]> {
  await settled(page);
  mkdirSync(path.join(ARTIFACTS, folder), { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, folder, `${name}.png`) });
  return (await textLayoutProblems(page)).map((problem) => `${where}: ${problem}`);
}
