import { useCallback, useRef, useState } from 'react';

/** The stream's load and length, whether it is buffering, and whether it failed. */
export function useStreamState(hasStream: boolean) {
  const [onload, setOnload] = useState(false);
  const [duration, setDuration] = useState(0);
  const [showLoading, setShowLoadingState] = useState(hasStream);
  const [streamFailed, setStreamFailed] = useState(false);
  // Every progress report ends the buffering: only a change draws the player.
  const showLoadingNow = useRef(showLoading);

  const setShowLoading = useCallback((shown: boolean) => {
    if (showLoadingNow.current === shown) return;
    showLoadingNow.current = shown;
    setShowLoadingState(shown);
  }, []);
  const loaded = useCallback((length: number) => {
    setDuration(length);
    setOnload(true);
  }, []);
  const failed = useCallback(() => {
    setShowLoading(false);
    setStreamFailed(true);
  }, [setShowLoading]);

  return { onload, duration, showLoading, streamFailed, setShowLoading, loaded, failed };
}

export type StreamState = ReturnType<typeof useStreamState>;
