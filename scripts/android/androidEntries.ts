// The entries of a generated Android project that make it one app for phones and TV sets,
// open film links, paint the intro's splash before any script runs, give the launchers the
// app's own icon at every screen density, bring push messages through the app's Firebase
// project, and sign a release with the upload key.

import { AndroidConfig } from 'expo/config-plugins';

import { UPLOAD_KEY_VARIABLES } from '../../plugins/uploadKey';
import {
  ADAPTIVE_ICONS,
  DENSITIES,
  type Density,
  densities,
  type GeneratedAndroid,
  type Size,
} from './generatedAndroid';

type ResourceXML = AndroidConfig.Resources.ResourceXML;
/**
 * In the parsed XML an element's attributes stand under $ and its text under _.
 */
type Named = { $: { 'android:name': string } };

// Launcher icons are 48 dp squares, adaptive icon layers 108 dp.
const LEGACY_DP = 48;
/**
 * Multiplied by a density's scale this gives pixels: at xxhdpi, scale 3, a layer is 108 x 3 = 324.
 */
const LAYER_DP = 108;

/**
 * filmHost is a bare host name and scheme has no colon, since both are compared exactly with
 * manifest attributes. The two colours are compared without regard to case.
 */
export interface ExpectedAndroid {
  filmHost: string;
  scheme: string;
  splashColor: string;
  iconBackground: string;
}

export interface AndroidEntry {
  /** The entry as the generated files hold it. */
  entry: string;
  /**
   * missingEntries takes this function off its object before calling it, so an implementation
   * cannot rely on this.
   */
  present(project: GeneratedAndroid): boolean;
}

const MAIN_ACTIVITY = '.MainActivity';
const VIEW = 'android.intent.action.VIEW';
const LINK_CATEGORIES = ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'];

const names = (items: Named[] | undefined): string[] =>
  (items ?? []).map((item) => item.$['android:name']);

/**
 * The name is matched as written, with its leading dot. Without such an activity the result is
 * undefined, which the callers turn into an entry that is not present.
 */
function mainActivity(project: GeneratedAndroid) {
  return AndroidConfig.Manifest.getMainApplication(project.manifest)?.activity?.find(
    (activity) => activity.$['android:name'] === MAIN_ACTIVITY,
  );
}

function launcherCategories(project: GeneratedAndroid): string[] {
  // Reads the first MAIN filter alone, so the phone and the TV category both have to stand in that
  // one.
  const launcher = mainActivity(project)?.['intent-filter']?.find((filter) =>
    names(filter.action).includes('android.intent.action.MAIN'),
  );
  return names(launcher?.category);
}

/**
 * The attribute must be there and say false: Android takes a feature without android:required as
 * required.
 */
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
  // One filter has to meet all the conditions, and one data element in it has to carry all the
  // wanted attributes; parts spread over several filters do not add up. With autoVerify false the
  // attribute is not looked at.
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
  // A missing resource gives undefined, which equals no expected value, so the entry counts as
  // missing.
  return resources.resources[kind]?.find((item) => item.$.name === name)?._;
}

function styleItem(resources: ResourceXML, style: string, item: string): string | undefined {
  return resources.resources.style
    ?.find((entry) => entry.$.name === style)
    ?.item.find((entry) => entry.$.name === item)?._;
}

/**
 * An icon without a size fails on the width comparison, so the height is read only when there is a
 * size.
 */
const isSquare = (size: Size, side: number) => size?.width === side && size.height === side;

/**
 * One entry stands for the density's four files, so one wrong or absent icon reports them all. At
 * hdpi, scale 1.5, it asks for 72 and 162 pixels.
 */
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

/**
 * The keys are the layer names looked up in each adaptive icon, the values the exact drawable each
 * layer must point to.
 */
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
      // Both the normal and the round icon need all three layers; an icon that was not found fails
      // like one with a wrong layer.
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
  // The name must be followed directly by its brace, so a mention such as signingConfigs.release
  // on a signingConfig line is not taken for a block.
  const start = text.search(new RegExp(`\\b${name}\\s*\\{`));
  if (start < 0) return null;
  const open = text.indexOf('{', start);
  let depth = 0;
  for (let at = open; at < text.length; at += 1) {
    if (text[at] === '{') depth += 1;
    // Depth returns to 0 at the brace that closes the block itself, not at those of nested blocks;
    // the text returned leaves out the outer pair.
    if (text[at] === '}' && --depth === 0) return text.slice(open + 1, at);
  }
  // The text ended before the block was closed.
  return null;
}

/**
 * Narrows to the group first, because signingConfigs and buildTypes each have a release block and
 * a direct search would find whichever comes first.
 */
function releaseOf(buildGradle: string, group: string): string {
  const body = gradleBlock(buildGradle, group) ?? '';
  return gradleBlock(body, 'release') ?? '';
}

const signingEntry: AndroidEntry = {
  entry: `app/build.gradle: signingConfigs.release from ${UPLOAD_KEY.join(', ')} of Gradle's environment, and buildTypes.release signed with it`,
  // Both halves are needed: the release config must read all the key's variables from the
  // environment, and the release build type must use that config. A value written out in place of
  // one System.getenv call fails the first half.
  present: ({ buildGradle }) => {
    const signing = releaseOf(buildGradle, 'signingConfigs');
    return (
      UPLOAD_KEY.every((name) => signing.includes(`System.getenv('${name}')`)) &&
      /\bsigningConfig\s+signingConfigs\.release\b/.test(releaseOf(buildGradle, 'buildTypes'))
    );
  },
};

const firebaseEntry: AndroidEntry = {
  entry:
    "app/google-services.json, and app/build.gradle: apply plugin: 'com.google.gms.google-services'",
  // The line must start with apply, so an indented or commented-out one does not count; either
  // kind of quote does.
  present: ({ hasGoogleServices, buildGradle }) =>
    hasGoogleServices &&
    /^apply plugin: ["']com\.google\.gms\.google-services["']/m.test(buildGradle),
};

export function androidEntries({
  filmHost,
  scheme,
  splashColor,
  iconBackground,
}: ExpectedAndroid): AndroidEntry[] {
  // The order here is the order in which missing entries are reported.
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
      // Asks for the scheme alone; a filter that also names a host would pass, and verification is
      // not required.
      present: (project) => hasLinkFilter(project, { scheme }, false),
    },
    {
      entry: `<activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen">, its windowSplashScreenBackground <color name="splashscreen_background">${splashColor}</color> and splashscreen_logo.png`,
      // Follows the splash from the activity's theme to the style's background, then to the
      // colour's value, and last to the logo file. A break at any step reports the whole entry.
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
    firebaseEntry,
    signingEntry,
  ];
}

/**
 * Returns the texts of the entries the project fails, in list order; an empty array means it is
 * complete.
 */
export function missingEntries(project: GeneratedAndroid, expected: ExpectedAndroid): string[] {
  return androidEntries(expected)
    .filter(({ present }) => !present(project))
    .map(({ entry }) => entry);
}
