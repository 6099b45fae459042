import type { ExpoConfig } from 'expo/config';

import { require as requireTs } from 'tsx/cjs/api';

// The config loader reads only this file as TypeScript; the shared module needs tsx.
const { readDeployment } = requireTs(
  './src/app/deployment.ts',
  __filename,
) as typeof import('./src/app/deployment');

// Throws for a production build whose addresses are not secure, so the build fails.
readDeployment(process.env);

const config: ExpoConfig = {
  name: 'Cinoria Premium',
  slug: 'cinoria-premium',
  version: '1.0.0',
  orientation: 'default',
  scheme: 'cinoria',
  userInterfaceStyle: 'dark',
  android: { package: 'com.velmora' },
  ios: { bundleIdentifier: 'com.velmora' },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Cinoria Premium',
    favicon: './src/assets/images/general/logoapp.png',
  },
};

export default config;
