export { isRegisteredPress } from './pressGuard';
export type {
  FieldHolderProps,
  FocusTarget,
  PreferredFocusProps,
  RemoteDirection,
  RemoteKeyMap,
} from './remoteFocus.types';
export {
  setRemoteKeys,
  startRemoteFocus,
  usePreferredFieldFocus,
  usePreferredFocus,
  useUnderlyingControl,
} from './remoteFocus';
export type { FocusAreaProps } from './focusArea.types';
export { FocusArea } from './focusArea';
