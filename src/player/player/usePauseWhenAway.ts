import { useEffect, useRef } from 'react';

import { subscribeAppHidden } from '../../platform';

export interface AwayInputs {
  /** False while the player's screen is not the one in front (another tab, say). */
  inFront: boolean;
  /** A cast receiver plays the film: it goes on while the app is in the background. */
  playsInBackground: boolean;
  /** Pauses as the viewer's own pause does, so nothing but "Play" starts the film again. */
  pause: () => void;
}

/** Pauses the film when its screen leaves the front or the app leaves the screen. */
export function usePauseWhenAway({ inFront, playsInBackground, pause }: AwayInputs): void {
  const latest = useRef({ playsInBackground, pause });
  useEffect(() => {
    latest.current = { playsInBackground, pause };
  });
  useEffect(() => {
    if (!inFront) latest.current.pause();
  }, [inFront]);
  useEffect(
    () =>
      subscribeAppHidden(() => {
        if (!latest.current.playsInBackground) latest.current.pause();
      }),
    [],
  );
}
