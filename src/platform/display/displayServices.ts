import * as Brightness from 'expo-brightness';
import * as NavigationBar from 'expo-navigation-bar';

import { type DisplayServices, windowBrightnessLevel } from './displayServices.types';

// Expo's navigation bar and brightness modules. Both act on the current activity and answer
// with a promise that nobody awaits; one that fails (no activity while the app is in the
// background) leaves the display as it was. setVisibilityAsync is taken over setHidden, which
// drops its promise, so that such a failure is not reported as an unhandled rejection.
// setBrightnessAsync sets the window's brightness, never the device's setting.

function forget(call: Promise<void>): void {
  call.catch(() => undefined);
}

const displayServices: DisplayServices = {
  HideBottomNa: {
    hide: () => forget(NavigationBar.setVisibilityAsync('hidden')),
    show: () => forget(NavigationBar.setVisibilityAsync('visible')),
  },
  AppBrightness: {
    setAppBrightness(level) {
      const held = windowBrightnessLevel(level);
      if (held !== null) forget(Brightness.setBrightnessAsync(held));
    },
  },
};

export const { HideBottomNa, AppBrightness } = displayServices;
