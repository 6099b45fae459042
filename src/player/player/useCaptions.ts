import { useMemo, useState } from 'react';

import type { SelectedTextTrack } from '../../platform';

/**
 * The subtitles chosen for the film, their list under the subtitle control, and whether the
 * chosen track failed to load.
 */
export function useCaptions(trackCount: number) {
  const [showCaptionSelect, setShowCaptionSelect] = useState(false);
  const [captionIndex, setCaptionIndex] = useState(0);
  const [failedTrack, setFailedTrack] = useState<number | null>(null);

  const selectedTextTrack = useMemo<SelectedTextTrack>(
    () =>
      captionIndex === -1 || trackCount === 0
        ? { type: 'disabled' }
        : { type: 'index', value: captionIndex },
    [captionIndex, trackCount],
  );

  return {
    showCaptionSelect,
    captionIndex,
    selectedTextTrack,
    chosenTrackFailed: failedTrack !== null && failedTrack === captionIndex,
    toggleList: () => setShowCaptionSelect((open) => !open),
    /** −1 for "Off", else a track's position; the list closes. */
    choose: (index: number) => {
      setCaptionIndex(index);
      setShowCaptionSelect(false);
    },
    onTrackError: () => setFailedTrack(captionIndex),
  };
}

export type Captions = ReturnType<typeof useCaptions>;
