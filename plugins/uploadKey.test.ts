/*
 * Tests checkUploadKey on a temporary project folder, then passes its problems to readDeployment
 * to see the joined refusal. The setup writes the keystore and fills `given` with all four
 * variables, from which most cases derive their environment. Plain text will do as the keystore,
 * since the check asks only whether the path is a file.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { readDeployment } from '../src/config/deployment';
import { checkUploadKey } from './uploadKey';

const SECRETS = { store: 'store-secret-81', key: 'key-secret-27', alias: 'alias-secret-64' };

describe('the upload key', () => {
  let project: string;
  let given: Record<string, string>;
  beforeAll(async () => {
    project = await mkdtemp(path.join(os.tmpdir(), 'upload-key-'));
    await writeFile(path.join(project, 'upload.keystore'), 'keystore');
    given = {
      ANDROID_UPLOAD_STORE_FILE: 'upload.keystore',
      ANDROID_UPLOAD_STORE_PASSWORD: SECRETS.store,
      ANDROID_UPLOAD_KEY_ALIAS: SECRETS.alias,
      ANDROID_UPLOAD_KEY_PASSWORD: SECRETS.key,
    };
  });
  afterAll(() => rm(project, { recursive: true, force: true }));

  // Builds a new object, so `given` stays whole for the other cases.
  const without = (...names: string[]) =>
    Object.fromEntries(Object.entries(given).filter(([name]) => !names.includes(name)));

  // Environments are functions because the table is built before beforeAll fills `given`; read
  // directly, it would still be undefined.
  it.each<[string, () => Record<string, string>, boolean, boolean, string[]]>([
    ['a release with the whole key', () => given, true, true, []],
    ['a development build with the whole key', () => given, false, true, []],
    ['a development build without a key: the debug key', () => ({}), false, false, []],
    [
      'a release without a key',
      () => ({}),
      true,
      false,
      [
        'ANDROID_UPLOAD_STORE_FILE is missing',
        'ANDROID_UPLOAD_STORE_PASSWORD is missing',
        'ANDROID_UPLOAD_KEY_ALIAS is missing',
        'ANDROID_UPLOAD_KEY_PASSWORD is missing',
      ],
    ],
    [
      'a development build with part of a key',
      () => without('ANDROID_UPLOAD_KEY_PASSWORD'),
      false,
      false,
      ['ANDROID_UPLOAD_KEY_PASSWORD is missing'],
    ],
    [
      'a keystore that is not there',
      () => ({ ...given, ANDROID_UPLOAD_STORE_FILE: 'missing.keystore' }),
      true,
      false,
      ['ANDROID_UPLOAD_STORE_FILE names no keystore file'],
    ],
    [
      'a folder for a keystore',
      () => ({ ...given, ANDROID_UPLOAD_STORE_FILE: '.' }),
      true,
      false,
      ['ANDROID_UPLOAD_STORE_FILE names no keystore file'],
    ],
  ])('%s', (_case, env, production, signed, problems) => {
    expect(checkUploadKey(env(), production, project)).toEqual({ given: signed, problems });
  });

  it("joins a release's refusal in one message that shows no part of the key", () => {
    const env = { APP_ENV: 'production', ...without('ANDROID_UPLOAD_STORE_FILE') };
    const refusal = () => readDeployment(env, checkUploadKey(env, true, project).problems);
    // Without the m flag, `$` matches only at the very end, so the key's problem must be the last
    // line; the repeated groups allow other missing values before it.
    expect(refusal).toThrow(
      /needs its deployment values:\n(  - .*\n)*  - EXPO_PUBLIC_SERVICE_ROOT is missing\n(  - .*\n)*  - ANDROID_UPLOAD_STORE_FILE is missing$/,
    );
    // `not.toThrow` with a string would also pass if nothing were thrown; the match above has
    // already shown that the call throws.
    for (const secret of Object.values(SECRETS)) expect(refusal).not.toThrow(secret);
  });
});
