// The bundler's transform cache is keyed by each file's contents, but Babel writes the build's
// EXPO_PUBLIC_* values into the code it transforms (the service root, the tenant token, the
// parental gate's flag). A key made of those values and of the flags that change what Babel
// emits gives every build its own transforms, so no build reuses another's values.

import { createHash } from 'node:crypto';

/** Variables besides EXPO_PUBLIC_* that change the transformed code or the app config. */
export const BUILD_FLAGS = ['APP_ENV', 'NODE_ENV', 'BABEL_ENV', 'EXPO_TV'] as const;

type Env = Record<string, string | undefined>;

/** The variables that the key holds, by name; an empty value is kept apart from none. */
export function cacheKeyInputs(env: Env): [string, string][] {
  const flags: readonly string[] = BUILD_FLAGS;
  return Object.entries(env)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || flags.includes(name))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** Metro's `cacheVersion` for a build made in `env`. */
export function bundlerCacheVersion(env: Env): string {
  return createHash('sha256')
    .update(JSON.stringify(cacheKeyInputs(env)))
    .digest('hex');
}
