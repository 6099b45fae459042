// The entries of a generated Android project that make it one app for phones and TV sets,
// open film links, paint the intro's splash before any script runs, give the launchers the
// app's own icon at every screen density, and sign a release with the upload key.

import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { UPLOAD_KEY_VARIABLES } from '../../plugins/uploadKey';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ResourceXML = AndroidConfig.Resources.ResourceXML;
type Named = { $: { 'android:name': string } };
type Size = { width: number; height: number } | null;

/** Android's screen densities and their scale against mdpi. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
type Density = keyof typeof DENSITIES;
const densities = Object.keys(DENSITIES) as Density[];

// Launcher icons are 48 dp squares, adaptive icon layers 108 dp.
const LEGACY_DP = 48;
const LAYER_DP = 108;

/** The sizes of one density's launcher icons; null where a file is missing. */
export interface LauncherIcons {
  legacy: Size;
  round: Size;
  foreground: Size;
  monochrome: Size;
}

const ADAPTIVE_ICONS = ['ic_launcher', 'ic_launcher_round'] as const;
/** Each adaptive icon's layers and their drawables; null where the file is missing. */
type AdaptiveIcons = Record<(typeof ADAPTIVE_ICONS)[number], Record<string, string> | null>;

export interface GeneratedAndroid {
  manifest: AndroidManifest;
  styles: ResourceXML;
  colors: ResourceXML;
  strings: ResourceXML;
  /** Width and height of res/drawable-xhdpi/tv_banner.png; null when there is none. */
  bannerSize: Size;
  hasSplashLogo: boolean;
  icons: Record<Density, LauncherIcons>;
  adaptiveIcons: AdaptiveIcons;
  /** app/build.gradle */
  buildGradle: string;
}

export interface ExpectedAndroid {
  filmHost: string;
  scheme: string;
  splashColor: string;
  iconBackground: string;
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

const isSquare = (size: Size, side: number) => size?.width === side && size.height === side;

function densityIcons(density: Density): AndroidEntry {
  const legacy = LEGACY_DP * DENSITIES[density];
  const layer = LAYER_DP * DENSITIES[density];
  return {
    entry: `mipmap-${density}: ic_launcher and ic_launcher_round ${legacy}x${legacy}, ic_launcher_foreground and ic_launcher_monochrome ${layer}x${layer}`,
    present: ({ icons }) =>
      isSquare(icons[density].legacy, legacy) &&
      isSquare(icons[density].round, legacy) &&
      isSquare(icons[density].foreground, layer) &&
      isSquare(icons[density].monochrome, layer),
  };
}

const ADAPTIVE_LAYERS = {
  background: '@color/iconBackground',
  foreground: '@mipmap/ic_launcher_foreground',
  monochrome: '@mipmap/ic_launcher_monochrome',
};

/** The launcher icon entries: the manifest's, the adaptive icons and each density's files. */
export function iconEntries(iconBackground: string): AndroidEntry[] {
  return [
    {
      entry:
        '<application android:icon="@mipmap/ic_launcher" android:roundIcon="@mipmap/ic_launcher_round">',
      present: (project) => {
        const application = AndroidConfig.Manifest.getMainApplication(project.manifest)?.$;
        return (
          application?.['android:icon'] === '@mipmap/ic_launcher' &&
          application['android:roundIcon'] === '@mipmap/ic_launcher_round'
        );
      },
    },
    {
      entry: `mipmap-anydpi-v26/ic_launcher.xml and ic_launcher_round.xml: <adaptive-icon> of ${Object.values(ADAPTIVE_LAYERS).join(', ')}`,
      present: ({ adaptiveIcons }) =>
        ADAPTIVE_ICONS.every((icon) =>
          Object.entries(ADAPTIVE_LAYERS).every(
            ([layer, drawable]) => adaptiveIcons[icon]?.[layer] === drawable,
          ),
        ),
    },
    {
      entry: `<color name="iconBackground">${iconBackground}</color>`,
      present: (project) =>
        resourceValue(project.colors, 'color', 'iconBackground')?.toLowerCase() ===
        iconBackground.toLowerCase(),
    },
    ...densities.map(densityIcons),
  ];
}

const UPLOAD_KEY = Object.values(UPLOAD_KEY_VARIABLES);

// The body of the first `name { ... }` block, braces counted.
function gradleBlock(text: string, name: string): string | null {
  const start = text.search(new RegExp(`\\b${name}\\s*\\{`));
  if (start < 0) return null;
  const open = text.indexOf('{', start);
  let depth = 0;
  for (let at = open; at < text.length; at += 1) {
    if (text[at] === '{') depth += 1;
    if (text[at] === '}' && --depth === 0) return text.slice(open + 1, at);
  }
  return null;
}

function releaseOf(buildGradle: string, group: string): string {
  const body = gradleBlock(buildGradle, group) ?? '';
  return gradleBlock(body, 'release') ?? '';
}

const signingEntry: AndroidEntry = {
  entry: `app/build.gradle: signingConfigs.release from ${UPLOAD_KEY.join(', ')} of Gradle's environment, and buildTypes.release signed with it`,
  present: ({ buildGradle }) => {
    const signing = releaseOf(buildGradle, 'signingConfigs');
    return (
      UPLOAD_KEY.every((name) => signing.includes(`System.getenv('${name}')`)) &&
      /\bsigningConfig\s+signingConfigs\.release\b/.test(releaseOf(buildGradle, 'buildTypes'))
    );
  },
};

export function androidEntries({
  filmHost,
  scheme,
  splashColor,
  iconBackground,
}: ExpectedAndroid): AndroidEntry[] {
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
    ...iconEntries(iconBackground),
    signingEntry,
  ];
}

