/*
 * Builds a small generated Android project in a temporary folder, reads it back with
 * readGeneratedAndroid and checks what missingEntries reports. FILES holds the text files;
 * generatedProject writes them together with the images, and its optional change breaks one thing
 * on the way. The complete project has to report nothing, and each project broken by a row of the
 * table has to report exactly one entry, whose text matches the row's pattern. Icons are written
 * as bare image heads, since their sizes are what is compared.
 */
import { copyFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { missingEntries } from './androidEntries';
import { DENSITIES, readGeneratedAndroid } from './generatedAndroid';

const ASSETS = path.join(__dirname, '..', '..', 'assets', 'android');
/**
 * Serves as the splash logo and, in the wrong-banner case, as an image that is not 320x180.
 */
const LOGO = path.join(__dirname, '..', '..', 'src', 'assets', 'images', 'general', 'logoapp.png');
const EXPECTED = {
  filmHost: 'app.cinoria.example',
  scheme: 'cinoria',
  splashColor: '#080808',
  iconBackground: '#080808',
};

const ADAPTIVE_ICON = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/iconBackground"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>`;

// The head of a PNG as far as the check reads it: signature, then the header chunk's size.
function pngHead(side: number): Buffer {
  // Bytes 0 to 7 hold the signature, 8 to 11 the chunk's length, 12 to 15 its type, 16 to 19 the
  // width and 20 to 23 the height, so 24 bytes end with the height.
  const head = Buffer.alloc(24);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(head);
  // The header chunk's data is 13 bytes long in the PNG format, whose numbers are big-endian; here
  // the data is cut off after the height.
  head.writeUInt32BE(13, 8);
  head.write('IHDR', 12, 'latin1');
  head.writeUInt32BE(side, 16);
  head.writeUInt32BE(side, 20);
  return head;
}

// The head of a WebP in each of its three forms (lossy, lossless, extended), as far as the
// check reads it.
function webpHead(form: 'VP8 ' | 'VP8L' | 'VP8X', side: number): Buffer {
  // 30 bytes reach the end of the longest case, the VP8X height in bytes 27 to 29. Fields not set
  // below, such as the RIFF size, stay zero.
  const head = Buffer.alloc(30);
  head.write('RIFF', 0, 'latin1');
  head.write('WEBP', 8, 'latin1');
  head.write(form, 12, 'latin1');
  if (form === 'VP8 ') {
    // Lossy: width and height are stored as they are, little-endian, after the frame tag and start
    // code in bytes 20 to 25.
    head.writeUInt16LE(side, 26);
    head.writeUInt16LE(side, 28);
  } else if (form === 'VP8L') {
    // Lossless: width - 1 and height - 1 take 14 bits each, packed from the byte after the
    // one-byte signature at 20. Side 48 gives 47 | (47 << 14) = 770095.
    head.writeUInt32LE((side - 1) | ((side - 1) << 14), 21);
  } else {
    // Extended: width - 1 and height - 1 are 24-bit little-endian numbers, so a side of 108 is
    // stored as 107.
    head.writeUIntLE(side - 1, 24, 3);
    head.writeUIntLE(side - 1, 27, 3);
  }
  return head;
}

// The parts of a prebuilt project that the check reads, as prebuild writes them.
const FILES: Record<string, string> = {
  'AndroidManifest.xml': `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-feature android:name="android.software.leanback" android:required="false"/>
  <uses-feature android:name="android.hardware.touchscreen" android:required="false"/>
  <application android:name=".MainApplication" android:icon="@mipmap/ic_launcher" android:roundIcon="@mipmap/ic_launcher_round" android:banner="@drawable/tv_banner">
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
  <color name="iconBackground">#080808</color>
</resources>`,
  'res/mipmap-anydpi-v26/ic_launcher.xml': ADAPTIVE_ICON,
  'res/mipmap-anydpi-v26/ic_launcher_round.xml': ADAPTIVE_ICON,
  // app/build.gradle, as far as signing goes.
  '../../google-services.json': '{"client":[]}',
  '../../build.gradle': `apply plugin: "com.google.gms.google-services"
android {
    signingConfigs {
        release {
            def uploadStore = System.getenv('ANDROID_UPLOAD_STORE_FILE')
            storeFile(uploadStore ? rootProject.file('..').toPath().resolve(uploadStore).toFile() : null)
            storePassword System.getenv('ANDROID_UPLOAD_STORE_PASSWORD')
            keyAlias System.getenv('ANDROID_UPLOAD_KEY_ALIAS')
            keyPassword System.getenv('ANDROID_UPLOAD_KEY_PASSWORD')
        }
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.release
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`,
  'res/values/strings.xml': `<resources>
  <string name="expo_system_ui_user_interface_style" translatable="false">dark</string>
</resources>`,
};

/**
 * Writes FILES, the splash logos, the banner and the launcher icons under work and returns the
 * android folder. A change alters one text file, the banner or one icon; without it the project is
 * complete.
 */
async function generatedProject(
  work: string,
  change?: { file: string; from: string; to: string },
): Promise<string> {
  // Keys of FILES are relative to this folder, so '../../build.gradle' lands in android/app.
  const main = path.join(work, 'android', 'app', 'src', 'main');
  for (const [file, text] of Object.entries(FILES)) {
    await mkdir(path.dirname(path.join(main, file)), { recursive: true });
    // With a string pattern, replace changes the first match only. In colors.xml '#080808'
    // therefore alters the splash colour and leaves iconBackground, which stands after it, as it
    // was.
    const changed = change?.file === file ? text.replace(change.from, change.to) : text;
    // A from text that FILES no longer holds stops the case here with its cause, instead of
    // leaving a complete project that fails later on the count of entries.
    if (change?.file === file && changed === text) throw new Error(`no "${change.from}"`);
    await writeFile(path.join(main, file), changed);
  }
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    // The drawable-xhdpi folder made here is also the one the banner is copied into below.
    await mkdir(path.join(main, 'res', `drawable-${density}`), { recursive: true });
    await copyFile(LOGO, path.join(main, 'res', `drawable-${density}`, 'splashscreen_logo.png'));
  }
  // 'banner' is not a key of FILES: it swaps the image, and the change's from and to are not used.
  const banner = change?.file === 'banner' ? LOGO : path.join(ASSETS, 'tvBanner.png');
  await copyFile(banner, path.join(main, 'res', 'drawable-xhdpi', 'tv_banner.png'));
  // Sides grow with the density's scale: at hdpi, 1.5, the launcher icons are 72 pixels and the
  // layers 162.
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const icons = {
      ic_launcher: 48 * scale,
      ic_launcher_round: 48 * scale,
      ic_launcher_foreground: 108 * scale,
      ic_launcher_monochrome: 108 * scale,
    };
    await mkdir(path.join(main, 'res', `mipmap-${density}`), { recursive: true });
    for (const [icon, side] of Object.entries(icons)) {
      // An icon's change gives its side: from the right one to another, or to none.
      const file = `res/mipmap-${density}/${icon}.webp`;
      const changed = change?.file === file ? change.to : String(side);
      // The case must state the side computed for this density, such as 324 for a 108 dp layer at
      // xxhdpi, so it cannot rest on a wrong idea of the right size.
      if (change?.file === file && change.from !== String(side)) throw new Error(`not ${side}`);
      // An empty side leaves the file out. The names end in .webp while the heads are PNG, so the
      // size has to be found from the content, not the extension.
      if (changed !== '') await writeFile(path.join(main, file), pngHead(Number(changed)));
    }
  }
  return path.join(work, 'android');
}

