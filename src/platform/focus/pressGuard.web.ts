import type { PressGuard } from './pressGuard.types';

// react-native-web presses on the DOM's own activation. The controls are native buttons, so a
// click, a touch, a screen reader's activation and Enter or Space on the focused control all
// arrive as React's synthetic event around the browser's click; other role="button" elements
// press on Enter with the document's KeyboardEvent. A press built by hand carries neither.
export const isRegisteredPress: PressGuard = (event) =>
  event instanceof Event ||
  (event as { nativeEvent?: unknown } | null)?.nativeEvent instanceof Event;
