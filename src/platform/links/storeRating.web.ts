import { storePages, type StoreRating } from './storeRating.types';

const APPLE_DEVICE = /iPhone|iPad|iPod/;

// A browser has no store app: the store's web page opens in a new tab that cannot reach
// back into the app, the App Store's on an Apple device and Google Play's elsewhere.
const storeRating: StoreRating = {
  async openStore() {
    const page = APPLE_DEVICE.test(navigator.userAgent)
      ? storePages.appStoreWeb
      : storePages.playWeb;
    window.open(page, '_blank', 'noopener,noreferrer');
  },
};

export const { openStore } = storeRating;
