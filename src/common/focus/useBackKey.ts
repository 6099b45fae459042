import { useEffect, useRef } from 'react';

import { addBackKeyHandler, type BackKeyHandler } from '../../platform';

/**
 * Subscribes the holding view to the back key while it exists. The handler returns true
 * when it handled the key; the latest handler given is the one that runs.
 */
export function useBackKey(handler: BackKeyHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = addBackKeyHandler(() => latest.current());
    return () => subscription.remove();
  }, []);
}
