import type { OrientationLock } from './orientationLock.types';

// No orientation library is part of the Android build yet (expo-screen-orientation is not
// installed), so the lock does nothing here and the screen follows the manifest's setting.
// Adding that library turns this side into its lockAsync call.
const orientationLock: OrientationLock = {
  lockOrientation: () => undefined,
};

export const { lockOrientation } = orientationLock;
