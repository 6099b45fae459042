/*
 * Opens an accepted address, trimmed, through React Native's Linking, and turns a rejected opening
 * into false.
 */
import { Linking } from 'react-native';

import { isOpenableUrl, type UrlOpener } from './openUrl.types';

const urlOpener: UrlOpener = {
  async openUrl(url) {
    if (!isOpenableUrl(url)) return false;
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch {
      return false;
    }
  },
};

export const { openUrl } = urlOpener;
