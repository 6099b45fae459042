/*
 * Runs withUploadKeySigning on a cut-down build.gradle held as text, with no Gradle involved. One
 * test checks the rewritten text and feeds it through the function again; the other takes away the
 * line the rewrite needs and expects an error.
 */
import { UPLOAD_KEY_VARIABLES } from './uploadKey';
import { withUploadKeySigning } from './withReleaseSigning';

// The signing part of the template's app/build.gradle.
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`;

/**
 * Members of signingConfigs and buildTypes are both indented by eight spaces. [^}] keeps a match
 * inside one block, so the debug signing config, which has no signingConfig line, is passed over.
 */
const signingOf = (gradle: string, buildType: string) =>
  gradle.match(new RegExp(`\\n {8}${buildType} \\{[^}]*?signingConfig (\\S+)`))?.[1];

describe('withUploadKeySigning', () => {
  it('signs the release with a key read from the environment, the debug build as before', () => {
    const signed = withUploadKeySigning(TEMPLATE);
    expect(signingOf(signed, 'release')).toBe('signingConfigs.release');
    expect(signingOf(signed, 'debug')).toBe('signingConfigs.debug');
    const releaseSigning = signed.split('signingConfigs {')[1]!.split('debug {')[0]!;
    for (const name of Object.values(UPLOAD_KEY_VARIABLES)) {
      expect(releaseSigning).toContain(`System.getenv('${name}')`);
    }
    expect(withUploadKeySigning(signed)).toBe(signed);
  });

  it('refuses a build file it cannot change, rather than leave the debug key', () => {
    // The debug build type keeps its signingConfig line; standing before release, it must not
    // count as the release's.
    const changed = TEMPLATE.replace(
      'signingConfig signingConfigs.debug\n            minify',
      'minify',
    );
    expect(() => withUploadKeySigning(changed)).toThrow(/no debug-signed release build type/);
  });
});
