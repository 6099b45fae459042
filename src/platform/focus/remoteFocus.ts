import type { RemoteFocus } from './remoteFocus.types';

// react-native-tvos moves the focus with the system's own focus engine, which reads the
// D-pad itself: there is nothing to start, and the keys cannot be reassigned from here.
const remoteFocus: RemoteFocus = {
  startRemoteFocus: () => undefined,
  setRemoteKeys: () => undefined,
  usePreferredFocus: (_ref, preferred) => ({ hasTVPreferredFocus: preferred }),
  // Android's focus search never takes a view that holds the focused one for a neighbour.
  useUnderlyingControl: () => undefined,
  // hasTVPreferredFocus on a TextInput does nothing (react-native-tvos wires it on views): the
  // view around the field takes the first focus and puts it into the field.
  usePreferredFieldFocus: (field, preferred) => ({
    holder: preferred
      ? { focusable: true, hasTVPreferredFocus: true, onFocus: () => field.current?.focus() }
      : {},
    field: {},
  }),
};

export const {
  startRemoteFocus,
  setRemoteKeys,
  usePreferredFocus,
  usePreferredFieldFocus,
  useUnderlyingControl,
} = remoteFocus;