describe('missingEntries', () => {
  let work: string;
  // Each test gets a folder of its own, so a changed file cannot carry over into the next case.
  beforeEach(async () => {
    work = await mkdtemp(path.join(os.tmpdir(), 'android-entries-'));
  });
  afterEach(() => rm(work, { recursive: true, force: true }));

  // The baseline for the cases below: with nothing missing here, what they report comes from their
  // one change.
  it('finds every entry of a complete project', async () => {
    const project = await readGeneratedAndroid(await generatedProject(work));
    expect(missingEntries(project, EXPECTED)).toEqual([]);
  });

  it('reads the sizes of icons encoded as WebP, in each of its forms', async () => {
    const android = await generatedProject(work);
    const mdpi = path.join(android, 'app', 'src', 'main', 'res', 'mipmap-mdpi');
    // These four writes replace the PNG heads of a complete project at mdpi, where the scale is 1,
    // and cover all three WebP forms.
    await writeFile(path.join(mdpi, 'ic_launcher.webp'), webpHead('VP8 ', 48));
    await writeFile(path.join(mdpi, 'ic_launcher_round.webp'), webpHead('VP8L', 48));
    await writeFile(path.join(mdpi, 'ic_launcher_foreground.webp'), webpHead('VP8X', 108));
    // 100 in place of 108, so the mdpi entry must be reported although the other three icons have
    // their right sides.
    await writeFile(path.join(mdpi, 'ic_launcher_monochrome.webp'), webpHead('VP8L', 100));
    const project = await readGeneratedAndroid(android);
    expect(project.icons.mdpi).toEqual({
      legacy: { width: 48, height: 48 },
      round: { width: 48, height: 48 },
      foreground: { width: 108, height: 108 },
      monochrome: { width: 100, height: 100 },
    });
    expect(missingEntries(project, EXPECTED)).toEqual([expect.stringMatching(/^mipmap-mdpi:/)]);
  });

  const manifest = 'AndroidManifest.xml';
  // Each row gives the case's name, its change and a pattern for the entry to be reported. Some
  // entries cover several parts, such as the four icons of a density or the two adaptive icon
  // files, so breaking one part still yields one entry.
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
    [
      'a release signed with the debug key',
      {
        file: '../../build.gradle',
        from: 'signingConfig signingConfigs.release',
        to: 'signingConfig signingConfigs.debug',
      },
      /buildTypes\.release signed/,
    ],
    [
      'a password written into the build file',
      {
        file: '../../build.gradle',
        from: "System.getenv('ANDROID_UPLOAD_KEY_PASSWORD')",
        to: "'upload-secret'",
      },
      /signingConfigs\.release from/,
    ],
    [
      'no Firebase project',
      {
        file: '../../build.gradle',
        from: 'apply plugin: "com.google.gms.google-services"',
        to: '',
      },
      /google-services/,
    ],
    [
      'no round launcher icon',
      { file: manifest, from: ' android:roundIcon="@mipmap/ic_launcher_round"', to: '' },
      /roundIcon/,
    ],
    [
      'an icon density without its foreground layer',
      { file: 'res/mipmap-xxhdpi/ic_launcher_foreground.webp', from: '324', to: '' },
      /^mipmap-xxhdpi:/,
    ],
    [
      'a density with a legacy icon of the wrong size',
      { file: 'res/mipmap-hdpi/ic_launcher.webp', from: '72', to: '48' },
      /^mipmap-hdpi:.* 72x72/,
    ],
    [
      'no monochrome layer',
      {
        file: 'res/mipmap-anydpi-v26/ic_launcher_round.xml',
        from: '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
        to: '',
      },
      /adaptive-icon/,
    ],
    [
      'a light icon background',
      {
        file: 'res/values/colors.xml',
        from: 'iconBackground">#080808',
        to: 'iconBackground">#ffffff',
      },
      /iconBackground/,
    ],
  ])('names the one missing entry: %s', async (_case, change, entry) => {
    const project = await readGeneratedAndroid(await generatedProject(work, change));
    const missing = missingEntries(project, EXPECTED);
    // The count matters as much as the text: a change that upset a second entry as well would go
    // unseen if missing[0] alone were matched.
    expect(missing).toHaveLength(1);
    expect(missing[0]).toMatch(entry);
  });
});
