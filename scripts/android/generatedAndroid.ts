// Reads the parts of a generated Android project (`expo prebuild`) that the Android check
// judges: the manifest, the resources, the launcher artwork and the app's Gradle file.

import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ResourceXML = AndroidConfig.Resources.ResourceXML;
export type Size = { width: number; height: number } | null;

/** Android's screen densities and their scale against mdpi. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
export type Density = keyof typeof DENSITIES;
export const densities = Object.keys(DENSITIES) as Density[];

/** The sizes of one density's launcher icons; null where a file is missing. */
export interface LauncherIcons {
  legacy: Size;
  round: Size;
  foreground: Size;
  monochrome: Size;
}

export const ADAPTIVE_ICONS = ['ic_launcher', 'ic_launcher_round'] as const;
/** Each adaptive icon's layers and their drawables; null where the file is missing. */
export type AdaptiveIcons = Record<(typeof ADAPTIVE_ICONS)[number], Record<string, string> | null>;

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
  /** build.gradle of the whole project; empty when there is none. */
  projectBuildGradle: string;
  /** gradle.properties; empty when there is none. */
  gradleProperties: string;
  /** The main activity's Kotlin source; empty when there is none. */
  mainActivity: string;
  /** The Firebase project's app/google-services.json is there. */
  hasGoogleServices: boolean;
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

const readOptional = async (file: string) => (existsSync(file) ? readFile(file, 'utf8') : '');

// The activity lives in the folders of the app's package, which the check need not know.
async function readMainActivity(main: string): Promise<string> {
  const sources = path.join(main, 'java');
  if (!existsSync(sources)) return '';
  const entries = await readdir(sources, { recursive: true });
  const file = entries.find((entry) => path.basename(entry) === 'MainActivity.kt');
  return file ? readFile(path.join(sources, file), 'utf8') : '';
}

export async function readGeneratedAndroid(androidDir: string): Promise<GeneratedAndroid> {
  const main = path.join(androidDir, 'app', 'src', 'main');
  const res = path.join(main, 'res');
  const values = (name: string) =>
    AndroidConfig.Resources.readResourcesXMLAsync({ path: path.join(res, 'values', name) });
  const [
    manifest,
    styles,
    colors,
    strings,
    bannerSize,
    icons,
    adaptiveIcons,
    buildGradle,
    projectBuildGradle,
    gradleProperties,
    mainActivity,
  ] = await Promise.all([
    AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml')),
    values('styles.xml'),
    values('colors.xml'),
    values('strings.xml'),
    imageSize(path.join(res, 'drawable-xhdpi', 'tv_banner.png')),
    readLauncherIcons(res),
    readAdaptiveIcons(res),
    readFile(path.join(androidDir, 'app', 'build.gradle'), 'utf8'),
    readOptional(path.join(androidDir, 'build.gradle')),
    readOptional(path.join(androidDir, 'gradle.properties')),
    readMainActivity(main),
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
    projectBuildGradle,
    gradleProperties,
    mainActivity,
    hasGoogleServices: existsSync(path.join(androidDir, 'app', 'google-services.json')),
  };
}
