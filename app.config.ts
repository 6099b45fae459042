import type { ExpoConfig } from 'expo/config';

import { require as requireTs } from 'tsx/cjs/api';

// The config loader reads only this file as TypeScript; the shared modules need tsx.
const { readDeployment } = requireTs(
  './src/config/deployment.ts',
  __filename,
) as typeof import('./src/config/deployment');
const { defaultServiceOrigin } = requireTs(
  './src/config/defaultServiceRoot.ts',
  __filename,
) as typeof import('./src/config/defaultServiceRoot');
const { NOTIFICATION_CHANNEL } = requireTs(
  './src/platform/push/push.types.ts',
  __filename,
) as typeof import('./src/platform/push/push.types');
const { colors } = requireTs(
  './src/foundation/colors.ts',
  __filename,
) as typeof import('./src/foundation/colors');
const {
  ANDROID_SDK,
  APPLICATION_ID,
  BLOCKED_PERMISSIONS,
  CAST_FRAMEWORK_VERSION,
  checkGoogleServices,
  checkUploadKey,
  readVersionCode,
  withAndroidTV,
  withReleaseGuard,
  withReleaseSigning,
} = requireTs('./plugins/index.ts', __filename) as typeof import('./plugins');

// Throws, in one message, for a production build that lacks a deployment value, the upload key,
// the Firebase project or its versionCode, or has an unsafe value.
const production = process.env.APP_ENV === 'production';
const uploadKey = checkUploadKey(process.env, production, __dirname);
const googleServices = checkGoogleServices(process.env, production, __dirname, APPLICATION_ID);
const versionCode = readVersionCode(process.env, production);
const deployment = readDeployment(process.env, [
  ...uploadKey.problems,
  ...googleServices.problems,
  ...versionCode.problems,
]);

// A development build's film links open the reference service's addresses.
const filmHost = new URL(deployment.filmLinkRoot || defaultServiceOrigin);

const config: ExpoConfig = {
  name: 'Cinoria Premium',
  slug: 'cinoria-premium',
  version: '1.0.0',
  orientation: 'default',
  scheme: 'cinoria',
  userInterfaceStyle: 'dark',
  // The logo's mark on the app's background (drawn by scripts/android/drawAndroidArt.ts).
  icon: './assets/android/icon.png',
  // The window behind the first view, so no light frame shows between splash and app.
  backgroundColor: colors.backgounrdBlack,
  android: {
    package: APPLICATION_ID,
    versionCode: versionCode.versionCode,
    // Firebase Cloud Messaging, which brings push messages (development builds may go without).
    ...(googleServices.file ? { googleServicesFile: googleServices.file } : {}),
    adaptiveIcon: {
      foregroundImage: './assets/android/adaptiveIcon.png',
      monochromeImage: './assets/android/monochromeIcon.png',
      backgroundColor: colors.backgounrdBlack,
    },
    blockedPermissions: [...BLOCKED_PERMISSIONS],
    intentFilters: [
      // Shared film addresses ("<filmLinkRoot>/videos/<category>/<film>") open the app once
      // Android has verified that the host names it (App Links).
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          {
            scheme: filmHost.protocol.slice(0, -1),
            host: filmHost.hostname,
            ...(filmHost.port ? { port: filmHost.port } : {}),
            pathPrefix: '/videos/',
          },
        ],
      },
    ],
  },
  ios: { bundleIdentifier: APPLICATION_ID },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Cinoria Premium',
    favicon: './src/assets/images/general/logoapp.png',
  },
  plugins: [
    'expo-system-ui',
    ['expo-build-properties', { android: ANDROID_SDK }],
    // The status bar's notification icon: Android draws it as a silhouette in one colour. Push
    // messages land in the app's own channel, which the app creates at start.
    [
      'expo-notifications',
      {
        icon: './assets/android/notificationIcon.png',
        color: colors.colorMain,
        defaultChannel: NOTIFICATION_CHANNEL.id,
      },
    ],
    // The secure store's values are encrypted with a key that never leaves the device, so a
    // backup of them could not be read after a restore: Android's backups leave them out.
    ['expo-secure-store', { configureAndroidBackup: true }],
    // The cast button's receivers, and the cast framework at one version.
    [
      'react-native-google-cast',
      {
        receiverAppId: deployment.castReceiverId,
        androidPlayServicesCastFrameworkVersion: CAST_FRAMEWORK_VERSION,
      },
    ],
    // The player's media session: the now-playing card, a headset's keys and the system's
    // media keys act on the film, also while the app is in the background.
    ['react-native-video', { enableNotificationControls: true }],
    // The intro's splash, painted by Android before any script runs. Android 12 and later
    // show the logo inside a 192 dp circle, which a 140 dp wide logo fits.
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/general/logoapp.png',
        imageWidth: 140,
        resizeMode: 'contain',
        backgroundColor: colors.backgounrdBlack,
      },
    ],
  ],
};

// Without an upload key (development only) the release is signed with the debug key. A
// production prebuild is built by the release command alone.
const signed = uploadKey.given ? withReleaseSigning(config) : config;
const guarded = production ? withReleaseGuard(signed) : signed;

export default withAndroidTV(guarded, { banner: './assets/android/tvBanner.png' });
