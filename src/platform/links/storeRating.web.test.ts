/*
 * Checks that openStore picks the store page by the browser's user agent and opens it in a new
 * tab. Each case sets the user agent before the call, which is when it is read.
 */
import { applicationID, apppleID } from '../../config/settings';
import { openStore } from './storeRating.web';

describe('openStore in a browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'Google Play’s page elsewhere',
      'Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0',
      `https://play.google.com/store/apps/details?id=${applicationID}`,
    ],
    [
      'the App Store’s page on an Apple device',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) Safari/604.1',
      `https://apps.apple.com/app/id${apppleID}`,
    ],
  ])('opens %s in a new tab that cannot reach back', async (_case, userAgent, page) => {
    jest.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    // With noopener a browser's window.open returns null too, so the mock answers as the real call
    // would.
    const opened = jest.spyOn(window, 'open').mockReturnValue(null);
    await openStore();
    expect(opened.mock.calls).toEqual([[page, '_blank', 'noopener,noreferrer']]);
  });
});
