// Signs Android release builds with the upload key in place of the template's debug key.
// Gradle reads the key from the environment when it signs (plugins/uploadKey.ts), so the
// generated project holds variable names only; a release built without them fails in
// Gradle's own signing check instead of falling back to the debug key.

import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

import { UPLOAD_KEY_VARIABLES } from './uploadKey';

const env = (name: string) => `System.getenv('${name}')`;

// A relative keystore path is taken from the app's folder, as prebuild checked it.
const RELEASE_SIGNING = `        release {
            def uploadStore = ${env(UPLOAD_KEY_VARIABLES.storeFile)}
            storeFile(uploadStore ? rootProject.file('..').toPath().resolve(uploadStore).toFile() : null)
            storePassword ${env(UPLOAD_KEY_VARIABLES.storePassword)}
            keyAlias ${env(UPLOAD_KEY_VARIABLES.keyAlias)}
            keyPassword ${env(UPLOAD_KEY_VARIABLES.keyPassword)}
        }
`;

const SIGNING_CONFIGS = /^(\s*signingConfigs\s*\{\n)/m;
const RELEASE_BUILD_SIGNING =
  /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;

export function withUploadKeySigning(buildGradle: string): string {
  if (buildGradle.includes(env(UPLOAD_KEY_VARIABLES.storeFile))) return buildGradle;
  if (!SIGNING_CONFIGS.test(buildGradle) || !RELEASE_BUILD_SIGNING.test(buildGradle)) {
    throw new Error(
      'withReleaseSigning: app/build.gradle has no signingConfigs block or no debug-signed release build type',
    );
  }
  return buildGradle
    .replace(SIGNING_CONFIGS, `$1${RELEASE_SIGNING}`)
    .replace(RELEASE_BUILD_SIGNING, '$1signingConfig signingConfigs.release');
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: app/build.gradle is not Groovy');
    }
    modConfig.modResults.contents = withUploadKeySigning(modConfig.modResults.contents);
    return modConfig;
  });
