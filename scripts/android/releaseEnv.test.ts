/*
 * Checks how a release's environment is put together from a shell and an env file, and how missing
 * values are reported. Two temporary folders, one standing for the project and one for a place
 * outside it, each hold a release.env that the cases share and only read. The shell is a fixed
 * object, so the real environment of the machine plays no part in the results.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { releaseEnv, releaseRefusal } from './releaseEnv';

/**
 * PATH and ANDROID_HOME belong to the machine and must survive; the two stale entries are release
 * values, which a named env file must displace.
 */
const SHELL = {
  PATH: '/usr/bin',
  ANDROID_HOME: '/opt/android-sdk',
  EXPO_PUBLIC_SERVICE_ROOT: 'https://stale.example/api/rest',
  ANDROID_UPLOAD_KEY_ALIAS: 'stale-alias',
};

describe("a release's environment", () => {
  let outside: string;
  let project: string;
  beforeAll(() => {
    outside = mkdtempSync(path.join(os.tmpdir(), 'release-values-'));
    project = mkdtempSync(path.join(os.tmpdir(), 'release-project-'));
    writeFileSync(
      path.join(outside, 'release.env'),
      '# the operator\'s release\nEXPO_PUBLIC_SERVICE_ROOT=https://app.cinoria.tv/api/rest\nANDROID_VERSION_CODE="7"\n',
    );
    // This file does exist, so its refusal can only come from where it lies, not from its absence.
    writeFileSync(
      path.join(project, 'release.env'),
      'EXPO_PUBLIC_SERVICE_ROOT=https://a.tv/api/rest\n',
    );
  });
  afterAll(() => {
    rmSync(outside, { recursive: true, force: true });
    rmSync(project, { recursive: true, force: true });
  });

  it("takes the release's values from the env file alone, and the machine's from the shell", () => {
    const { env, problems } = releaseEnv(SHELL, path.join(outside, 'release.env'), project);
    expect(problems).toEqual([]);
    expect(env).toMatchObject({
      PATH: '/usr/bin',
      ANDROID_HOME: '/opt/android-sdk',
      EXPO_PUBLIC_SERVICE_ROOT: 'https://app.cinoria.tv/api/rest',
      ANDROID_VERSION_CODE: '7',
      APP_ENV: 'production',
    });
    // The env file never sets this alias, so its absence shows that the shell's release values are
    // dropped, not merely overwritten by the file's.
    expect(env).not.toHaveProperty('ANDROID_UPLOAD_KEY_ALIAS');
  });

  it('takes them from the shell when no file is named', () => {
    const { env } = releaseEnv(SHELL, null, project);
    expect(env).toMatchObject({ ...SHELL, APP_ENV: 'production' });
  });

  it.each<[string, (dir: string) => string, RegExp]>([
    ['a file inside the project', () => path.join(project, 'release.env'), /inside the project/],
    ['a file that is not there', (dir) => path.join(dir, 'missing.env'), /is not there/],
  ])('refuses %s', (_case, file, refusal) => {
    const { problems } = releaseEnv(SHELL, file(outside), project);
    expect(problems).toEqual([expect.stringMatching(refusal)]);
  });

  it('names every missing value of the release and the SDK in one message', () => {
    // No SDK path is given either, so the SDK's complaint has to join those of the values in the
    // same message.
    const refusal = releaseRefusal({ APP_ENV: 'production' }, project);
    for (const name of [
      'EXPO_PUBLIC_SERVICE_ROOT',
      'EXPO_PUBLIC_COMPANY_TOKEN',
      'ANDROID_UPLOAD_STORE_FILE',
      'ANDROID_GOOGLE_SERVICES_FILE',
      'ANDROID_VERSION_CODE',
    ]) {
      expect(refusal).toContain(`${name} is missing`);
    }
    expect(refusal).toContain('ANDROID_HOME (the Android SDK) is missing');
  });
});
