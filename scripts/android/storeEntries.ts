// The entries of a generated Android project that a store release needs beyond the phone and TV
// ones: casting (the cast framework's options provider, the receiver, one framework version),
// the player's media session, backup rules that leave the secure store out, the channel that
// push messages land in, the pinned SDK levels and versionCode, and the guard that keeps
// Gradle's release tasks to the release's environment. Each check reads the value
// from the generated files and says it, so the check's output shows what the build holds.

import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { ANDROID_SDK, CAST_FRAMEWORK_VERSION } from '../../plugins/androidBuild';
import { RELEASE_GUARD } from '../../plugins/withReleaseGuard';
import { NOTIFICATION_CHANNEL } from '../../src/platform/push/push.types';
import type { GeneratedAndroid } from './generatedAndroid';

export interface ExpectedStore {
  /**
   * Compared as exact text with the receiver in the manifest's meta-data.
   */
  castReceiverId: string;
  versionCode: number;
  /** The folder of expo-secure-store, whose backup rules the manifest names. */
  secureStoreDir: string;
}

/**
 * The two fields exclude each other: `line` is null exactly when `missing` holds something.
 * Results should be made through entry(), which keeps this so.
 */
export interface StoreEntry {
  /** What the generated project holds, when it holds what the store release needs. */
  line: string | null;
  /** What it lacks. */
  missing: string[];
}

/**
 * An element as the manifest parser gives it: its attributes sit under `$`, keyed by their
 * prefixed names such as android:name.
 */
type Named = { $: Record<string, string | undefined> };

/** The parts of a generated project that these entries read. */
export type StoreProject = Pick<
  GeneratedAndroid,
  'manifest' | 'buildGradle' | 'projectBuildGradle' | 'gradleProperties' | 'mainActivity'
>;

const CAST_PROVIDER_KEY = 'com.google.android.gms.cast.framework.OPTIONS_PROVIDER_CLASS_NAME';
const CAST_PROVIDER = 'com.reactnative.googlecast.GoogleCastOptionsProvider';
const CAST_RECEIVER_KEY = 'com.reactnative.googlecast.RECEIVER_APPLICATION_ID';
const MEDIA_SERVICE = 'com.brentvatne.exoplayer.VideoPlaybackService';
const MEDIA_SESSION_SERVICE = 'androidx.media3.session.MediaSessionService';
const MEDIA_PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];
const CHANNEL_KEY = 'com.google.firebase.messaging.default_notification_channel_id';
/** The preferences file that expo-secure-store keeps its encrypted values in. */
const SECURE_STORE_PREFERENCES = 'SecureStore';

/**
 * Callers reach into the result with `?.`, so a manifest without a main application reads as
 * lacking its values instead of throwing.
 */
const application = (project: StoreProject) =>
  AndroidConfig.Manifest.getMainApplication(project.manifest);

/**
 * Gives undefined when the application, the item or its value is absent. Undefined equals none of
 * the expected strings, so the callers report it as missing without a separate test. Of two items
 * with one name, the first counts.
 */
function metaData(project: StoreProject, name: string): string | undefined {
  const items = (application(project)?.['meta-data'] ?? []) as Named[];
  return items.find((item) => item.$['android:name'] === name)?.$['android:value'];
}

/**
 * Callers write each requirement as `failed && text`, which is false when it is met and the text
 * when it is not. So [false, 'a'] gives a null line and ['a'], while [false, false] gives the line
 * and an empty list. The line is composed before this runs and may contain "undefined", but it is
 * dropped in just those cases where something is lacking.
 */
function entry(line: string, missing: (string | false)[]): StoreEntry {
  const lacks = missing.filter((item): item is string => item !== false);
  return { line: lacks.length === 0 ? line : null, missing: lacks };
}

/**
 * Five requirements are judged apart, so one call can name several. The framework version is
 * looked for in two files, as a project-wide assignment and as the fallback in the app's
 * dependency, and both must equal the pinned one: a correct assignment does not make up for a
 * fallback of '+'.
 */