// A PNG's width and height are the two 32-bit numbers after its signature and header name.
// A WebP's stand in the header of its first chunk, which has one of three forms.
async function imageSize(file: string): Promise<Size> {
  if (!existsSync(file)) return null;
  const header = (await readFile(file)).subarray(0, 30);
  if (header.toString('latin1', 12, 16) === 'IHDR') {
    return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
  }
  if (header.toString('latin1', 0, 4) !== 'RIFF' || header.toString('latin1', 8, 12) !== 'WEBP') {
    return null;
  }
  switch (header.toString('latin1', 12, 16)) {
    case 'VP8X':
      return { width: header.readUIntLE(24, 3) + 1, height: header.readUIntLE(27, 3) + 1 };
    case 'VP8L': {
      const bits = header.readUInt32LE(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    case 'VP8 ':
      return { width: header.readUInt16LE(26) & 0x3fff, height: header.readUInt16LE(28) & 0x3fff };
    default:
      return null;
  }
}

// Prebuild names its launcher icons .webp whatever it encodes them as.
async function iconSize(folder: string, name: string): Promise<Size> {
  return (
    (await imageSize(path.join(folder, `${name}.webp`))) ??
    imageSize(path.join(folder, `${name}.png`))
  );
}

async function readLauncherIcons(res: string): Promise<Record<Density, LauncherIcons>> {
  const read = async (density: Density): Promise<[Density, LauncherIcons]> => {
    const folder = path.join(res, `mipmap-${density}`);
    const [legacy, round, foreground, monochrome] = await Promise.all([
      iconSize(folder, 'ic_launcher'),
      iconSize(folder, 'ic_launcher_round'),
      iconSize(folder, 'ic_launcher_foreground'),
      iconSize(folder, 'ic_launcher_monochrome'),
    ]);
    return [density, { legacy, round, foreground, monochrome }];
  };
  return Object.fromEntries(await Promise.all(densities.map(read))) as Record<
    Density,
    LauncherIcons
  >;
}

// The layers of an <adaptive-icon>, beside its own attributes under "$".
type AdaptiveIconXML = {
  'adaptive-icon'?: Record<string, unknown>;
};
type Layer = { $: Record<string, string> }[];

async function readAdaptiveIcons(res: string): Promise<AdaptiveIcons> {
  const read = async (icon: keyof AdaptiveIcons) => {
    const file = path.join(res, 'mipmap-anydpi-v26', `${icon}.xml`);
    if (!existsSync(file)) return [icon, null] as const;
    const xml = (await XML.readXMLAsync({ path: file })) as AdaptiveIconXML;
    const layers = Object.entries(xml['adaptive-icon'] ?? {}).flatMap(([layer, items]) =>
      Array.isArray(items)
        ? (items as Layer).map((item) => [layer, item.$['android:drawable']] as const)
        : [],
    );
    return [icon, Object.fromEntries(layers)] as const;
  };
  return Object.fromEntries(await Promise.all(ADAPTIVE_ICONS.map(read))) as AdaptiveIcons;
}

export async function readGeneratedAndroid(androidDir: string): Promise<GeneratedAndroid> {
  const main = path.join(androidDir, 'app', 'src', 'main');
  const res = path.join(main, 'res');
  const values = (name: string) =>
    AndroidConfig.Resources.readResourcesXMLAsync({ path: path.join(res, 'values', name) });
  const [manifest, styles, colors, strings, bannerSize, icons, adaptiveIcons, buildGradle] =
    await Promise.all([
      AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml')),
      values('styles.xml'),
      values('colors.xml'),
      values('strings.xml'),
      imageSize(path.join(res, 'drawable-xhdpi', 'tv_banner.png')),
      readLauncherIcons(res),
      readAdaptiveIcons(res),
      readFile(path.join(androidDir, 'app', 'build.gradle'), 'utf8'),
    ]);
  const hasSplashLogo = densities.every((density) =>
    existsSync(path.join(res, `drawable-${density}`, 'splashscreen_logo.png')),
  );
  return {
    manifest,
    styles,
    colors,
    strings,
    bannerSize,
    hasSplashLogo,
    icons,
    adaptiveIcons,
    buildGradle,
  };
}

export function missingEntries(project: GeneratedAndroid, expected: ExpectedAndroid): string[] {
  return androidEntries(expected)
    .filter(({ present }) => !present(project))
    .map(({ entry }) => entry);
}
