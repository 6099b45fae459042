/*
 * Raises and hides the two overlays through state, which redraws, but sends levels straight to the
 * overlay's handle through refs, which does not. Each setLevel also stores its level, and the ref
 * callback replays it once the overlay mounts, so gestures may call show and setLevel in either
 * order.
 */
import { useCallback, useRef, useState } from 'react';

import type { LevelOverlayControl } from '../gestures';
import type { BrightnessHandle, VolumeHandle } from '../overlays';

/**
 * The volume and brightness overlays that the gestures raise. A level set before its overlay
 * is drawn waits for the overlay's handle.
 */
export function useLevelOverlays() {
  const [showVolume, setShowVolume] = useState(false);
  const [showBrightness, setShowBrightness] = useState(false);
  const volumeView = useRef<VolumeHandle | null>(null);
  const brightnessView = useRef<BrightnessHandle | null>(null);
  // Null means no level was set yet; 0 is a real level and is replayed. Hiding does not clear the
  // levels.
  const pendingLevels = useRef({
    volume: null as number | null,
    brightness: null as number | null,
  });

  const volumeOverlay: LevelOverlayControl = {
    show: () => setShowVolume(true),
    hide: () => setShowVolume(false),
    setLevel(level) {
      pendingLevels.current.volume = level;
      volumeView.current?.setsoundWidth(level);
    },
  };
  const brightnessOverlay: LevelOverlayControl = {
    show: () => setShowBrightness(true),
    hide: () => setShowBrightness(false),
    setLevel(level) {
      pendingLevels.current.brightness = level;
      brightnessView.current?.setBrightnessWidthFun(level);
    },
  };

  // Kept stable by useCallback: React would call a changed ref callback with null and then the
  // handle again on redraws, replaying the level each time.
  const volumeRef = useCallback((handle: VolumeHandle | null) => {
    volumeView.current = handle;
    if (handle && pendingLevels.current.volume !== null) {
      handle.setsoundWidth(pendingLevels.current.volume);
    }
  }, []);
  const brightnessRef = useCallback((handle: BrightnessHandle | null) => {
    brightnessView.current = handle;
    if (handle && pendingLevels.current.brightness !== null) {
      handle.setBrightnessWidthFun(pendingLevels.current.brightness);
    }
  }, []);

  return { showVolume, showBrightness, volumeOverlay, brightnessOverlay, volumeRef, brightnessRef };
}