function castEntry(project: StoreProject, { castReceiverId }: ExpectedStore): StoreEntry {
  const provider = metaData(project, CAST_PROVIDER_KEY);
  const receiver = metaData(project, CAST_RECEIVER_KEY);
  // Takes the first assignment, in either kind of quotes: castFrameworkVersion = "21.5.0" gives
  // 21.5.0.
  const pinned = /castFrameworkVersion\s*=\s*["']([^"']+)["']/.exec(
    project.projectBuildGradle,
  )?.[1];
  // Only the safeExtGet form is recognised. A dependency written another way, even with the right
  // version, gives undefined and is reported.
  const dependency =
    /play-services-cast-framework:\$\{safeExtGet\('castFrameworkVersion', '([^']+)'\)\}/.exec(
      project.buildGradle,
    )?.[1];
  // The cast context is made with the activity, so the first cast button finds it.
  const started = /super\.onCreate\([^)]*\)[\s\S]*?RNGCCastContext\.getSharedInstance\(this\)/.test(
    project.mainActivity,
  );
  return entry(
    `Cast (manifest): ${CAST_PROVIDER_KEY} = ${provider}, receiver ${receiver}; the cast context made in MainActivity.onCreate; play-services-cast-framework pinned at ${pinned} (build.gradle)`,
    [
      !started && 'MainActivity.onCreate: RNGCCastContext.getSharedInstance(this)',
      provider !== CAST_PROVIDER && `<meta-data ${CAST_PROVIDER_KEY} = ${CAST_PROVIDER}>`,
      receiver !== castReceiverId && `<meta-data ${CAST_RECEIVER_KEY} = ${castReceiverId}>`,
      pinned !== CAST_FRAMEWORK_VERSION &&
        `build.gradle: castFrameworkVersion = "${CAST_FRAMEWORK_VERSION}"`,
      dependency !== CAST_FRAMEWORK_VERSION &&
        `app/build.gradle: play-services-cast-framework at ${CAST_FRAMEWORK_VERSION}`,
    ],
  );
}

/**
 * An absent service also leaves the type undefined and the actions empty, so it brings three
 * messages rather than one, besides any permissions.
 */
function mediaSessionEntry(project: StoreProject): StoreEntry {
  const services = (application(project)?.service ?? []) as (Named & {
    'intent-filter'?: { action?: Named[] }[];
  })[];
  const service = services.find((item) => item.$['android:name'] === MEDIA_SERVICE);
  // A service may have several filters with several actions each. They are flattened into one
  // list, so the session action counts in whichever filter it stands.
  const actions = (service?.['intent-filter'] ?? []).flatMap((filter) =>
    (filter.action ?? []).map((action) => action.$['android:name']),
  );
  const type = service?.$['android:foregroundServiceType'];
  const held = (project.manifest.manifest['uses-permission'] ?? []).map(
    (permission) => permission.$['android:name'],
  );
  // Whole names are compared. That matters because the first permission is a prefix of the second,
  // and a text search would take the longer one for both.
  const lacking = MEDIA_PERMISSIONS.filter((permission) => !held.includes(permission));
  return entry(
    `Media session (manifest): <service ${MEDIA_SERVICE}> of type ${type} for ${actions.join(', ')}, with ${MEDIA_PERMISSIONS.join(', ')}`,
    [
      !service && `<service android:name="${MEDIA_SERVICE}">`,
      type !== 'mediaPlayback' && `${MEDIA_SERVICE} android:foregroundServiceType="mediaPlayback"`,
      !actions.includes(MEDIA_SESSION_SERVICE) && `${MEDIA_SERVICE} for ${MEDIA_SESSION_SERVICE}`,
      ...lacking.map((permission) => `<uses-permission android:name="${permission}"/>`),
    ],
  );
}

/** Whether each set of rules in a backup file leaves out the secure store's preferences. */
function leavesOutSecureStore(file: string, sets: string[]): boolean {
  // This also covers a manifest that names no rules, whose path ends in undefined.xml.
  if (!existsSync(file)) return false;
  const xml = readFileSync(file, 'utf8');
  // Accepts SecureStore with or without .xml, but expects `domain` before `path` and a
  // self-closing tag.
  const exclusion = new RegExp(
    `<exclude\\s+domain="sharedpref"\\s+path="${SECURE_STORE_PREFERENCES}(\\.xml)?"\\s*/>`,
  );
  // Each set is judged by its own body, so an exclusion under cloud-backup does not count for
  // device-transfer. A set that is absent, or whose opening tag carries attributes, has no body
  // here and fails the file.
  return sets.every((set) => {
    const body = new RegExp(`<${set}>([\\s\\S]*?)</${set}>`).exec(xml)?.[1];
    return body !== undefined && exclusion.test(body);
  });
}

