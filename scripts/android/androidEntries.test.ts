import { copyFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { missingEntries, readGeneratedAndroid } from './androidEntries';

const ASSETS = path.join(__dirname, '..', '..', 'assets', 'android');
const LOGO = path.join(__dirname, '..', '..', 'src', 'assets', 'images', 'general', 'logoapp.png');
const EXPECTED = { filmHost: 'app.cinoria.example', scheme: 'cinoria', splashColor: '#080808' };

// The parts of a prebuilt project that the check reads, as prebuild writes them.
const FILES: Record<string, string> = {
  'AndroidManifest.xml': `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-feature android:name="android.software.leanback" android:required="false"/>
  <uses-feature android:name="android.hardware.touchscreen" android:required="false"/>
  <application android:name=".MainApplication" android:banner="@drawable/tv_banner">
    <activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
        <category android:name="android.intent.category.LEANBACK_LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="cinoria"/>
      </intent-filter>
      <intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="app.cinoria.example" android:pathPrefix="/videos/"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`,
  'res/values/styles.xml': `<resources>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
  </style>
</resources>`,
  'res/values/colors.xml': `<resources>
  <color name="splashscreen_background">#080808</color>
</resources>`,
  'res/values/strings.xml': `<resources>
  <string name="expo_system_ui_user_interface_style" translatable="false">dark</string>
</resources>`,
};

async function generatedProject(
  work: string,
  change?: { file: string; from: string; to: string },
): Promise<string> {
  const main = path.join(work, 'android', 'app', 'src', 'main');
  for (const [file, text] of Object.entries(FILES)) {
    await mkdir(path.dirname(path.join(main, file)), { recursive: true });
    const changed = change?.file === file ? text.replace(change.from, change.to) : text;
    if (change?.file === file && changed === text) throw new Error(`no "${change.from}"`);
    await writeFile(path.join(main, file), changed);
  }
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    await mkdir(path.join(main, 'res', `drawable-${density}`), { recursive: true });
    await copyFile(LOGO, path.join(main, 'res', `drawable-${density}`, 'splashscreen_logo.png'));
  }
  const banner = change?.file === 'banner' ? LOGO : path.join(ASSETS, 'tvBanner.png');
  await copyFile(banner, path.join(main, 'res', 'drawable-xhdpi', 'tv_banner.png'));
  return path.join(work, 'android');
}

describe('missingEntries', () => {
  let work: string;
  beforeEach(async () => {
    work = await mkdtemp(path.join(os.tmpdir(), 'android-entries-'));
  });
  afterEach(() => rm(work, { recursive: true, force: true }));

  it('finds every entry of a complete project', async () => {
    const project = await readGeneratedAndroid(await generatedProject(work));
    expect(missingEntries(project, EXPECTED)).toEqual([]);
  });

  const manifest = 'AndroidManifest.xml';
  it.each([
    [
      'no TV launcher',
      {
        file: manifest,
        from: '<category android:name="android.intent.category.LEANBACK_LAUNCHER"/>',
        to: '',
      },
      /LEANBACK_LAUNCHER/,
    ],
    [
      'no phone launcher',
      {
        file: manifest,
        from: '<category android:name="android.intent.category.LAUNCHER"/>',
        to: '',
      },
      /category\.LAUNCHER"/,
    ],
    [
      'no banner',
      { file: manifest, from: ' android:banner="@drawable/tv_banner"', to: '' },
      /banner/,
    ],
    ['a banner of the wrong size', { file: 'banner', from: '', to: '' }, /320x180/],
    [
      'a required touch screen',
      { file: manifest, from: 'touchscreen" android:required="false"', to: 'touchscreen"' },
      /touchscreen/,
    ],
    [
      'leanback required',
      {
        file: manifest,
        from: 'leanback" android:required="false"',
        to: 'leanback" android:required="true"',
      },
      /leanback/,
    ],
    [
      'unverified film links',
      { file: manifest, from: ' android:autoVerify="true"', to: '' },
      /autoVerify/,
    ],
    [
      'film links on another host',
      { file: manifest, from: 'app.cinoria.example', to: 'cinoria.example' },
      /autoVerify/,
    ],
    [
      'no app scheme',
      { file: manifest, from: 'android:scheme="cinoria"', to: 'android:scheme="other"' },
      /scheme="cinoria"/,
    ],
    [
      'a light splash',
      { file: 'res/values/colors.xml', from: '#080808', to: '#ffffff' },
      /splashscreen_background/,
    ],
    [
      'no splash theme',
      { file: manifest, from: ' android:theme="@style/Theme.App.SplashScreen"', to: '' },
      /SplashScreen/,
    ],
    [
      'a light interface',
      { file: 'res/values/strings.xml', from: '>dark<', to: '>light<' },
      /user_interface_style/,
    ],
  ])('names the one missing entry: %s', async (_case, change, entry) => {
    const project = await readGeneratedAndroid(await generatedProject(work, change));
    const missing = missingEntries(project, EXPECTED);
    expect(missing).toHaveLength(1);
    expect(missing[0]).toMatch(entry);
  });
});
