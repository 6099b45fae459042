import { useCallback, useEffect, useRef, useState } from 'react';

/** How long "Start over" is offered after a film resumed. */
export const START_OVER_SHOWN_MS = 8000;

export interface ResumeStartInputs {
  /** Seconds to start from; 0 starts at the beginning. */
  startAt: number;
  seek: (seconds: number) => void;
  /** The viewer went back to the film's start. */
  onStartOver?: () => void;
}

/**
 * Starts a resumed film where it was left, once its length is known, and offers for a while
 * to go back to its start.
 */
export function useResumeStart({ startAt, seek, onStartOver }: ResumeStartInputs) {
  const [offered, setOffered] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (!offered) return undefined;
    const timer = setTimeout(() => setOffered(false), START_OVER_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [offered]);

  const onLoaded = useCallback(() => {
    if (started.current || startAt <= 0) return;
    started.current = true;
    seek(startAt);
    setOffered(true);
  }, [seek, startAt]);

  const startOver = useCallback(() => {
    setOffered(false);
    onStartOver?.();
    seek(0);
  }, [seek, onStartOver]);

  return { startOverOffered: offered, onLoaded, startOver };
}
