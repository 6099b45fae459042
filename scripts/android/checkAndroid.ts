// `npm run check:android` (part of `npm test`): what can be proven of the Android app on a
// machine without the Android SDK, all at once:
// - the Android bundle builds (every native-only module included), and its size is printed
//   beside a blank app's built the same way;
// - the native project that `expo prebuild` makes from the app config holds the phone and
//   TV launcher entries, the banner, the film links and the splash (androidEntries.ts);
// - a release build without its deployment values is refused;
// - the native modules that Gradle will link (Expo modules, the app's own under modules/,
//   React Native libraries) resolve, and are listed so that a new one shows.
// On a machine with the SDK, Gradle builds the same prebuilt project (see README).

import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { copyFile, mkdir, mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { missingEntries, readGeneratedAndroid, type ExpectedAndroid } from './androidEntries';
import { expoEnv } from './expoEnv';
import { hermesBundles, mebibytes } from './hermesBundles';

const ROOT = path.join(__dirname, '..', '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const AUTOLINKING = path.join(ROOT, 'node_modules', '.bin', 'expo-modules-autolinking');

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
const EXPECTED: ExpectedAndroid = {
  filmHost: 'app.cinoria.example',
  scheme: 'cinoria',
  splashColor: '#080808',
};

// Prebuild writes android/ into the project it is given: a copy whose sources are links.
const COPIED = new Set(['package.json', 'app.config.ts']);
const LEFT_OUT = new Set(['.git', '.expo', 'android', 'ios', 'dist', 'data', 'coverage']);

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  return new Promise<{ failed: boolean; output: string; stdout: string }>((resolve) => {
    execFile(command, args, { cwd, env, maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) =>
      resolve({ failed: error !== null, output: `${stdout}${stderr}`, stdout }),
    );
  });
}

const expo = (args: string[], cwd: string, env: NodeJS.ProcessEnv) => run(EXPO, args, cwd, env);

async function timed<T>(step: () => Promise<T>): Promise<{ result: T; seconds: string }> {
  const started = performance.now();
  const result = await step();
  return { result, seconds: ((performance.now() - started) / 1000).toFixed(1) };
}

async function exportBundle(work: string): Promise<string> {
  const { app, blank } = await hermesBundles(path.join(work, 'bundles'));
  return `Android bundle (Hermes): ${mebibytes(app)} (${app} bytes), a blank app's built the same way ${mebibytes(blank)} (${blank} bytes), ${(app / blank).toFixed(2)} times`;
}

async function prebuiltProject(work: string): Promise<string> {
  const project = path.join(work, 'project');
  await mkdir(project);
  for (const name of await readdir(ROOT)) {
    if (LEFT_OUT.has(name)) continue;
    if (COPIED.has(name)) await copyFile(path.join(ROOT, name), path.join(project, name));
    else await symlink(path.join(ROOT, name), path.join(project, name));
  }
  const { failed, output } = await expo(
    ['prebuild', '--platform', 'android', '--no-install'],
    project,
    expoEnv(RELEASE),
  );
  if (failed) throw new Error(`expo prebuild --platform android failed:\n${output}`);
  const missing = missingEntries(
    await readGeneratedAndroid(path.join(project, 'android')),
    EXPECTED,
  );
  if (missing.length > 0) {
    throw new Error(
      ['The generated Android project lacks:', ...missing.map((entry) => `  - ${entry}`)].join(
        '\n',
      ),
    );
  }
  return 'Android project (prebuild): every phone, TV, film-link and splash entry present';
}

async function refusedRelease(): Promise<string> {
  const { failed, output } = await expo(
    ['config', '--json'],
    ROOT,
    expoEnv({ APP_ENV: 'production' }),
  );
  if (!failed || !output.includes('EXPO_PUBLIC_SERVICE_ROOT is missing')) {
    throw new Error(`A release without deployment values was not refused:\n${output}`);
  }
  return 'Release without deployment values: refused';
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
  const env = expoEnv();
  const [expoModules, reactNative, local] = await Promise.all([
    run(AUTOLINKING, ['resolve', '--platform', 'android', '--json'], ROOT, env),
    run(AUTOLINKING, ['react-native-config', '--platform', 'android', '--json'], ROOT, env),
    localAndroidModules(),
  ]);
  if (expoModules.failed) throw new Error(`Expo modules do not resolve:\n${expoModules.output}`);
  if (reactNative.failed) {
    throw new Error(`React Native libraries do not resolve:\n${reactNative.output}`);
  }
  const linked = (
    JSON.parse(expoModules.stdout) as { modules: { packageName: string }[] }
  ).modules.map(({ packageName }) => packageName);
  const libraries = Object.keys(
    (JSON.parse(reactNative.stdout) as { dependencies?: Record<string, unknown> }).dependencies ??
      {},
  );
  const unlinked = local.filter((name) => !linked.includes(name));
  if (unlinked.length > 0) {
    throw new Error(`The app's own modules are not linked on Android: ${unlinked.join(', ')}`);
  }
  return `Native modules for Gradle: ${linked.join(', ')}; React Native libraries: ${libraries.join(', ')}`;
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
