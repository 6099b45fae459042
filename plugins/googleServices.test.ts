/*
 * Runs checkGoogleServices against real files in a temporary folder that serves as the project
 * root. The setup writes a Firebase file for the expected package, one for another package and one
 * with cut-off JSON, and the table names them by relative path. The cases only read this shared
 * folder, so their order does not matter.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { checkGoogleServices } from './googleServices';

/**
 * The check reads only the path from client down to package_name; project_info has no effect on
 * the result.
 */
const firebaseFile = (packageName: string) =>
  JSON.stringify({
    project_info: { project_id: 'cinoria' },
    client: [{ client_info: { android_client_info: { package_name: packageName } } }],
  });

describe("the app's Firebase project", () => {
  let project: string;
  beforeAll(async () => {
    project = await mkdtemp(path.join(os.tmpdir(), 'google-services-'));
    await writeFile(path.join(project, 'app.json'), firebaseFile('com.velmora'));
    await writeFile(path.join(project, 'other.json'), firebaseFile('com.other'));
    await writeFile(path.join(project, 'broken.json'), '{"client": [');
  });
  afterAll(() => rm(project, { recursive: true, force: true }));

  it.each<[string, string | undefined, boolean, string | null, string[]]>([
    ['a release with the file', 'app.json', true, 'app.json', []],
    ['a development build without push messages', undefined, false, null, []],
    ['a release without it', undefined, true, null, ['ANDROID_GOOGLE_SERVICES_FILE is missing']],
    [
      'a file that is not there',
      'missing.json',
      false,
      null,
      ['ANDROID_GOOGLE_SERVICES_FILE names no file: missing.json'],
    ],
    [
      'a file that is no JSON',
      'broken.json',
      true,
      null,
      ['ANDROID_GOOGLE_SERVICES_FILE names no JSON file: broken.json'],
    ],
    [
      "another app's project",
      'other.json',
      true,
      null,
      ['ANDROID_GOOGLE_SERVICES_FILE names a Firebase file without the app com.velmora'],
    ],
  ])('%s', (_case, given, production, file, problems) => {
    // A null file stays null through `&&`; otherwise the result must be the path resolved against
    // the project folder, not the name as given.
    expect(
      checkGoogleServices(
        { ANDROID_GOOGLE_SERVICES_FILE: given },
        production,
        project,
        'com.velmora',
      ),
    ).toEqual({ file: file && path.join(project, file), problems });
  });
});
