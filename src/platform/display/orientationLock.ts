import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './orientationLock.types';

const LOCKS = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
} as const;

// A lock that the system refuses (no activity while the app is in the background) leaves the
// orientation as it was.
const orientationLock: OrientationLock = {
  lockOrientation(orientation) {
    ScreenOrientation.lockAsync(LOCKS[orientation]).catch(() => undefined);
  },
};

export const { lockOrientation } = orientationLock;
