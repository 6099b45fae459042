/*
 * Checks how an app's Android permissions are worked out from its own manifest and those of its
 * libraries. Each test writes small manifests into a fresh temporary folder, reads them back
 * through the same file readers the real check uses, and merges them. The merged result is then
 * held against the app's list of allowed permissions.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { APP_PERMISSIONS, BLOCKED_PERMISSIONS } from '../../plugins/androidPermissions';
import {
  mergedPermissions,
  readLibraryManifests,
  unexpectedPermissions,
} from './manifestPermissions';

const TOOLS = 'xmlns:tools="http://schemas.android.com/tools"';
const ANDROID = 'xmlns:android="http://schemas.android.com/apk/res/android"';

/**
 * The prefixes must stay `android:` and `tools:`, because the merge looks the attributes up by
 * those literal names.
 */
function manifestXml(permissions: string[], removed: string[] = []): string {
  const lines = [
    ...permissions.map((name) => `<uses-permission android:name="${name}"/>`),
    ...removed.map((name) => `<uses-permission android:name="${name}" tools:node="remove"/>`),
  ];
  return `<manifest ${ANDROID} ${TOOLS}>${lines.join('')}</manifest>`;
}

describe('the merged manifest’s permissions', () => {
  let work: string;
  beforeEach(async () => {
    work = await mkdtemp(path.join(os.tmpdir(), 'manifest-permissions-'));
  });
  afterEach(() => rm(work, { recursive: true, force: true }));

  // Returns the `android` folder, not the manifest's path, since readLibraryManifests appends
  // src/main/AndroidManifest.xml itself. Within a test, a repeated name would overwrite the
  // earlier library's manifest.
  async function library(name: string, xml: string): Promise<string> {
    const dir = path.join(work, name, 'android');
    await mkdir(path.join(dir, 'src', 'main'), { recursive: true });
    await writeFile(path.join(dir, 'src', 'main', 'AndroidManifest.xml'), xml);
    return dir;
  }

  async function merged(app: string, libraries: string[]) {
    const appFile = path.join(work, 'AndroidManifest.xml');
    await writeFile(appFile, app);
    return mergedPermissions(
      await AndroidConfig.Manifest.readAndroidManifestAsync(appFile),
      await readLibraryManifests(libraries),
    );
  }

  it('keeps the libraries’ permissions less those the app removes, and names the strays', async () => {
    const sensors = await library(
      'sensors',
      manifestXml(['android.permission.ACTIVITY_RECOGNITION']),
    );
    const files = await library(
      'files',
      manifestXml(['android.permission.INTERNET', 'android.permission.READ_EXTERNAL_STORAGE']),
    );
    // This folder is never created: a library without a manifest must be skipped, not fail the
    // read.
    const withoutManifest = path.join(work, 'plain', 'android');
    const app = manifestXml(
      ['android.permission.INTERNET', 'android.permission.CAMERA'],
      ['android.permission.ACTIVITY_RECOGNITION'],
    );

    const result = await merged(app, [sensors, files, withoutManifest]);

    // INTERNET is declared by both the app and `files` but is held once. ACTIVITY_RECOGNITION
    // comes from `sensors`, yet the app's removal wins.
    expect(result).toEqual({
      held: [
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.READ_EXTERNAL_STORAGE',
      ],
      removed: ['android.permission.ACTIVITY_RECOGNITION'],
    });
    expect(unexpectedPermissions(result, APP_PERMISSIONS)).toEqual([
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]);
  });

  // Missing one removal would leave that library permission held, and it would show up here unless
  // the app's list allowed it.
  it('passes a manifest that removes every blocked permission a library brings', async () => {
    const brought = await library('all', manifestXml([...BLOCKED_PERMISSIONS]));
    const app = manifestXml(Object.keys(APP_PERMISSIONS), [...BLOCKED_PERMISSIONS]);
    expect(unexpectedPermissions(await merged(app, [brought]), APP_PERMISSIONS)).toEqual([]);
  });
});
