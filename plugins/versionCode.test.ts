/*
 * Runs readVersionCode over a table of environments and compares code and problems together. A
 * refused value comes back as code 1 with a message, so the code alone cannot show a refusal.
 */
import { readVersionCode } from './versionCode';

describe('the Android versionCode', () => {
  it.each<[string, string | undefined, boolean, number, string[]]>([
    ['a release with its own code', '10203', true, 10203, []],
    ['a development build without one', undefined, false, 1, []],
    ['a release without one', undefined, true, 1, ['ANDROID_VERSION_CODE is missing']],
    ['the highest code the store takes', '2100000000', true, 2100000000, []],
    [
      'a code above it',
      '2100000001',
      true,
      1,
      ['ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000: 2100000001'],
    ],
    [
      'zero',
      '0',
      false,
      1,
      ['ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000: 0'],
    ],
    [
      'a version name in its place',
      '1.0.3',
      true,
      1,
      ['ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000: 1.0.3'],
    ],
  ])('%s', (_case, given, production, versionCode, problems) => {
    // An undefined value still sets the key, and readVersionCode takes it as missing: code 1, with
    // a problem only in production.
    expect(readVersionCode({ ANDROID_VERSION_CODE: given }, production)).toEqual({
      versionCode,
      problems,
    });
  });
});
