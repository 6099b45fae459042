// The upload key that signs an Android release for the store, given to the build as
// environment variables. Prebuild only checks that they are there; Gradle reads them when it
// signs, so neither the passwords nor the key's place are written anywhere, and no message
// ever shows a value.

import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

export const UPLOAD_KEY_VARIABLES = {
  storeFile: 'ANDROID_UPLOAD_STORE_FILE',
  storePassword: 'ANDROID_UPLOAD_STORE_PASSWORD',
  keyAlias: 'ANDROID_UPLOAD_KEY_ALIAS',
  keyPassword: 'ANDROID_UPLOAD_KEY_PASSWORD',
} as const;

type Env = Record<string, string | undefined>;

export interface UploadKeyCheck {
  /** All four variables are given: the release is signed with the upload key. */
  given: boolean;
  /** What is missing or wrong, by variable name; empty when the build may go on. */
  problems: string[];
}

/**
 * A production build needs the upload key; any other build signs its release with it when
 * it is given and with the debug key when none of it is. Part of a key is always refused, so
 * that a mistyped name cannot quietly fall back to the debug key.
 */
export function checkUploadKey(env: Env, production: boolean, projectRoot: string): UploadKeyCheck {
  const names = Object.values(UPLOAD_KEY_VARIABLES);
  const missing = names.filter((name) => !env[name]);
  if (missing.length === names.length && !production) return { given: false, problems: [] };
  const problems = missing.map((name) => `${name} is missing`);
  const store = env[UPLOAD_KEY_VARIABLES.storeFile];
  if (store) {
    const file = path.resolve(projectRoot, store);
    if (!existsSync(file) || !statSync(file).isFile()) {
      problems.push(`${UPLOAD_KEY_VARIABLES.storeFile} names no keystore file`);
    }
  }
  return { given: problems.length === 0, problems };
}
