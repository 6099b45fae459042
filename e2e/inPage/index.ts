import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Source of a function that runs inside the page. Kept as plain files read as
 * text, because the test transform would rewrite async code into helpers that
 * the page does not have.
 */
export function inPageScript(name: 'dumpStorage' | 'runAxe' | 'textLayout'): string {
  return `(${readFileSync(path.join(__dirname, `${name}.js`), 'utf8')
    .trim()
    .replace(/;$/, '')})()`;
}
