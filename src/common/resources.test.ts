/*
 * Checks picture lookup by name and the offline notice's exact texts, both against the shared R
 * object.
 */
import { pictureNamed } from './images';
import { R } from './resources';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('resources', () => {
  it('gives a picture only for a name the set holds', () => {
    expect(pictureNamed('buttonWatch')).toBe(R.images.buttonWatch);
    expect(R.images.logoMain).toBe(R.images.logoapp);
    expect(pictureNamed('missing')).toBeUndefined();
    // Plain objects inherit "toString", so an unguarded index lookup would give back a function
    // here instead of undefined.
    expect(pictureNamed('toString')).toBeUndefined();
  });

  it('holds the fixed texts of the offline notice', () => {
    expect(R.strings.local.NoInternetComponent).toEqual({
      no_internet_connection: 'No Internet Connection',
      pls_check_your_internet_connection: 'Please check your internet connection',
    });
  });
});
