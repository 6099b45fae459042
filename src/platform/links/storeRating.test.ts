/*
 * Checks which addresses openStore hands to Linking and in what order: the market link first, the
 * web page only after that one is rejected.
 */
import { Linking } from 'react-native';

import { applicationID } from '../../config/settings';
import { openStore } from './storeRating';

describe('openStore on Android', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('opens the Play store app at the app’s page', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openStore();
    // The id is expected unencoded, so this matches only while encodeURIComponent leaves
    // applicationID unchanged.
    expect(opened.mock.calls).toEqual([[`market://details?id=${applicationID}`]]);
  });

  it('opens the store’s web page where no store app takes the link, and never fails', async () => {
    // Both openings fail in turn: the first rejection leads to the web page, the second is
    // swallowed.
    const opened = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('No Activity found to handle Intent'))
      .mockRejectedValueOnce(new Error('no browser either'));
    await expect(openStore()).resolves.toBeUndefined();
    expect(opened.mock.calls).toEqual([
      [`market://details?id=${applicationID}`],
      [`https://play.google.com/store/apps/details?id=${applicationID}`],
    ]);
  });
});
