import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * The configured path (the value of the environment variable named `variable`), else the
 * first of `names` on PATH.
 */
export function browserPath(
  configured: string | undefined,
  variable: string,
  names: readonly string[],
): string {
  if (configured) return configured;
  for (const name of names) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(`No ${names[0]} found: install it or set ${variable}`);
}
