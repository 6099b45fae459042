// The entries of a generated Android project that make it one app for phones and TV sets,
// open film links, and paint the intro's splash before any script runs.

import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ResourceXML = AndroidConfig.Resources.ResourceXML;
type Named = { $: { 'android:name': string } };

export interface GeneratedAndroid {
  manifest: AndroidManifest;
  styles: ResourceXML;
  colors: ResourceXML;
  strings: ResourceXML;
  /** Width and height of res/drawable-xhdpi/tv_banner.png; null when there is none. */
  bannerSize: { width: number; height: number } | null;
  hasSplashLogo: boolean;
}

export interface ExpectedAndroid {
  filmHost: string;
  scheme: string;
  splashColor: string;
}

export interface AndroidEntry {
  /** The entry as the generated files hold it. */
  entry: string;
  present(project: GeneratedAndroid): boolean;
}

const MAIN_ACTIVITY = '.MainActivity';
const VIEW = 'android.intent.action.VIEW';
const LINK_CATEGORIES = ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'];

const names = (items: Named[] | undefined): string[] =>
  (items ?? []).map((item) => item.$['android:name']);

function mainActivity(project: GeneratedAndroid) {
  return AndroidConfig.Manifest.getMainApplication(project.manifest)?.activity?.find(
    (activity) => activity.$['android:name'] === MAIN_ACTIVITY,
  );
}

function launcherCategories(project: GeneratedAndroid): string[] {
  const launcher = mainActivity(project)?.['intent-filter']?.find((filter) =>
    names(filter.action).includes('android.intent.action.MAIN'),
  );
  return names(launcher?.category);
}

function hasOptionalFeature(project: GeneratedAndroid, name: string): boolean {
  return (project.manifest.manifest['uses-feature'] ?? []).some(
    (feature) => feature.$['android:name'] === name && feature.$['android:required'] === 'false',
  );
}

function hasLinkFilter(
  project: GeneratedAndroid,
  data: Record<string, string>,
  autoVerify: boolean,
): boolean {
  return (mainActivity(project)?.['intent-filter'] ?? []).some(
    (filter) =>
      names(filter.action).includes(VIEW) &&
      LINK_CATEGORIES.every((category) => names(filter.category).includes(category)) &&
      (!autoVerify || filter.$?.['android:autoVerify'] === 'true') &&
      (filter.data ?? []).some((item) =>
        Object.entries(data).every(([key, value]) => item.$[`android:${key}`] === value),
      ),
  );
}

function resourceValue(
  resources: ResourceXML,
  kind: 'color' | 'string',
  name: string,
): string | undefined {
  return resources.resources[kind]?.find((item) => item.$.name === name)?._;
}

function styleItem(resources: ResourceXML, style: string, item: string): string | undefined {
  return resources.resources.style
    ?.find((entry) => entry.$.name === style)
    ?.item.find((entry) => entry.$.name === item)?._;
}

export function androidEntries({ filmHost, scheme, splashColor }: ExpectedAndroid): AndroidEntry[] {
  return [
    {
      entry: '<category android:name="android.intent.category.LAUNCHER"/> (phone launcher)',
      present: (project) =>
        launcherCategories(project).includes('android.intent.category.LAUNCHER'),
    },
    {
      entry: '<category android:name="android.intent.category.LEANBACK_LAUNCHER"/> (TV launcher)',
      present: (project) =>
        launcherCategories(project).includes('android.intent.category.LEANBACK_LAUNCHER'),
    },
    {
      entry:
        '<application android:banner="@drawable/tv_banner"> with a 320x180 drawable-xhdpi/tv_banner.png',
      present: (project) =>
        AndroidConfig.Manifest.getMainApplication(project.manifest)?.$['android:banner'] ===
          '@drawable/tv_banner' &&
        project.bannerSize?.width === 320 &&
        project.bannerSize.height === 180,
    },
    {
      entry: '<uses-feature android:name="android.software.leanback" android:required="false"/>',
      present: (project) => hasOptionalFeature(project, 'android.software.leanback'),
    },
    {
      entry: '<uses-feature android:name="android.hardware.touchscreen" android:required="false"/>',
      present: (project) => hasOptionalFeature(project, 'android.hardware.touchscreen'),
    },
    {
      entry: `<intent-filter android:autoVerify="true"> VIEW, DEFAULT, BROWSABLE, <data android:scheme="https" android:host="${filmHost}" android:pathPrefix="/videos/"/>`,
      present: (project) =>
        hasLinkFilter(project, { scheme: 'https', host: filmHost, pathPrefix: '/videos/' }, true),
    },
    {
      entry: `<intent-filter> VIEW, DEFAULT, BROWSABLE, <data android:scheme="${scheme}"/>`,
      present: (project) => hasLinkFilter(project, { scheme }, false),
    },
    {
      entry: `<activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen">, its windowSplashScreenBackground <color name="splashscreen_background">${splashColor}</color> and splashscreen_logo.png`,
      present: (project) =>
        mainActivity(project)?.$['android:theme'] === '@style/Theme.App.SplashScreen' &&
        styleItem(project.styles, 'Theme.App.SplashScreen', 'windowSplashScreenBackground') ===
          '@color/splashscreen_background' &&
        resourceValue(project.colors, 'color', 'splashscreen_background')?.toLowerCase() ===
          splashColor.toLowerCase() &&
        project.hasSplashLogo,
    },
    {
      entry: '<string name="expo_system_ui_user_interface_style">dark</string>',
      present: (project) =>
        resourceValue(project.strings, 'string', 'expo_system_ui_user_interface_style') === 'dark',
    },
  ];
}

// A PNG's width and height are the two 32-bit numbers after its signature and header name.
async function pngSize(file: string): Promise<{ width: number; height: number } | null> {
  if (!existsSync(file)) return null;
  const header = (await readFile(file)).subarray(0, 24);
  if (header.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

export async function readGeneratedAndroid(androidDir: string): Promise<GeneratedAndroid> {
  const main = path.join(androidDir, 'app', 'src', 'main');
  const res = path.join(main, 'res');
  const values = (name: string) =>
    AndroidConfig.Resources.readResourcesXMLAsync({ path: path.join(res, 'values', name) });
  const [manifest, styles, colors, strings, bannerSize] = await Promise.all([
    AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml')),
    values('styles.xml'),
    values('colors.xml'),
    values('strings.xml'),
    pngSize(path.join(res, 'drawable-xhdpi', 'tv_banner.png')),
  ]);
  const hasSplashLogo = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].every((density) =>
    existsSync(path.join(res, `drawable-${density}`, 'splashscreen_logo.png')),
  );
  return { manifest, styles, colors, strings, bannerSize, hasSplashLogo };
}

export function missingEntries(project: GeneratedAndroid, expected: ExpectedAndroid): string[] {
  return androidEntries(expected)
    .filter(({ present }) => !present(project))
    .map(({ entry }) => entry);
}
