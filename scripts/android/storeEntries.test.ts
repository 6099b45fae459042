/*
 * Runs storeEntries over a small generated Android project held as text, first complete and then
 * with one case's damage at a time. The helper missing() writes the backup rules and the manifest
 * to a temporary folder made for each test, because both are read from disk, and passes the Gradle
 * and activity texts directly. A case describes its damage as a Change, and whatever the checks
 * then report must match that case's pattern.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { RELEASE_GUARD } from '../../plugins/withReleaseGuard';
import { type StoreProject, storeEntries } from './storeEntries';

// A release's manifest as prebuild writes it, as far as these entries read it.
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.FOREGROUND_SERVICE"/>
  <uses-permission android:name="android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK"/>
  <application android:name=".MainApplication" android:fullBackupContent="@xml/secure_store_backup_rules" android:dataExtractionRules="@xml/secure_store_data_extraction_rules">
    <meta-data android:name="com.google.android.gms.cast.framework.OPTIONS_PROVIDER_CLASS_NAME" android:value="com.reactnative.googlecast.GoogleCastOptionsProvider"/>
    <meta-data android:name="com.reactnative.googlecast.RECEIVER_APPLICATION_ID" android:value="4F8B3483"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="films"/>
    <service android:name="com.brentvatne.exoplayer.VideoPlaybackService" android:exported="false" android:foregroundServiceType="mediaPlayback">
      <intent-filter><action android:name="androidx.media3.session.MediaSessionService"/></intent-filter>
    </service>
  </application>
</manifest>`;

/**
 * The dollar sign is escaped so that Gradle's own placeholder stays in the text as written; the
 * check looks for that literal form. The guard is the plugin's real text, so this fixture follows
 * it when it changes.
 */
const BUILD_GRADLE = `android {
    defaultConfig {
        versionCode 42
    }
}
dependencies {
    implementation "com.google.android.gms:play-services-cast-framework:\${safeExtGet('castFrameworkVersion', '21.5.0')}"
}
${RELEASE_GUARD}`;

/**
 * One property to a line, because the check matches each name from the start of a line.
 */
const GRADLE_PROPERTIES = [
  'android.compileSdkVersion=36',
  'android.targetSdkVersion=36',
  'android.minSdkVersion=24',
  'android.buildToolsVersion=36.0.0',
].join('\n');

/**
 * The order matters: the check accepts the cast context only after the super.onCreate call.
 */
const MAIN_ACTIVITY = `override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(null)
    RNGCCastContext.getSharedInstance(this)
  }`;

const RULES = {
  secure_store_backup_rules: `<full-backup-content>
  <include domain="sharedpref" path="."/>
  <exclude domain="sharedpref" path="SecureStore"/>
</full-backup-content>`,
  secure_store_data_extraction_rules: `<data-extraction-rules>
  <cloud-backup><include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore"/></cloud-backup>
  <device-transfer><include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore"/></device-transfer>
</data-extraction-rules>`,
};

/**
 * A pair is the text to find and its replacement, and `rules` puts the file's name before such a
 * pair. The plain strings replace their whole text instead.
 */
interface Change {
  manifest?: [string, string];
  buildGradle?: [string, string];
  projectBuildGradle?: string;
  gradleProperties?: [string, string];
  mainActivity?: string;
  rules?: [keyof typeof RULES, string, string];
}

function changed(text: string, change: [string, string] | undefined): string {
  if (!change) return text;
  // A change that hits nothing would leave the fixture complete, and the case would then fail far
  // from its cause, so it stops here with the text it sought.
  if (!text.includes(change[0])) throw new Error(`the fixture holds no ${change[0]}`);
  // With a string to search for, only the first occurrence is replaced, so the searched text
  // should be specific enough to hit the intended place.
  return text.replace(change[0], change[1]);
}

