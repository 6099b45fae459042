// `npm run check:android` (part of `npm test`): what can be proven of the Android app on a
// machine without the Android SDK, all at once:
// - the Android bundle builds (every native-only module included), and its size is printed
//   beside a blank app's built the same way;
// - the native project that `expo prebuild` makes from the app config holds the phone and
//   TV launcher entries, the banner, the film links, the splash and the launcher icons at
//   every density (androidEntries.ts);
// - the merged manifest holds no permission that is not on the app's list
//   (manifestPermissions.ts, plugins/androidPermissions.ts);
// - a release is signed with the upload key from Gradle's environment, and no part of the
//   key is written into the generated project;
// - a release is built with its Firebase project (push messages);
// - a release casts (the cast framework's options provider and receiver, one pinned framework
//   version), has the player's media session, leaves the secure store out of backups, names
//   the app's notification channel, and pins its SDK levels and versionCode (storeEntries.ts);
// - Gradle's bundle step (`expo export:embed`, as Gradle runs it, after the production
//   prebuild) makes a release bundle that holds the configured service root and tenant token,
//   none left to its development default (inlinedValues.ts);
// - a release build without its deployment values, upload key, Firebase project and
//   versionCode is refused, by the app config and by `npm run release:android`;
// - the native modules that Gradle will link (Expo modules, React Native libraries) resolve,
//   and are listed so that a new one shows.
// On a machine with the SDK, `npm run release:android` builds the same way with Gradle.

import {
  copyFile,
  mkdir,
  mkdtemp,
  readdir,
  readFile,
  rm,
  symlink,
  writeFile,
} from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { AndroidConfig } from 'expo/config-plugins';

import { APP_PERMISSIONS } from '../../plugins/androidPermissions';
import { GOOGLE_SERVICES_VARIABLE } from '../../plugins/googleServices';
import { UPLOAD_KEY_VARIABLES } from '../../plugins/uploadKey';
import { VERSION_CODE_VARIABLE } from '../../plugins/versionCode';
import { iconEntries, missingEntries, type ExpectedAndroid } from './androidEntries';
import { filesHolding } from './filesHolding';
import { readGeneratedAndroid } from './generatedAndroid';
import { type LinkedLibraries, readLinkedLibraries } from './linkedLibraries';
import {
  mergedPermissions,
  readLibraryManifests,
  unexpectedPermissions,
} from './manifestPermissions';
import { expoEnv } from './expoEnv';
import { hermesBundles, mebibytes } from './hermesBundles';
import { wrongValues } from './inlinedValues';
import { runCommand } from './runCommand';
import { storeEntries } from './storeEntries';

