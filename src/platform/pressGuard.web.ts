import type { PressGuard } from './pressGuard.types';

// react-native-web presses on the DOM's own activation: a click (mouse, touch, or a screen
// reader) arrives as React's synthetic event around a MouseEvent, Enter or Space on a focused
// control as the document's KeyboardEvent. Both carry a DOM event; a press built by hand
// does not.
export const isRegisteredPress: PressGuard = (event) =>
  event instanceof Event ||
  (event as { nativeEvent?: unknown } | null)?.nativeEvent instanceof Event;
