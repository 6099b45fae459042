import { Linking } from 'react-native';

import { storePages, type StoreRating } from './storeRating.types';

// The Play store app takes the market link; a device without it gets the store's web page.
const storeRating: StoreRating = {
  async openStore() {
    try {
      await Linking.openURL(storePages.playApp);
    } catch {
      await Linking.openURL(storePages.playWeb).catch(() => undefined);
    }
  },
};

export const { openStore } = storeRating;
