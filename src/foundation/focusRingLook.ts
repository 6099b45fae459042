import type { ViewStyle } from 'react-native';

import { colors } from './colors';

export const FOCUS_RING_WIDTH = 3;
export const FOCUS_RING_COLOR = colors.colorMain;
/** The white band beyond the brand-coloured ring. */
const HALO_WIDTH = 3;
/** How far the ring reaches beyond the control's edge: room a control keeps clear around it. */
export const FOCUS_RING_REACH = FOCUS_RING_WIDTH + HALO_WIDTH;

// The highlight of the control that has the remote's focus, drawn over whatever look the
// caller gives and outside the control's edge, so that it never covers a label: a
// brand-coloured ring 3 points wide with a white band of 3 beyond it, so that it reads on the
// dark backgrounds, on the white notice and on pictures of the brand's own colour alike. The
// focused control is lifted over its neighbours, whose boxes would otherwise paint over the
// ring. A leaf module, so that the platform layer's own dialogs draw the same ring.
export const focusRingLook: ViewStyle = {
  outlineColor: FOCUS_RING_COLOR,
  outlineStyle: 'solid',
  outlineWidth: FOCUS_RING_WIDTH,
  outlineOffset: 0,
  boxShadow: `0 0 0 ${FOCUS_RING_WIDTH + HALO_WIDTH}px ${colors.white}`,
  zIndex: 1,
};

// A control filled with the brand's colour would hide a ring of that colour: it gets a white
// ring 4 points wide and grows a little, so that it stands out plainly from its unfocused
// neighbours.
export const brandFocusRingLook: ViewStyle = {
  outlineColor: colors.white,
  outlineStyle: 'solid',
  outlineWidth: 4,
  outlineOffset: 0,
  transform: [{ scale: 1.03 }],
  zIndex: 1,
};

/** The ring drawn inside a picture's edge, where a ring outside it would be cut by its row. */
export const insideFocusRingLook: ViewStyle = {
  borderWidth: FOCUS_RING_WIDTH,
  borderColor: FOCUS_RING_COLOR,
  boxShadow: `inset 0 0 0 ${FOCUS_RING_WIDTH + 2}px ${colors.white}`,
};
