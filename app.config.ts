import type { ExpoConfig } from 'expo/config';

import { require as requireTs } from 'tsx/cjs/api';

// The config loader reads only this file as TypeScript; the shared modules need tsx.
const { readDeployment } = requireTs(
  './src/config/deployment.ts',
  __filename,
) as typeof import('./src/config/deployment');
const { colors } = requireTs(
  './src/foundation/colors.ts',
  __filename,
) as typeof import('./src/foundation/colors');
const {
  BLOCKED_PERMISSIONS,
  checkGoogleServices,
  checkUploadKey,
  withAndroidTV,
  withReleaseSigning,
} = requireTs('./plugins/index.ts', __filename) as typeof import('./plugins');

// The app's identifier in both stores, as applicationID of the build settings.
const APPLICATION_ID = 'com.velmora';

// Throws, in one message, for a production build that lacks a deployment value, the upload key
// or the Firebase project, or has an unsafe value.
const production = process.env.APP_ENV === 'production';
const uploadKey = checkUploadKey(process.env, production, __dirname);
const googleServices = checkGoogleServices(process.env, production, __dirname, APPLICATION_ID);
const deployment = readDeployment(process.env, [...uploadKey.problems, ...googleServices.problems]);

const filmHost = new URL(deployment.filmLinkRoot);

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
    // The status bar's notification icon: Android draws it as a silhouette in one colour.
    [
      'expo-notifications',
      { icon: './assets/android/notificationIcon.png', color: colors.colorMain },
    ],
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

// Without an upload key (development only) the release is signed with the debug key.
const signed = uploadKey.given ? withReleaseSigning(config) : config;

export default withAndroidTV(signed, { banner: './assets/android/tvBanner.png' });
