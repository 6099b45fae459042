import type { MediaVolume } from './mediaVolume.types';

function clamped(level: number): number {
  return Math.min(1, Math.max(0, level));
}

// The volume library throws as soon as it is loaded where its native module is missing (the
// test runner), so it is loaded at the first call instead of with the app.
const volumeManager = async () => (await import('react-native-volume-manager')).VolumeManager;

// The device's media ("music") stream, changed without the system's volume panel, which would
// cover the player's own overlay.
const mediaVolume: MediaVolume = {
  getMediaVolume: async () => (await (await volumeManager()).getVolume()).volume,
  setMediaVolume(level) {
    if (!Number.isFinite(level)) return;
    volumeManager()
      .then((manager) => manager.setVolume(clamped(level), { type: 'music', showUI: false }))
      .catch(() => undefined);
  },
};

export const { getMediaVolume, setMediaVolume } = mediaVolume;
