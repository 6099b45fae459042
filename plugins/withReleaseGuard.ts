// A project prebuilt for a release refuses Gradle's release tasks outside the release's
// environment. Gradle's config and bundle steps read the deployment values from the
// environment again; run in a shell without them, they would build a release that talks to
// the development service. With APP_ENV=production the app config itself refuses missing
// values, so that variable is the one Gradle checks.

import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

const MARK = '// Release guard of a production prebuild';

export const RELEASE_GUARD = `
${MARK}: the release's values come from the environment of \`npm run release:android\`.
if (gradle.startParameter.taskNames.any { it.toLowerCase().contains('release') } &&
        System.getenv('APP_ENV') != 'production') {
    throw new GradleException('This project was prebuilt for a release: build it with npm run release:android, which gives Gradle the release values (APP_ENV=production and the rest)')
}
`;

export function withGuardText(buildGradle: string): string {
  return buildGradle.includes(MARK) ? buildGradle : `${buildGradle.trimEnd()}\n${RELEASE_GUARD}`;
}

export const withReleaseGuard: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') {
      throw new Error('withReleaseGuard: app/build.gradle is not Groovy');
    }
    modConfig.modResults.contents = withGuardText(modConfig.modResults.contents);
    return modConfig;
  });
