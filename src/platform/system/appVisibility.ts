import { AppState } from 'react-native';

/** The app leaving the screen: another app in front, the device locked, a browser tab hidden. */
export interface AppVisibility {
  /** Calls `onHidden` each time the app goes to the background; returns the unsubscribe. */
  subscribeAppHidden(onHidden: () => void): () => void;
}

// React Native's app state serves both: react-native-web reads it from the page's visibility.
const appVisibility: AppVisibility = {
  subscribeAppHidden(onHidden) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') onHidden();
    });
    return () => subscription?.remove();
  },
};

export const { subscribeAppHidden } = appVisibility;
