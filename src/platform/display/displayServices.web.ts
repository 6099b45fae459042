import { type DisplayServices, windowBrightnessLevel } from './displayServices.types';

// A browser has no system navigation bar, so hide and show do nothing. The window's
// brightness becomes a brightness filter on the app's root element, which dims or lightens
// the app alone, as the Android window brightness does.

const displayServices: DisplayServices = {
  HideBottomNa: {
    hide: () => undefined,
    show: () => undefined,
  },
  AppBrightness: {
    setAppBrightness(level) {
      const held = windowBrightnessLevel(level);
      const root = document.getElementById('root');
      if (root && held !== null) root.style.filter = `brightness(${held})`;
    },
  },
};

export const { HideBottomNa, AppBrightness } = displayServices;
