import { useEffect, useRef, useState } from 'react';

import type { Reachability } from '../../platform';

/** How long "Try again" shows its spinner before it asks. */
export const RECHECK_DELAY_MS = 1500;

/**
 * The gate's states: connected (unless it starts offline) until a report says otherwise;
 * then offline, which only "Try again" leaves: it checks for 1500 ms, then asks, and the
 * answer decides. A connection that comes back alone does not lift the notice.
 */
export function useConnectivity(reachability: Reachability, startsOffline = false) {
  const [isConnected, setIsConnected] = useState(!startsOffline);
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Numbers the questions: only the answer to the latest one counts, and a report of no
  // connection outdates the question before it.
  const question = useRef(0);

  useEffect(
    () =>
      reachability.subscribe(function handleConnectivityChange(connected) {
        if (connected) return;
        question.current += 1;
        setIsConnected(false);
      }),
    [reachability],
  );
  useEffect(() => () => clearTimeout(timer.current), []);

  const tryAgain = () => {
    setLoading(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const asked = (question.current += 1);
      setLoading(false);
      void reachability.isConnected().then((connected) => {
        if (asked === question.current) setIsConnected(connected);
      });
    }, RECHECK_DELAY_MS);
  };

  return { isConnected, loading, tryAgain };
}
