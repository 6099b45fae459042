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
const { withAndroidTV } = requireTs(
  './plugins/withAndroidTV.ts',
  __filename,
) as typeof import('./plugins/withAndroidTV');

// Throws for a production build that lacks a deployment value or has an unsafe one.
const deployment = readDeployment(process.env);

const filmHost = new URL(deployment.filmLinkRoot);

const config: ExpoConfig = {
  name: 'Cinoria Premium',
  slug: 'cinoria-premium',
  version: '1.0.0',
  orientation: 'default',
  scheme: 'cinoria',
  userInterfaceStyle: 'dark',
  // The window behind the first view, so no light frame shows between splash and app.
  backgroundColor: colors.backgounrdBlack,
  android: {
    package: 'com.velmora',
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
  ios: { bundleIdentifier: 'com.velmora' },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Cinoria Premium',
    favicon: './src/assets/images/general/logoapp.png',
  },
  plugins: [
    'expo-system-ui',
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

export default withAndroidTV(config, { banner: './assets/android/tvBanner.png' });
