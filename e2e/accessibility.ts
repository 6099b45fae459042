import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { inPageScript } from './inPage';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const runAxe = inPageScript('runAxe');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** Runs axe-core on what the page shows now; a serious or critical violation fails. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  if (!(await page.evaluate('Boolean(window.axe)'))) {
    // Evaluated, not added as a script tag, which the page's content policy refuses.
    await page.evaluate(axeSource);
  }
  const violations = (await page.evaluate(runAxe)) as Violation[];
  const blocking = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id, impact, help, targets }) => `${impact} ${id}: ${help} at ${targets.join(', ')}`);
  if (blocking.length > 0) {
    throw new Error(`Accessibility violations on ${where}:\n${blocking.join('\n')}`);
  }
}
