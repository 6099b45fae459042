// `npm run check:android` (part of `npm test`): what can be proven of the Android app on a
// machine without the Android SDK, all at once:
// - the Android bundle builds (every native-only module included);
// - the native project that `expo prebuild` makes from the app config holds the phone and
//   TV launcher entries, the banner, the film links, the splash and the launcher icons at
//   every density (androidEntries.ts);
// - the merged manifest holds no permission that is not on the app's list
//   (manifestPermissions.ts, plugins/androidPermissions.ts);
// - a release is signed with the upload key from Gradle's environment, and no part of the
//   key is written into the generated project;
// - a release is built with its Firebase project (push messages);
// - a release build without its deployment values, upload key and Firebase project is
//   refused;
// - the native modules that Gradle will link (Expo modules, the app's own under modules/,
//   React Native libraries) resolve, and are listed so that a new one shows.
// On a machine with the SDK, Gradle builds the same prebuilt project (see README).

import { existsSync } from 'node:fs';
import {
  copyFile,
  mkdir,
  mkdtemp,
  readdir,
  readFile,
  rm,
  stat,
  symlink,
  writeFile,
} from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { AndroidConfig } from 'expo/config-plugins';

import { APP_PERMISSIONS } from '../../plugins/androidPermissions';
import { GOOGLE_SERVICES_VARIABLE } from '../../plugins/googleServices';
import { UPLOAD_KEY_VARIABLES } from '../../plugins/uploadKey';
import { iconEntries, missingEntries, type ExpectedAndroid } from './androidEntries';
import { filesHolding } from './filesHolding';
import { readGeneratedAndroid } from './generatedAndroid';
import { type LinkedLibraries, readLinkedLibraries } from './linkedLibraries';
import {
  mergedPermissions,
  readLibraryManifests,
  unexpectedPermissions,
} from './manifestPermissions';
import { runCommand } from './runCommand';

const ROOT = path.join(__dirname, '..', '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');

// A release as the operator would configure it; prebuild turns its film host into App Links.
const RELEASE = {
  APP_ENV: 'production',
  EXPO_PUBLIC_SERVICE_ROOT: 'https://app.cinoria.example/api/rest',
  EXPO_PUBLIC_COMPANY_TOKEN: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_FILM_LINK_ROOT: 'https://app.cinoria.example',
  EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: 'https://cinoria.page.link',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://cinoria.example/privacy-policy',
  EXPO_PUBLIC_TERM_OF_USE_URL: 'https://cinoria.example/terms-conditions',
  EXPO_PUBLIC_APPLE_ID: '1234567890',
  EXPO_PUBLIC_CONTACT_US: 'support@cinoria.example',
};
// The upload key of that release: the keystore is never opened without Gradle, so any file
// serves; the values are looked for in the generated project, where none may stand.
function uploadKey(work: string): Record<string, string> {
  return {
    [UPLOAD_KEY_VARIABLES.storeFile]: path.join(work, 'upload-check.keystore'),
    [UPLOAD_KEY_VARIABLES.storePassword]: 'store-pass-check-3f9c',
    [UPLOAD_KEY_VARIABLES.keyAlias]: 'upload-alias-check-8d2e',
    [UPLOAD_KEY_VARIABLES.keyPassword]: 'key-pass-check-51ab',
  };
}
// The release's Firebase project, as far as prebuild and the check read it.
const FIREBASE_PROJECT = {
  project_info: { project_id: 'cinoria-check' },
  client: [{ client_info: { android_client_info: { package_name: 'com.velmora' } } }],
};
const EXPECTED: ExpectedAndroid = {
  filmHost: 'app.cinoria.example',
  scheme: 'cinoria',
  splashColor: '#080808',
  iconBackground: '#080808',
};

// Prebuild writes android/ into the project it is given: a copy whose sources are links.
const COPIED = new Set(['package.json', 'app.config.ts']);
const LEFT_OUT = new Set(['.git', '.expo', 'android', 'ios', 'dist', 'data', 'coverage']);

/**
 * The caller's environment without deployment values, an upload key or a TV switch, so every
 * run is alike and none uses the caller's key.
 */
function expoEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  for (const name of Object.keys(env)) {
    if (
      name.startsWith('EXPO_PUBLIC_') ||
      name.startsWith('ANDROID_UPLOAD_') ||
      name === GOOGLE_SERVICES_VARIABLE ||
      name === 'APP_ENV' ||
      name === 'EXPO_TV'
    ) {
      delete env[name];
    }
  }
  return { ...env, ...extra };
}

const expo = (args: string[], cwd: string, env: NodeJS.ProcessEnv) =>
  runCommand(EXPO, args, cwd, env);

async function timed<T>(step: () => Promise<T>): Promise<{ result: T; seconds: string }> {
  const started = performance.now();
  const result = await step();
  return { result, seconds: ((performance.now() - started) / 1000).toFixed(1) };
}

