import type { SystemBrightness } from './systemBrightness.types';

// A page sees no brightness setting of the device; the page's own level, undimmed, is full.
const systemBrightness: SystemBrightness = {
  getSystemBrightness: () => Promise.resolve(1),
};

export const { getSystemBrightness } = systemBrightness;
