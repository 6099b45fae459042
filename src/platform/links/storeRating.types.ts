import { applicationID, apppleID } from '../../config/settings';

/** Takes the user to the app's page in the store, where it can be rated. */
export interface StoreRating {
  /** Opens the app's store page; never fails, and nothing waits for the store. */
  openStore(): Promise<void>;
}

const packageQuery = `?id=${encodeURIComponent(applicationID)}`;

/** The app's pages in the two stores, from the Google Play package name and the App Store id. */
export const storePages = {
  playApp: `market://details${packageQuery}`,
  playWeb: `https://play.google.com/store/apps/details${packageQuery}`,
  appStoreWeb: `https://apps.apple.com/app/id${encodeURIComponent(apppleID)}`,
} as const;
