import * as Brightness from 'expo-brightness';

import type { SystemBrightness } from './systemBrightness.types';

// Reading the system setting needs no permission; only writing it would.
const systemBrightness: SystemBrightness = {
  getSystemBrightness: () => Brightness.getSystemBrightnessAsync(),
};

export const { getSystemBrightness } = systemBrightness;
