import { mediaElement } from './mediaElement.web';
import type { MediaVolume } from './mediaVolume.types';

// A page cannot change the device's volume; the player's own <video> element has one.
const mediaVolume: MediaVolume = {
  async getMediaVolume() {
    const video = mediaElement();
    if (!video) throw new Error('no video is playing');
    return video.volume;
  },
  setMediaVolume(level) {
    const video = mediaElement();
    if (video && Number.isFinite(level)) video.volume = Math.min(1, Math.max(0, level));
  },
};

export const { getMediaVolume, setMediaVolume } = mediaVolume;
