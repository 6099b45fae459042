import type { DisplayServices } from './displayServices.types';

// A browser has no system navigation bar, so hide and show do nothing. The window's
// brightness becomes a brightness filter on the app's root element, which dims or lightens
// the app alone, as the Android window brightness does.

function clamped(level: number): number {
  return Number.isFinite(level) ? Math.min(1, Math.max(0, level)) : 1;
}

const displayServices: DisplayServices = {
  HideBottomNa: {
    hide: () => undefined,
    show: () => undefined,
  },
  AppBrightness: {
    setAppBrightness(level) {
      const root = document.getElementById('root');
      if (root) root.style.filter = `brightness(${clamped(level)})`;
    },
  },
};

export const { HideBottomNa, AppBrightness } = displayServices;
