// Makes the one Android app a television app as well: the TV launcher lists it with its
// banner, and neither the leanback (TV) feature nor a touch screen is required, so the same
// build installs on phones and on TV sets. react-native-tvos tells the two apart at run time.

import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

export interface AndroidTVOptions {
  /** The launcher banner: a 320x180 PNG, relative to the project. */
  banner: string;
}

const MAIN_ACTION = 'android.intent.action.MAIN';
const LEANBACK_LAUNCHER = 'android.intent.category.LEANBACK_LAUNCHER';
const BANNER_NAME = 'tv_banner';
// A television has none of these; each one left required would hide the app on TV sets.
const OPTIONAL_FEATURES = [
  'android.software.leanback',
  'android.hardware.touchscreen',
  'android.hardware.faketouch',
];

function withTelevisionEntries(manifest: AndroidManifest): AndroidManifest {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const launcher = activity['intent-filter']?.find((filter) =>
    filter.action?.some((action) => action.$['android:name'] === MAIN_ACTION),
  );
  if (!launcher) throw new Error('withAndroidTV: the main activity has no launcher entry');
  const categories = launcher.category ?? [];
  if (!categories.some((category) => category.$['android:name'] === LEANBACK_LAUNCHER)) {
    launcher.category = [...categories, { $: { 'android:name': LEANBACK_LAUNCHER } }];
  }

  AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$['android:banner'] =
    `@drawable/${BANNER_NAME}`;

  const others = (manifest.manifest['uses-feature'] ?? []).filter(
    (feature) => !OPTIONAL_FEATURES.includes(feature.$['android:name']),
  );
  manifest.manifest['uses-feature'] = [
    ...others,
    ...OPTIONAL_FEATURES.map((name) => ({
      $: { 'android:name': name, 'android:required': 'false' as const },
    })),
  ];
  return manifest;
}

export const withAndroidTV: ConfigPlugin<AndroidTVOptions> = (config, { banner }) => {
  const withManifest = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withTelevisionEntries(modConfig.modResults);
    return modConfig;
  });
  // The launcher takes its banner from the xhdpi resources and scales it for other screens.
  return withDangerousMod(withManifest, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const drawables = path.join(platformProjectRoot, 'app/src/main/res/drawable-xhdpi');
      await mkdir(drawables, { recursive: true });
      await copyFile(path.resolve(projectRoot, banner), path.join(drawables, `${BANNER_NAME}.png`));
      return modConfig;
    },
  ]);
};
