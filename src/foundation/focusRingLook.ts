import type { ViewStyle } from 'react-native';

import { colors } from './colors';

export const FOCUS_RING_WIDTH = 3;
export const FOCUS_RING_COLOR = colors.colorMain;

// The highlight of the control that has the remote's focus, drawn over whatever look the
// caller gives: a brand-coloured ring 3 points wide inside the control's edge, so that no
// scrolling row or list clips it, with a white line outside it, so that it reads on the dark
// backgrounds, on the white notice and on pictures of the brand's own colour alike. A leaf
// module, so that the platform layer's own dialogs draw the same ring.
export const focusRingLook: ViewStyle = {
  outlineColor: FOCUS_RING_COLOR,
  outlineStyle: 'solid',
  outlineWidth: FOCUS_RING_WIDTH,
  outlineOffset: -FOCUS_RING_WIDTH,
  boxShadow: `0 0 0 2px ${colors.white}`,
};
