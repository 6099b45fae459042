import { requireOptionalNativeModule } from 'expo';

import { type DisplayServices, windowBrightnessLevel } from './displayServices.types';

// The app's own native part (modules/display-services). Its functions run on the main
// thread and answer with a promise that nobody awaits; one that fails (no activity while
// the app is in the background) leaves the display as it was. A build without the module,
// such as the test runner's, has no navigation bar or window to change, so calls do nothing.
// The native side takes a number only and clamps it again, but Kotlin keeps NaN as NaN.

interface NativeNavigationBar {
  hide(): Promise<void>;
  show(): Promise<void>;
}

interface NativeBrightness {
  setAppBrightness(level: number): Promise<void>;
}

const navigationBar = requireOptionalNativeModule<NativeNavigationBar>('HideBottomNa');
const brightness = requireOptionalNativeModule<NativeBrightness>('AppBrightness');

function forget(call: Promise<void> | undefined): void {
  call?.catch(() => undefined);
}

const displayServices: DisplayServices = {
  HideBottomNa: {
    hide: () => forget(navigationBar?.hide()),
    show: () => forget(navigationBar?.show()),
  },
  AppBrightness: {
    setAppBrightness(level) {
      const held = windowBrightnessLevel(level);
      if (held !== null) forget(brightness?.setAppBrightness(held));
    },
  },
};

export const { HideBottomNa, AppBrightness } = displayServices;
