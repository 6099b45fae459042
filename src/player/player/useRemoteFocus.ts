import { useMemo, useRef, useState } from 'react';

import type { ControlFocus } from '../overlays';
import type { BarControl } from './remoteArrow';

/**
 * A control that the player hands the remote's focus to: one over the video, subtitles, or
 * the video itself (when "Start over" goes from under the focus).
 */
export type FocusTo = BarControl | 'subtitles' | 'video';

/**
 * Where the remote's focus lies in the player and where it is sent next. The focus in the bars
 * (or the subtitle list open) keeps them shown.
 */
export function useRemoteFocus() {
  const [focusInBars, setFocusInBars] = useState(false);
  const [focusTo, setFocusTo] = useState<FocusTo | null>(null);
  const [startOverFocused, setStartOverFocused] = useState(false);
  // Whether the video has the remote's focus: its arrows then go into the bars. A ref, not
  // state: a drawing as a drag starts on the video would end the drag.
  const surfaceFocused = useRef(false);

  const barFocus = useMemo<ControlFocus>(
    () => ({
      onFocus: () => {
        setFocusInBars(true);
        setFocusTo(null);
      },
      onBlur: () => setFocusInBars(false),
    }),
    [],
  );
  const surfaceFocus = useMemo(
    () => ({
      onFocus: () => {
        surfaceFocused.current = true;
        setFocusTo((to) => (to === 'video' ? null : to));
      },
      onBlur: () => {
        surfaceFocused.current = false;
      },
    }),
    [],
  );

  const startOverFocus = (focused: boolean) => {
    setStartOverFocused(focused);
    if (focused) setFocusTo(null);
  };
  // Hidden bars hold no focus, whether or not their controls said goodbye.
  const barsShownChange = (shown: boolean) => {
    if (!shown) setFocusInBars(false);
  };
  // "Start over" pressed, or its offer over, while it had the focus: the video takes it.
  const offerChange = (offered: boolean) => {
    if (!offered && startOverFocused) {
      setStartOverFocused(false);
      setFocusTo('video');
    }
  };

  return {
    focusInBars,
    focusTo,
    focusBar: setFocusTo,
    barFocus,
    surfaceFocused,
    surfaceFocus,
    startOverFocus,
    barsShownChange,
    offerChange,
  };
}