function backupEntry(project: StoreProject, { secureStoreDir }: ExpectedStore): StoreEntry {
  const attributes = application(project)?.$ as Record<string, string | undefined> | undefined;
  const fullBackup = attributes?.['android:fullBackupContent'];
  const extraction = attributes?.['android:dataExtractionRules'];
  const rules = (reference: string | undefined) =>
    path.join(
      secureStoreDir,
      'android',
      'src',
      'main',
      'res',
      'xml',
      `${reference?.replace('@xml/', '')}.xml`,
    );
  return entry(
    `Backups (manifest): android:fullBackupContent="${fullBackup}" (Android 11 and lower) and android:dataExtractionRules="${extraction}" (12 and later), each leaving out the secure store's ${SECURE_STORE_PREFERENCES} preferences`,
    [
      !leavesOutSecureStore(rules(fullBackup), ['full-backup-content']) &&
        `android:fullBackupContent naming rules that leave out sharedpref ${SECURE_STORE_PREFERENCES}`,
      !leavesOutSecureStore(rules(extraction), ['cloud-backup', 'device-transfer']) &&
        `android:dataExtractionRules naming cloud-backup and device-transfer rules that leave out sharedpref ${SECURE_STORE_PREFERENCES}`,
    ],
  );
}

/**
 * The id decides; the channel's name only appears in the printed line.
 */
function channelEntry(project: StoreProject): StoreEntry {
  const channel = metaData(project, CHANNEL_KEY);
  return entry(
    `Notification channel (manifest): ${CHANNEL_KEY} = ${channel}, the channel "${NOTIFICATION_CHANNEL.name}" that the app creates at start`,
    [
      channel !== NOTIFICATION_CHANNEL.id &&
        `<meta-data ${CHANNEL_KEY} = ${NOTIFICATION_CHANNEL.id}>`,
    ],
  );
}

/**
 * The `m` flag ties the match to the start of a line, so android.targetSdkVersion=36 gives '36'
 * for targetSdkVersion. The name enters the pattern unescaped and must hold no special characters.
 */
function gradleProperty(project: StoreProject, name: string): string | undefined {
  return new RegExp(`^android\\.${name}=(.*)$`, 'm').exec(project.gradleProperties)?.[1]?.trim();
}

function levelsEntry(project: StoreProject, { versionCode }: ExpectedStore): StoreEntry {
  // The keys of ANDROID_SDK double as property names after "android.", so a key added there is
  // checked here too. Values become text because the file yields text: 36 is compared as '36'.
  const levels = Object.entries(ANDROID_SDK).map(([name, value]) => ({
    name,
    value: String(value),
    found: gradleProperty(project, name),
  }));
  // The number must stand alone on its line: `versionCode 42` gives '42', while an expression in
  // its place gives undefined and is reported.
  const code = /^\s*versionCode\s+(\d+)\s*$/m.exec(project.buildGradle)?.[1];
  return entry(
    `SDK levels (gradle.properties): ${levels.map(({ name, found }) => `${name} ${found}`).join(', ')}; versionCode ${code} (app/build.gradle, from ANDROID_VERSION_CODE)`,
    [
      ...levels.map(
        ({ name, value, found }) =>
          found !== value && `gradle.properties: android.${name}=${value}`,
      ),
      code !== String(versionCode) && `app/build.gradle: versionCode ${versionCode}`,
    ],
  );
}

function releaseGuardEntry(project: StoreProject): StoreEntry {
  // The guard must appear word for word, only the blank space around it being ignored. After the
  // plugin's text changes, a project generated earlier fails here until it is generated again.
  const guarded = project.buildGradle.includes(RELEASE_GUARD.trim());
  return entry(
    "Release guard (app/build.gradle): Gradle's release tasks refuse to run without APP_ENV=production, the release command's environment",
    [!guarded && 'app/build.gradle: the release guard of a production prebuild'],
  );
}

/**
 * Each check runs whatever the others find, so one call reports everything that is lacking. The
 * array's order is the order in which callers receive the entries.
 */
export function storeEntries(project: StoreProject, expected: ExpectedStore): StoreEntry[] {
  return [
    castEntry(project, expected),
    mediaSessionEntry(project),
    backupEntry(project, expected),
    channelEntry(project),
    levelsEntry(project, expected),
    releaseGuardEntry(project),
  ];
}
