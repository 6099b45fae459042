import { readFileSync } from 'node:fs';
import path from 'node:path';

export type InPageScript =
  | 'builtInAnswers'
  | 'cuesShown'
  | 'dumpStorage'
  | 'findShown'
  | 'focusAtFirstControl'
  | 'focusSnapshot'
  | 'removeBuiltIns'
  | 'runAxe'
  | 'scrollbarsDrawn'
  | 'textLayout'
  | 'videoPlaying'
  | 'watchStart';

/**
 * Source of a call of a function that runs inside the page, with `argument` as JSON when
 * given. Kept as plain files read as text, because the test transform would rewrite async
 * code into helpers that the page does not have.
 */
export function inPageScript(name: InPageScript, argument?: unknown): string {
  const source = readFileSync(path.join(__dirname, `${name}.js`), 'utf8')
    .trim()
    .replace(/;$/, '');
  return `(${source})(${argument === undefined ? '' : JSON.stringify(argument)})`;
}

/**
 * A page-side expression as a function for `waitForFunction`, which would otherwise evaluate
 * the text with eval, and the page's content policy refuses eval.
 */
export function pagePredicate(expression: string): () => unknown {
  return new Function(`return ${expression};`) as () => unknown;
}
