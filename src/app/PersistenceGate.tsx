import { useEffect, useState, type ReactNode } from 'react';

import { restorePersistedState, store } from '../store';

/** Shows nothing until the persisted state is back, so every screen reads restored state. */
export function PersistenceGate({ children }: { children: ReactNode }) {
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let live = true;
    void restorePersistedState(store).then(() => {
      if (live) setRestored(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return restored ? children : null;
}
