import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { lazyStyles } from '../../foundation/lazyStyles';
import type { CastButtonProps, CastPlayback } from './castPlayback.types';
import { watchMediaElement } from '../video/mediaElement.web';

// The browser casts the player's own <video> through the Remote Playback API: the receiver
// follows the element's source, play, pause and seeks by itself, so there is no separate
// client to load or seek, and no session events for the player.

interface RemotePlayback {
  watchAvailability(callback: (available: boolean) => void): Promise<number>;
  cancelWatchAvailability(id?: number): Promise<void>;
  prompt(): Promise<void>;
}

function remoteOf(video: HTMLVideoElement | null): RemotePlayback | null {
  return (video as (HTMLVideoElement & { remote?: RemotePlayback }) | null)?.remote ?? null;
}

/** Where the browser offers a receiver for the video, the browser's own chooser; else nothing. */
function CastButton({ tintColor, size, onFocus, onBlur }: CastButtonProps) {
  const [remote, setRemote] = useState<RemotePlayback | null>(null);
  useEffect(() => {
    let watched: { remote: RemotePlayback; id: Promise<number> } | null = null;
    const stopWatching = () => {
      if (watched) {
        const { remote: previous, id } = watched;
        id.then((value) => previous.cancelWatchAvailability(value)).catch(() => undefined);
      }
      watched = null;
    };
    const unwatch = watchMediaElement((video) => {
      stopWatching();
      setRemote(null);
      const candidate = remoteOf(video);
      if (!candidate) return;
      // Rejected where the browser cannot watch for receivers: no button then.
      const id = candidate.watchAvailability((available) =>
        setRemote(available ? candidate : null),
      );
      id.catch(() => setRemote(null));
      watched = { remote: candidate, id };
    });
    return () => {
      unwatch();
      stopWatching();
    };
  }, []);
  if (!remote) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cast"
      onFocus={onFocus}
      onBlur={onBlur}
      onPress={() => remote.prompt().catch(() => undefined)}
      style={[styles.button, { width: size, height: size, borderColor: tintColor }]}
    />
  );
}

const castPlayback: CastPlayback = {
  currentCastClient: () => Promise.resolve(null),
  subscribeCastSession: () => () => undefined,
  CastButton,
};

export const { currentCastClient, subscribeCastSession } = castPlayback;
export { CastButton };

const styles = lazyStyles(() => ({
  button: { borderWidth: 2, borderRadius: 3 },
}));
