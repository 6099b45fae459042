import type { RemoteFocus } from './remoteFocus.types';

// react-native-tvos moves the focus with the system's own focus engine, which reads the
// D-pad itself: there is nothing to start, and the keys cannot be reassigned from here.
const remoteFocus: RemoteFocus = {
  startRemoteFocus: () => undefined,
  setRemoteKeys: () => undefined,
  usePreferredFocus: (_ref, preferred) => ({ hasTVPreferredFocus: preferred }),
};

export const { startRemoteFocus, setRemoteKeys, usePreferredFocus } = remoteFocus;