const ROOT = path.join(__dirname, '..', '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

// A release as the operator would configure it; prebuild turns its film host into App Links.
const RELEASE = {
  APP_ENV: 'production',
  EXPO_PUBLIC_SERVICE_ROOT: 'https://app.cinoria.example/api/rest',
  EXPO_PUBLIC_COMPANY_TOKEN: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_FILM_LINK_ROOT: 'https://app.cinoria.example',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://cinoria.example/privacy-policy',
  EXPO_PUBLIC_TERM_OF_USE_URL: 'https://cinoria.example/terms-conditions',
  EXPO_PUBLIC_APPLE_ID: '1234567890',
  EXPO_PUBLIC_CONTACT_US: 'support@cinoria.example',
  // A receiver of the operator's own, so that the default media receiver cannot pass for it.
  EXPO_PUBLIC_CAST_RECEIVER_ID: '4F8B3483',
  [VERSION_CODE_VARIABLE]: '42',
};
// The values that the app's code reads, which the release bundle must carry; the receiver is
// the manifest's alone.
const BUNDLED = Object.fromEntries(
  Object.entries(RELEASE).filter(
    ([name]) => name.startsWith('EXPO_PUBLIC_') && name !== 'EXPO_PUBLIC_CAST_RECEIVER_ID',
  ),
);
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

const expo = (args: string[], cwd: string, env: NodeJS.ProcessEnv) =>
  runCommand(EXPO, args, cwd, env);

async function timed<T>(step: () => Promise<T>): Promise<{ result: T; seconds: string }> {
  const started = performance.now();
  const result = await step();
  return { result, seconds: ((performance.now() - started) / 1000).toFixed(1) };
}

async function exportBundle(work: string): Promise<string> {
  const { app, blank } = await hermesBundles(path.join(work, 'bundles'));
  return `Android bundle (Hermes): ${mebibytes(app)} (${app} bytes), a blank app's built the same way ${mebibytes(blank)} (${blank} bytes), ${(app / blank).toFixed(2)} times`;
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

/** The release's whole environment: its values, upload key and Firebase project. */
async function releaseEnvironment(work: string): Promise<NodeJS.ProcessEnv> {
  const key = uploadKey(work);
  await writeFile(key[UPLOAD_KEY_VARIABLES.storeFile]!, 'not opened without Gradle');
  const firebase = path.join(work, 'google-services.json');
  await writeFile(firebase, JSON.stringify(FIREBASE_PROJECT));
  return expoEnv({ ...RELEASE, ...key, [GOOGLE_SERVICES_VARIABLE]: firebase });
}

const nodeOutput = (args: string[], cwd: string) =>
  runCommand(process.execPath, args, cwd, process.env).then(({ stdout }) => stdout.trim());

/**
 * The bundle step of Gradle's release build as the prebuilt app/build.gradle sets it up (its
 * `cliFile`, `bundleCommand` and `entryFile`, and the arguments of React Native's Gradle
 * plugin), run in the project folder with the release's environment, as Gradle runs it.
 */
async function releaseBundle(
  work: string,
  buildGradle: string,
  env: NodeJS.ProcessEnv,
): Promise<string> {
  const command = /^\s*bundleCommand\s*=\s*"([^"]+)"/m.exec(buildGradle)?.[1];
  if (command !== 'export:embed') {
    throw new Error(
      `app/build.gradle bundles with ${command ?? 'no bundleCommand'}, not export:embed`,
    );
  }
  const [cli, entry] = await Promise.all([
    nodeOutput(
      [
        '--print',
        "require.resolve('@expo/cli', { paths: [require.resolve('expo/package.json')] })",
      ],
      ROOT,
    ),
    nodeOutput(
      ['-e', "require('expo/scripts/resolveAppEntry')", ROOT, 'android', 'absolute'],
      ROOT,
    ),
  ]);
  const out = path.join(work, 'release-bundle');
  await mkdir(out);
  const bundle = path.join(out, 'index.android.bundle');
  // Metro's cache is reset by the step, so it gets a temporary folder of its own.
  const tmp = path.join(work, 'release-tmp');
  await mkdir(tmp);
  const { failed, output } = await runCommand(
    process.execPath,
    [
      cli,
      command,
      '--platform',
      'android',
      '--dev',
      'false',
      '--reset-cache',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(out, 'res'),
      '--sourcemap-output',
      `${bundle}.packager.map`,
      '--minify',
      'false',
    ],
    ROOT,
    { ...env, TMPDIR: tmp },
  );
  if (failed) throw new Error(`expo export:embed (the release's bundle step) failed:\n${output}`);
  const wrong = wrongValues(await readFile(bundle, 'utf8'), BUNDLED);
  if (wrong.length > 0) {
    throw new Error(
      [
        "The release bundle (export:embed) does not carry the release's values:",
        ...wrong.map((line) => `  - ${line}`),
      ].join('\n'),
    );
  }
  return `Release bundle (expo ${command} as Gradle runs it, after the production prebuild): service root ${RELEASE.EXPO_PUBLIC_SERVICE_ROOT}, the configured tenant token and every other deployment value of the release; none left to its development default`;
}

async function prebuiltProject(work: string): Promise<string> {
  const project = path.join(work, 'project');
  await mkdir(project);
  for (const name of await readdir(ROOT)) {
    if (LEFT_OUT.has(name)) continue;
    if (COPIED.has(name)) await copyFile(path.join(ROOT, name), path.join(project, name));
    else await symlink(path.join(ROOT, name), path.join(project, name));
  }
  const env = await releaseEnvironment(work);
  const { failed, output } = await expo(
    ['prebuild', '--platform', 'android', '--no-install'],
    project,
    env,
  );
  if (failed) throw new Error(`expo prebuild --platform android failed:\n${output}`);
  const android = path.join(project, 'android');
  const key = uploadKey(work);
  const written = await filesHolding(android, Object.values(key));
  if (written.length > 0) {
    throw new Error(`The generated project holds the upload key in: ${written.join(', ')}`);
  }
  const generated = await readGeneratedAndroid(android);
  const store = storeEntries(generated, {
    castReceiverId: RELEASE.EXPO_PUBLIC_CAST_RECEIVER_ID,
    versionCode: Number(RELEASE[VERSION_CODE_VARIABLE]),
    secureStoreDir: path.dirname(require.resolve('expo-secure-store/package.json')),
  });
  const missing = [
    ...missingEntries(generated, EXPECTED),
    ...store.flatMap((entry) => entry.missing),
  ];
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
    ...store.map(({ line }) => line ?? ''),
    ...(await checkedPermissions(generated.manifest)),
    await releaseBundle(work, generated.buildGradle, env),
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
    VERSION_CODE_VARIABLE,
  ];
  const refusesEach = (text: string) => named.every((name) => text.includes(`${name} is missing`));
  if (!failed || !refusesEach(output)) {
    throw new Error(
      `A release without deployment values, upload key, Firebase project and versionCode was not refused:\n${output}`,
    );
  }
  const command = await runCommand(TSX, [path.join(__dirname, 'release.ts')], ROOT, expoEnv());
  if (!command.failed || !refusesEach(command.output) || !command.output.includes('ANDROID_HOME')) {
    throw new Error(
      `npm run release:android without its values did not refuse before starting:\n${command.output}`,
    );
  }
  return 'Release without deployment values, upload key, Firebase project and versionCode: refused by the app config and by npm run release:android (which also names the missing Android SDK), naming each';
}

async function nativeModules(): Promise<string> {
  const { expoModules, reactNative } = await linked();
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