describe("a store release's entries", () => {
  let secureStoreDir: string;
  beforeEach(async () => {
    secureStoreDir = await mkdtemp(path.join(os.tmpdir(), 'secure-store-'));
  });
  afterEach(() => rm(secureStoreDir, { recursive: true, force: true }));

  async function missing(change: Change = {}): Promise<string[]> {
    // The same folders that the backup check appends to secureStoreDir; with another layout it
    // would find no rules and report both attributes.
    const xml = path.join(secureStoreDir, 'android', 'src', 'main', 'res', 'xml');
    await mkdir(xml, { recursive: true });
    for (const [name, text] of Object.entries(RULES)) {
      // Only the rules file named by the change is altered; the other is still written whole, so
      // it adds nothing to the report.
      const rules =
        change.rules?.[0] === name ? changed(text, [change.rules[1], change.rules[2]]) : text;
      await writeFile(path.join(xml, `${name}.xml`), rules);
    }
    const manifestFile = path.join(secureStoreDir, 'AndroidManifest.xml');
    await writeFile(manifestFile, changed(MANIFEST, change.manifest));
    const project: StoreProject = {
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(manifestFile),
      buildGradle: changed(BUILD_GRADLE, change.buildGradle),
      projectBuildGradle:
        change.projectBuildGradle ?? 'ext {\n        castFrameworkVersion = "21.5.0"\n}',
      gradleProperties: changed(GRADLE_PROPERTIES, change.gradleProperties),
      mainActivity: change.mainActivity ?? MAIN_ACTIVITY,
    };
    // These values agree with the untouched fixture, receiver 4F8B3483 and versionCode 42, so
    // anything reported comes from the change.
    return storeEntries(project, {
      castReceiverId: '4F8B3483',
      versionCode: 42,
      secureStoreDir,
    }).flatMap((entry) => entry.missing);
  }

  // The other cases rest on this one: if the untouched fixture already lacked something, their
  // reports would mix in names that their damage did not cause.
  it('finds every entry of a complete release', async () => {
    await expect(missing()).resolves.toEqual([]);
  });

  // The secure store case strips the exclusion from device-transfer alone and leaves it in
  // cloud-backup, which shows that one good set does not excuse the other.
  it.each<[string, Change, RegExp]>([
    [
      'no cast options provider (the cast context would throw)',
      { manifest: ['OPTIONS_PROVIDER_CLASS_NAME', 'OTHER'] },
      /OPTIONS_PROVIDER_CLASS_NAME/,
    ],
    [
      "the default receiver in place of the release's",
      { manifest: ['4F8B3483', 'CC1AD845'] },
      /RECEIVER_APPLICATION_ID = 4F8B3483/,
    ],
    [
      'a cast framework at any version',
      { projectBuildGradle: 'ext {}', buildGradle: ["'21.5.0'", "'+'"] },
      /cast(FrameworkVersion|-framework)/,
    ],
    ['no cast context at start', { mainActivity: 'super.onCreate(null)' }, /RNGCCastContext/],
    [
      'no media session service',
      { manifest: ['VideoPlaybackService', 'OtherService'] },
      /VideoPlaybackService/,
    ],
    [
      'no media playback permission',
      { manifest: ['android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK', 'x'] },
      /FOREGROUND_SERVICE_MEDIA_PLAYBACK/,
    ],
    [
      'rules that back the secure store up',
      {
        rules: [
          'secure_store_data_extraction_rules',
          '<device-transfer><include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore"/>',
          '<device-transfer><include domain="sharedpref" path="."/>',
        ],
      },
      /dataExtractionRules/,
    ],
    [
      'no backup rules named',
      { manifest: [' android:fullBackupContent="@xml/secure_store_backup_rules"', ''] },
      /fullBackupContent/,
    ],
    [
      "the system's channel for messages",
      { manifest: ['android:value="films"', 'android:value="fcm_fallback_notification_channel"'] },
      /default_notification_channel_id = films/,
    ],
    [
      'another target SDK',
      { gradleProperties: ['targetSdkVersion=36', 'targetSdkVersion=35'] },
      /android\.targetSdkVersion=36/,
    ],
    [
      'the fixed versionCode 1',
      { buildGradle: ['versionCode 42', 'versionCode 1'] },
      /versionCode 42/,
    ],
    ['no release guard', { buildGradle: ["System.getenv('APP_ENV')", 'null'] }, /release guard/],
  ])('names what is missing: %s', async (_case, change, named) => {
    const found = await missing(change);
    // Without this line an empty report would pass, since the loop below would have nothing to
    // compare.
    expect(found.length).toBeGreaterThan(0);
    // Every name must match, not just one, so damage may not spill into unrelated checks. One
    // change can still give several names: renaming the service reports the service, its type and
    // its action, and all three contain VideoPlaybackService.
    for (const entry of found) expect(entry).toMatch(named);
  });
});
