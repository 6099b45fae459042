import type { TextStyle } from 'react-native';

// The profile's buttons on a television, in points of the set's 960 × 540 frame: one shape for
// the actions and the documents, with labels that read from across a room.

export const TV_BUTTON_HEIGHT = 56;
export const TV_BUTTON_RADIUS = 8;
/** Between two buttons. */
export const TV_BUTTON_GAP = 16;
export const TV_LABEL: TextStyle = { fontSize: 24, lineHeight: 30 };
