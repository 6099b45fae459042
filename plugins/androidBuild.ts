// The Android build's identity, pinned levels and library versions, which the app config hands
// to the config plugins and `npm run check:android` finds again in the generated project.

/** The app's identifier in both stores, as applicationID of the build settings. */
export const APPLICATION_ID = 'com.velmora';

/** The SDK levels: those of React Native 0.86's template, pinned so an upgrade is a choice. */
export const ANDROID_SDK = {
  compileSdkVersion: 36,
  targetSdkVersion: 36,
  minSdkVersion: 24,
  buildToolsVersion: '36.0.0',
} as const;

/**
 * Google Cast's Android framework: the cast library asks Gradle for any version ("+")
 * unless it is given one, so each build could take another.
 */
export const CAST_FRAMEWORK_VERSION = '21.5.0';
