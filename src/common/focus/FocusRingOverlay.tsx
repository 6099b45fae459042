import { StyleSheet, View } from 'react-native';

import { FOCUS_RING_COLOR, FOCUS_RING_WIDTH } from '../../foundation/focusRingLook';
import { isTV } from '../../platform/device/deviceKind';
import { lazyStyleSheet } from '../lazyStyleSheet';

/**
 * The focus ring drawn as the control's last child, over whatever fills it: a picture or a
 * video paints over an outline drawn inside the control's edge, and one drawn outside it is
 * cut off by the scrolling row that holds a card.
 */
export function FocusRingOverlay({ focused }: { focused: boolean | undefined }) {
  if (!isTV || !focused) return null;
  return <View pointerEvents="none" style={styles().ring} />;
}

// Drawn on a television alone.
const styles = lazyStyleSheet(() => ({
  ring: {
    ...StyleSheet.absoluteFill,
    borderWidth: FOCUS_RING_WIDTH,
    borderColor: FOCUS_RING_COLOR,
  },
}));
