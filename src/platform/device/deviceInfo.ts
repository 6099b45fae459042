/*
 * Reads version and build number once at load, with an empty string for null.
 */
import * as Application from 'expo-application';

import type { DeviceInfo } from './deviceInfo.types';

export const deviceInfo: DeviceInfo = {
  version: Application.nativeApplicationVersion ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  deviceId: async () => Application.getAndroidId(),
};
