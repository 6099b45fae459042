/*
 * Pins the offline notice's exact wording and keys, so changing either requires updating this
 * expectation.
 */
import { strings } from './strings';

describe('strings', () => {
  it('holds the fixed texts of the offline notice', () => {
    expect(strings.local.NoInternetComponent).toEqual({
      no_internet_connection: 'No Internet Connection',
      pls_check_your_internet_connection: 'Please check your internet connection',
    });
  });
});
