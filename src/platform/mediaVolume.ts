import { VolumeManager } from 'react-native-volume-manager';

import type { MediaVolume } from './mediaVolume.types';

function clamped(level: number): number {
  return Math.min(1, Math.max(0, level));
}

// The device's media ("music") stream, changed without the system's volume panel, which would
// cover the player's own overlay.
const mediaVolume: MediaVolume = {
  getMediaVolume: async () => (await VolumeManager.getVolume()).volume,
  setMediaVolume(level) {
    if (!Number.isFinite(level)) return;
    VolumeManager.setVolume(clamped(level), { type: 'music', showUI: false }).catch(
      () => undefined,
    );
  },
};

export const { getMediaVolume, setMediaVolume } = mediaVolume;
