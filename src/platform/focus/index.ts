export { isRegisteredPress } from './pressGuard';
export type {
  FieldHolderProps,
  FocusTarget,
  OwnArrowProps,
  PreferredFocusProps,
  RemoteDirection,
} from './remoteFocus.types';
export {
  loadRemoteFocus,
  startRemoteFocus,
  useFocusKey,
  useInnerControl,
  usePreferredFieldFocus,
  useOwnArrowKeys,
  usePreferredFocus,
  useUnderlyingControl,
} from './remoteFocus';
export type { FocusHolder } from './focusHolder.types';
export { giveFocus, hasFocus, subscribeFocus } from './focusHolder';
export type { FocusAreaProps } from './focusArea.types';
export { FocusArea } from './focusArea';
