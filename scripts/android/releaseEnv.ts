// The one place a release's values come from: an env file outside the repository, or else the
// environment of the shell. Prebuild, Expo's config step and Gradle's bundle step all run in
// the environment made here, so none of them can fall back to a development value.

import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';

import { APPLICATION_ID } from '../../plugins/androidBuild';
import { checkGoogleServices, GOOGLE_SERVICES_VARIABLE } from '../../plugins/googleServices';
import { checkUploadKey } from '../../plugins/uploadKey';
import { readVersionCode, VERSION_CODE_VARIABLE } from '../../plugins/versionCode';
import { readDeployment } from '../../src/config/deployment';

type Env = Record<string, string | undefined>;

/** Whether a variable is one of a release's values rather than the machine's own. */
export function isReleaseValue(name: string): boolean {
  return (
    name.startsWith('EXPO_PUBLIC_') ||
    name.startsWith('ANDROID_UPLOAD_') ||
    name === GOOGLE_SERVICES_VARIABLE ||
    name === VERSION_CODE_VARIABLE ||
    name === 'APP_ENV'
  );
}

export interface ReleaseEnv {
  env: Env;
  problems: string[];
}

/**
 * The environment of a release: the shell's, with the release's values taken from `envFile`
 * alone when one is given (those of the shell are dropped, so that two places never mix),
 * and APP_ENV=production.
 */
export function releaseEnv(shell: Env, envFile: string | null, projectRoot: string): ReleaseEnv {
  const base = { ...shell, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  if (envFile === null) return { env: { ...base, APP_ENV: 'production' }, problems: [] };
  const file = path.resolve(envFile);
  const inside = path.relative(projectRoot, file);
  if (!inside.startsWith('..') && !path.isAbsolute(inside)) {
    return {
      env: base,
      problems: [`The env file ${envFile} lies inside the project: keep it outside the repository`],
    };
  }
  if (!existsSync(file)) return { env: base, problems: [`The env file ${envFile} is not there`] };
  const values = parseEnv(readFileSync(file, 'utf8'));
  const machine = Object.fromEntries(
    Object.entries(base).filter(([name]) => !isReleaseValue(name)),
  );
  return { env: { ...machine, ...values, APP_ENV: 'production' }, problems: [] };
}

/**
 * The one message that names every value the app config would refuse in this environment and
 * what Gradle needs besides, or null when the release may go on.
 */
export function releaseRefusal(env: Env, projectRoot: string): string | null {
  const sdk =
    env.ANDROID_HOME || env.ANDROID_SDK_ROOT ? [] : ['ANDROID_HOME (the Android SDK) is missing'];
  try {
    readDeployment(env, [
      ...checkUploadKey(env, true, projectRoot).problems,
      ...checkGoogleServices(env, true, projectRoot, APPLICATION_ID).problems,
      ...readVersionCode(env, true).problems,
      ...sdk,
    ]);
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}
