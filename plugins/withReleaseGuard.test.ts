/*
 * Passes Gradle text through withGuardText twice; the second pass finds the guard's mark and
 * changes nothing.
 */
import { RELEASE_GUARD, withGuardText } from './withReleaseGuard';

describe('the release guard of a production prebuild', () => {
  it('is added to the end of app/build.gradle once, however often prebuild runs', () => {
    const guarded = withGuardText('apply plugin: "com.android.application"\n');
    // The trailing newline is trimmed, then one is put back.
    expect(guarded).toBe(`apply plugin: "com.android.application"\n${RELEASE_GUARD}`);
    expect(withGuardText(guarded)).toBe(guarded);
  });
});
