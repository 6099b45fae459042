import { useCallback } from 'react';

import { useAppStore, whenStored } from '../../store';

/** Settles once what the app's store holds is on the device: a sign-in waits for it. */
export function useStored(): () => Promise<void> {
  const store = useAppStore();
  return useCallback(() => whenStored(store), [store]);
}