async function exportBundle(work: string): Promise<string> {
  const out = path.join(work, 'export');
  const { failed, output } = await expo(
    ['export', '--platform', 'android', '--output-dir', out],
    ROOT,
    expoEnv(),
  );
  if (failed) throw new Error(`expo export --platform android failed:\n${output}`);
  const bundles = path.join(out, '_expo', 'static', 'js', 'android');
  const [bundle] = (await readdir(bundles)).filter((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error('expo export made no Hermes bundle');
  const { size } = await stat(path.join(bundles, bundle));
  return `Android bundle (Hermes): ${(size / 1024 / 1024).toFixed(2)} MB (${size} bytes)`;
}

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

let linkedLibraries: Promise<LinkedLibraries> | undefined;
/** Autolinking runs once for the steps that need it. */
const linked = () => (linkedLibraries ??= readLinkedLibraries(ROOT, expoEnv()));

async function checkedPermissions(manifest: AndroidManifest): Promise<string[]> {
  const merged = mergedPermissions(
    manifest,
    await readLibraryManifests((await linked()).sourceDirs),
  );
  const unexpected = unexpectedPermissions(merged, APP_PERMISSIONS);
  if (unexpected.length > 0) {
    throw new Error(
      [
        "The merged manifest holds permissions that are not on the app's list (plugins/androidPermissions.ts):",
        ...unexpected.map((name) => `  - ${name}`),
      ].join('\n'),
    );
  }
  return [
    `Android permissions (merged manifest): ${merged.held.join(', ')}`,
    `Android permissions removed: ${merged.removed.join(', ')}`,
  ];
}

async function prebuiltProject(work: string): Promise<string> {
  const project = path.join(work, 'project');
  await mkdir(project);
  for (const name of await readdir(ROOT)) {
    if (LEFT_OUT.has(name)) continue;
    if (COPIED.has(name)) await copyFile(path.join(ROOT, name), path.join(project, name));
    else await symlink(path.join(ROOT, name), path.join(project, name));
  }
  const key = uploadKey(work);
  await writeFile(key[UPLOAD_KEY_VARIABLES.storeFile]!, 'not opened without Gradle');
  const firebase = path.join(work, 'google-services.json');
  await writeFile(firebase, JSON.stringify(FIREBASE_PROJECT));
  const { failed, output } = await expo(
    ['prebuild', '--platform', 'android', '--no-install'],
    project,
    expoEnv({ ...RELEASE, ...key, [GOOGLE_SERVICES_VARIABLE]: firebase }),
  );
  if (failed) throw new Error(`expo prebuild --platform android failed:\n${output}`);
  const android = path.join(project, 'android');
  const written = await filesHolding(android, Object.values(key));
  if (written.length > 0) {
    throw new Error(`The generated project holds the upload key in: ${written.join(', ')}`);
  }
  const generated = await readGeneratedAndroid(android);
  const missing = missingEntries(generated, EXPECTED);
  if (missing.length > 0) {
    throw new Error(
      ['The generated Android project lacks:', ...missing.map((entry) => `  - ${entry}`)].join(
        '\n',
      ),
    );
  }
  return [
    'Android project (prebuild): every phone, TV, film-link, splash, launcher icon, Firebase and release signing entry present; no part of the upload key written',
    'Launcher icons:',
    ...iconEntries(EXPECTED.iconBackground).map(({ entry }) => `  ${entry}`),
    ...(await checkedPermissions(generated.manifest)),
  ].join('\n');
}

async function refusedRelease(): Promise<string> {
  const { failed, output } = await expo(
    ['config', '--json'],
    ROOT,
    expoEnv({ APP_ENV: 'production' }),
  );
  const named = [
    'EXPO_PUBLIC_SERVICE_ROOT',
    ...Object.values(UPLOAD_KEY_VARIABLES),
    GOOGLE_SERVICES_VARIABLE,
  ];
  if (!failed || !named.every((name) => output.includes(`${name} is missing`))) {
    throw new Error(
      `A release without deployment values, upload key and Firebase project was not refused:\n${output}`,
    );
  }
  return 'Release without deployment values, upload key and Firebase project: refused, naming each';
}

/** The app's own Expo modules that have an Android side. */
async function localAndroidModules(): Promise<string[]> {
  const folder = path.join(ROOT, 'modules');
  if (!existsSync(folder)) return [];
  const names = await readdir(folder);
  const withAndroid = await Promise.all(
    names.map(async (name) => {
      const file = path.join(folder, name, 'expo-module.config.json');
      if (!existsSync(file)) return false;
      const { platforms } = JSON.parse(await readFile(file, 'utf8')) as { platforms?: string[] };
      return platforms?.includes('android') ?? false;
    }),
  );
  return names.filter((_name, index) => withAndroid[index]);
}

async function nativeModules(): Promise<string> {
  const [{ expoModules, reactNative }, local] = await Promise.all([
    linked(),
    localAndroidModules(),
  ]);
  const unlinked = local.filter((name) => !expoModules.includes(name));
  if (unlinked.length > 0) {
    throw new Error(`The app's own modules are not linked on Android: ${unlinked.join(', ')}`);
  }
  return `Native modules for Gradle: ${expoModules.join(', ')}; React Native libraries: ${reactNative.join(', ')}`;
}

async function main(): Promise<void> {
  const work = await mkdtemp(path.join(os.tmpdir(), 'check-android-'));
  try {
    const steps = [exportBundle, prebuiltProject, refusedRelease, nativeModules];
    const results = await Promise.allSettled(steps.map((step) => timed(() => step(work))));
    for (const result of results) {
      if (result.status === 'fulfilled') {
        process.stdout.write(`✓ ${result.value.result} [${result.value.seconds} s]\n`);
      } else {
        const reason: unknown = result.reason;
        process.stderr.write(`✗ ${reason instanceof Error ? reason.message : String(reason)}\n`);
        process.exitCode = 1;
      }
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

void main();
