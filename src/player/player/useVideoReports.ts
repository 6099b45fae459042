import { useCallback } from 'react';

import { log } from '../../common';
import type { VideoProgress, VideoViewProps } from '../../platform';
import type { PlayerControls } from './usePlayerControls';
import type { StreamState } from './useStreamState';

export interface VideoReportInputs {
  stream: StreamState;
  controls: PlayerControls;
  /** The time line's take of each progress report. */
  follow: (progress: VideoProgress) => void;
  /** The resume's take of the load. */
  onLoaded: () => void;
  /** Where the film is now, kept for a receiver that takes over from the player. */
  positionRef: { current: number };
  /** The film's length as of the last drawing. */
  latest: { readonly current: { readonly duration: number } };
  onPosition?: (position: number, duration: number) => void;
}

type VideoReports = Pick<
  VideoViewProps,
  'onLoad' | 'onProgress' | 'onBuffer' | 'onEnd' | 'onError' | 'onSeek' | 'onPlayRefused'
>;

/** What the player does with the video view's reports of the stream. */
export function useVideoReports({
  stream,
  controls,
  follow,
  onLoaded,
  positionRef,
  latest,
  onPosition,
}: VideoReportInputs): VideoReports {
  const { loaded, failed, setShowLoading } = stream;

  const onLoad = useCallback(
    (length: number) => {
      loaded(length);
      controls.hideAtLoad();
      onLoaded();
    },
    [controls, loaded, onLoaded],
  );

  const animatedDot = useCallback(
    (progress: VideoProgress) => {
      follow(progress);
      setShowLoading(false);
      positionRef.current = progress.currentTime;
      onPosition?.(progress.currentTime, latest.current.duration);
    },
    [follow, setShowLoading, positionRef, onPosition, latest],
  );

  const videoError = useCallback(
    (message: string) => {
      log('videoError:', message);
      controls.stopPlayback();
      failed();
    },
    [controls, failed],
  );

  const onPlayRefused = useCallback(() => {
    setShowLoading(false);
    controls.setAdminPaused(true);
    controls.stopPlayback();
    controls.holdBars();
  }, [controls, setShowLoading]);

  return {
    onLoad,
    onProgress: animatedDot,
    onBuffer: setShowLoading,
    onEnd: controls.reVideo,
    onError: videoError,
    onSeek: controls.seekDone,
    onPlayRefused,
  };
}
