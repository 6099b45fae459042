export type {
  DisplayServices,
  NavigationBarService,
  WindowBrightnessService,
} from './displayServices.types';
export { AppBrightness, HideBottomNa } from './displayServices';
export type { OrientationLock, ScreenOrientation } from './orientationLock.types';
export { lockOrientation } from './orientationLock';
export type { SystemBrightness } from './systemBrightness.types';
export { getSystemBrightness } from './systemBrightness';
export type { OrientationEvents } from './orientationEvents.types';
export { subscribeOrientation } from './orientationEvents';
