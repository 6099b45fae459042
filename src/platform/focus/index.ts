export { isRegisteredPress } from './pressGuard';
export type {
  FieldHolderProps,
  FocusTarget,
  PreferredFocusProps,
  RemoteDirection,
} from './remoteFocus.types';
export {
  startRemoteFocus,
  usePreferredFieldFocus,
  usePreferredFocus,
  useUnderlyingControl,
} from './remoteFocus';
export type { FocusAreaProps } from './focusArea.types';
export { FocusArea } from './focusArea';
